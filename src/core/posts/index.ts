// What every post screen shares: the like toggle, the comment requests and the tracked counts.
export { fetchComments, sendComment, type CommentList, type CommentSent } from './comments';
export { sendPostLike, type PostLikeOutcome } from './likes';
export { usePostLikes, type PostLikes } from './usePostLikes';
export { onShare } from './share';
