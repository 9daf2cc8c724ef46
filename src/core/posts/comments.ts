// The two comment requests that every post screen shares: a post's list and a new comment.
import { OWN_ID, request } from '../api';
import { logger } from '../log';
import { readPostComment, type PostComment } from '../models/comment';
import { countOf, isRecord, listOf } from '../readers';

const log = logger('comments');

export type CommentList =
  | { ok: true; rows: PostComment[]; comment_count?: number }
  /** `refused`: the server said `success` is not true ("No Comment Available"). */
  | { ok: false; reason: 'refused' | 'network' | 'aborted' };

/** The comments of post `postId`, in the server's order. */
export async function fetchComments(postId: string, signal?: AbortSignal): Promise<CommentList> {
  const reply = await request('SHOW_COMMENT', { form: { post_id: postId }, signal });
  if (!reply.ok) {
    if (reply.reason === 'network') log.warn('erorr', reply.message);
    return { ok: false, reason: reply.reason };
  }
  const body = isRecord(reply.reply) ? reply.reply : {};
  return {
    ok: true,
    rows: listOf(reply.data, readPostComment),
    comment_count: countOf(body.comment_count),
  };
}

export type CommentSent = 'sent' | 'refused' | 'failed' | 'aborted';

/** Sends `comments` (as typed, blanks kept) on post `postId` for the signed-in user. */
export async function sendComment(postId: string, comments: string, signal?: AbortSignal): Promise<CommentSent> {
  const reply = await request('COMMENT', {
    form: { user_id: OWN_ID, post_id: postId, comments },
    signal,
  });
  if (reply.ok) return 'sent';
  if (reply.reason === 'aborted') return 'aborted';
  if (reply.reason === 'refused') {
    log.info('API Failed');
    return 'refused';
  }
  log.warn('erorr-', reply.message);
  return 'failed';
}
