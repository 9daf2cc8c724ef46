// The like toggle of a post: one JSON request to like or unlike.
import { OWN_ID, request } from '../api';
import { logger } from '../log';
import { readPostLikeReply } from '../models/feed';

const log = logger('post-likes');

export type PostLikeOutcome =
  | { kind: 'done'; like_count?: number }
  | { kind: 'refused' }
  | { kind: 'failed' };

/** Likes (`like` true) or unlikes post `postId` as the signed-in user. */
export async function sendPostLike(postId: string, like: boolean): Promise<PostLikeOutcome> {
  const reply = await request(like ? 'LIKE' : 'UNLIKE', { json: { post_id: postId, user_id: OWN_ID } });
  if (!reply.ok && reply.reason !== 'refused') {
    log.warn('Error toggling like:', reply.message);
    return { kind: 'failed' };
  }
  // Only a `success` of true counts: a "yes" or 1 is no promise that the server made the change.
  const body = readPostLikeReply(reply.reply);
  if (!reply.ok || !body.success) return { kind: 'refused' };
  return { kind: 'done', like_count: body.like_count };
}
