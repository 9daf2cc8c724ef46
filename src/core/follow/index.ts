export {
  ceaseFollowing,
  fetchFollowers,
  fetchFollowings,
  followingIdsOf,
  readOwnId,
  removeFollower,
  sendFollowChange,
  type FollowListReply,
  type FollowOutcome,
  type OwnListChange,
} from './api';
export { followLabelKey, includesUserId, withUserId, withoutUserId } from './ids';
export {
  FollowVariants,
  useFollowing,
  type AcceptedFollowChange,
  type Following,
  type FollowingOptions,
  type ToggleResult,
} from './useFollowing';
