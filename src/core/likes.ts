// Profile likes of the dating corner, shared by the match list, the swipe deck and the customer
// home's match strip: the suggestion load and the like request.
import { OWN_ID, request } from './api';
import { isRecord, textOf } from './readers';
import { readMatchSuggestions, type MatchSuggestion } from './models/dating';

export type SuggestionsResult = { ok: true; rows: MatchSuggestion[] } | { ok: false; reason: string };

/** The match suggestions of the signed-in user, in the server's order. */
export async function fetchMatchSuggestions(signal?: AbortSignal): Promise<SuggestionsResult> {
  const reply = await request('matchSuggestionrandom', { id: OWN_ID, requireData: true, signal });
  if (!reply.ok) return { ok: false, reason: reply.reason };
  return { ok: true, rows: readMatchSuggestions(reply.data) };
}

export type LikeOutcome =
  | { kind: 'liked'; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; message: string };

/** The fixed text of a refused like. */
export const LIKE_REFUSED = 'Error Liking User';

function flagged(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/**
 * Sends a like to user `id`. It counts only when the HTTP status is a success and the body
 * carries a success flag (`success` or `status`): a 200 that says `success: false` is a refusal.
 * A reply that is not JSON, or no reply, is a failure and shows nothing.
 */
export async function likeUserProfile(id: string): Promise<LikeOutcome> {
  const reply = await request('LIKE_USER_PROFILE', { withUserId: true, form: { fallowing_id: id } });
  if (!reply.ok) {
    if (reply.reason === 'refused') return { kind: 'refused', message: LIKE_REFUSED };
    return { kind: 'failed', message: reply.message };
  }
  const body = isRecord(reply.reply) ? reply.reply : {};
  const message = textOf(body.message);
  // The server's reason is not shown: every refused like says the same fixed text.
  if (!flagged(body.success) && !flagged(body.status)) return { kind: 'refused', message: LIKE_REFUSED };
  return { kind: 'liked', message };
}
