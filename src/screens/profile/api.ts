// The requests of the profile screens: a user's posts and post count, and the suggested users.
// The follow relation and the user record are read through the core.
import { OWN_ID, request } from '@/core/api';
import {
  readFeedPosts,
  readSuggestedUser,
  readTotalPosts,
  type FeedPost,
  type SuggestedUser,
} from '@/core/models';
import { startfromQuery } from '@/core/paging';
import { listOf } from '@/core/readers';

export type Read<T> = { ok: true; value: T } | { ok: false; reason: 'refused' | 'network' | 'aborted'; message: string };

function failed(reply: { reason: 'refused' | 'network' | 'aborted'; message: string }) {
  return { ok: false as const, reason: reply.reason, message: reply.message };
}

/** All posts of user `userId`, in the server's order; one reply, no paging. */
export async function fetchUserPosts(userId: string, signal?: AbortSignal): Promise<Read<FeedPost[]>> {
  const reply = await request('USER_ALL_POST', { form: { user_id: userId }, requireData: true, signal });
  if (!reply.ok) return failed(reply);
  return { ok: true, value: readFeedPosts(reply.data) };
}

/** The number of posts of user `userId` (`total_posts`). */
export async function fetchTotalPosts(userId: string, signal?: AbortSignal): Promise<Read<number>> {
  const reply = await request('TOTAL_POSTS', { form: { user_id: userId }, signal });
  if (!reply.ok) return failed(reply);
  const total = readTotalPosts(reply.reply);
  if (total === undefined) return { ok: false, reason: 'refused', message: 'no post count' };
  return { ok: true, value: total };
}

/** The posts-by-id read of another user's profile; nothing of it is shown. */
export async function fetchAllPostsById(userId: string, signal?: AbortSignal): Promise<Read<unknown>> {
  const reply = await request('GET_ALL_POST', { query: { id: userId }, signal });
  if (!reply.ok) return failed(reply);
  return { ok: true, value: reply.data };
}

/** The random suggestions (`success` true with `data`). */
export async function fetchRandomSuggestions(signal?: AbortSignal): Promise<Read<SuggestedUser[]>> {
  const reply = await request('Suggestionrandom', { segments: [OWN_ID], requireData: true, signal });
  if (!reply.ok) return failed(reply);
  return { ok: true, value: listOf(reply.data, readSuggestedUser) };
}

export const SUGGESTION_PAGE_SIZE = 20;

/** One page of relevant users: a POST with `startfrom` = the page number (from 1). */
export async function fetchSuggestionPage(
  page: number,
  signal?: AbortSignal,
): Promise<Read<SuggestedUser[]> & { list?: boolean }> {
  const reply = await request('SUGGESTION', {
    id: OWN_ID,
    method: 'POST',
    query: startfromQuery(page, SUGGESTION_PAGE_SIZE),
    requireData: true,
    signal,
  });
  if (!reply.ok) return failed(reply);
  // A `data` that is not a list is unreadable: the same page is asked for again.
  if (!Array.isArray(reply.data)) return { ok: false, reason: 'refused', message: 'data is not a list' };
  return { ok: true, value: listOf(reply.data, readSuggestedUser) };
}

/** The relevant users without paging (the small suggestion strip): a GET without headers. */
export async function fetchRelevantUsers(signal?: AbortSignal): Promise<Read<SuggestedUser[]>> {
  const reply = await request('SUGGESTION', { id: OWN_ID, requireData: true, signal });
  if (!reply.ok) return failed(reply);
  return { ok: true, value: listOf(reply.data, readSuggestedUser) };
}
