// The post page's own requests: the like count and the deletion of an own post.
import { request } from '@/core/api';
import { countOf, isRecord } from '@/core/readers';

export type LikeCountRead = { ok: true; like_count: number | undefined } | { ok: false; reason: string };

/** The like count of post `postId` (`success` true). */
export async function fetchLikeCount(postId: string, signal?: AbortSignal): Promise<LikeCountRead> {
  const reply = await request('SHOW_LIKE', { form: { post_id: postId }, signal });
  if (!reply.ok) return { ok: false, reason: reply.reason };
  return { ok: true, like_count: isRecord(reply.reply) ? countOf(reply.reply.like_count) : undefined };
}

export type PostDeleted = 'deleted' | 'refused' | 'failed';

/** Deletes post `postId` (`status` "true"). */
export async function deletePost(postId: string): Promise<PostDeleted> {
  const reply = await request('DELETE_POST', { form: { id: postId } });
  if (reply.ok) return 'deleted';
  return reply.reason === 'refused' ? 'refused' : 'failed';
}
