// Requests of the customer home: the feed pages and the own record of the profile prompt.
import { OWN_ID, request } from '@/core/api';
import type { PageResult } from '@/core/hooks';
import { logger } from '@/core/log';
import { readFeedPosts, type FeedPost } from '@/core/models/feed';
import { readUserDetails } from '@/core/models/user';

const log = logger('feed');

/**
 * Page `page` of the all-posts feed. Page 1 counts only with at least one post; a later page
 * with a list, even an empty one (the end). A `data` that is not a list is a refusal.
 */
export async function fetchFeedPage(page: number, signal?: AbortSignal): Promise<PageResult<FeedPost>> {
  const reply = await request('ALL_Post', { query: { page, user_id: OWN_ID }, signal });
  if (!reply.ok) {
    if (reply.reason === 'network') log.warn('Error in fetchPosts:', reply.message);
    return { ok: false, rows: [], failed: reply.reason !== 'refused' };
  }
  if (!Array.isArray(reply.data)) return { ok: false, rows: [] };
  const rows = readFeedPosts(reply.data);
  if (page === 1 && rows.length === 0) return { ok: false, rows: [] };
  return { ok: true, rows };
}

/** What the profile prompt needs of the own record. */
export interface PromptRecord {
  name: string;
  user_type: string;
  /** The interest questionnaire was never answered (`options_select_user` null or missing). */
  noInterests: boolean;
}

/** The own record, sent with the `name` of the previous reply ("" at first). */
export async function getUserDetails1(name: string, signal?: AbortSignal): Promise<PromptRecord | undefined> {
  const reply = await request('GET_USER_DETAILS', {
    withUserId: true,
    form: { name },
    requireData: true,
    signal,
  });
  if (!reply.ok) {
    if (reply.reason === 'network') log.warn('Error: ', reply.message);
    return undefined;
  }
  const user = readUserDetails(reply.data);
  return {
    name: user.name,
    user_type: user.user_type,
    noInterests: user.options_select_user === null,
  };
}
