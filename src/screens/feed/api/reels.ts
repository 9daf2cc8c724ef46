// Requests of the reels pager.
import { OWN_ID, request } from '@/core/api';
import type { PageResult } from '@/core/hooks';
import { logger } from '@/core/log';
import { readFeedPosts, type FeedPost } from '@/core/models/feed';

const log = logger('reels');

/**
 * Page `page` of the video posts, around the start post `startId` ("" for none). A failure, or a
 * `data` that is not a list, adds nothing; an empty page is the end.
 */
export async function fetchReelsPage(
  page: number,
  startId: string,
  signal?: AbortSignal,
): Promise<PageResult<FeedPost>> {
  const reply = await request('ALL_Video', { query: { page, user_id: OWN_ID, post_id: startId }, signal });
  if (!reply.ok) {
    if (reply.reason !== 'aborted') log.warn('Error fetching reels:', reply.message);
    return { ok: false, rows: [], failed: reply.reason !== 'refused' };
  }
  if (!Array.isArray(reply.data)) return { ok: false, rows: [] };
  return { ok: true, rows: readFeedPosts(reply.data) };
}
