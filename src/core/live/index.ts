export { useLikeUpdates, useLiveEvent } from './hooks';
export {
  LikeUpdateChannel,
  likeUpdates,
  readLikeUpdate,
  type LikeUpdate,
  type LikeUpdateChannelOptions,
} from './likeUpdates';
export { liveConnectionOpen, subscribeLive, type LiveEventName, type LiveEvents } from './socket';
