// The like heart and like request that the dating cards and the home's match strip share.
export { LikeHeart, type LikeHeartProps } from './LikeHeart';
export { useLikeUser, type LikeUser } from './useLikeUser';
