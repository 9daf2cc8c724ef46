// The requests of the dating corner, each read into a small typed outcome. The suggestion load and
// the like request live in the core (the customer home shares them).
import { OWN_ID, request } from '@/core/api';
import {
  readInterestGroups,
  readLikeRequests,
  readMatchCandidates,
  type InterestGroup,
  type LikeRequest,
  type MatchCandidate,
  type UserDetails,
} from '@/core/models';
import { fetchUserRecord } from '@/core/user';
import {
  buildDatingAnswers,
  readQuestions,
  type DatingQuestion,
  type InterestSelection,
} from '@/ui/forms/questionnaire';

export type Loaded<T> = { ok: true; value: T } | { ok: false; reason: string; message: string };

/** The interest groups of the match list. */
export async function fetchCategoryList(signal?: AbortSignal): Promise<Loaded<InterestGroup[]>> {
  const reply = await request('CATEGORY_WISE', { signal });
  if (!reply.ok) return { ok: false, reason: reply.reason, message: reply.message };
  return { ok: true, value: readInterestGroups(reply.data) };
}

/** The deck's filter: one interest option (`status` true with its `id`), or every candidate. */
export interface DeckFilter {
  status: boolean;
  id?: string;
}

/** The swipe candidates: `option_id[]` first (option decks only), then `user_id`. */
export async function fetchCandidates(
  filter: DeckFilter,
  signal?: AbortSignal,
): Promise<Loaded<MatchCandidate[]>> {
  const entries: [string, string | typeof OWN_ID][] = [];
  if (filter.status) entries.push(['option_id[]', filter.id ?? '']);
  entries.push(['user_id', OWN_ID]);
  const reply = await request('CATEGORY_WISE_USERS', { entries, signal });
  if (!reply.ok) return { ok: false, reason: reply.reason, message: reply.message };
  return { ok: true, value: readMatchCandidates(reply.data) };
}

/** Another user's record, for the candidate sheet. */
export async function fetchCandidateDetails(
  userId: string,
  signal?: AbortSignal,
): Promise<Loaded<UserDetails>> {
  const read = await fetchUserRecord({ userId, signal });
  if (!read.ok) return { ok: false, reason: read.reason, message: read.message };
  return { ok: true, value: read.user };
}

/** The like requests addressed to the signed-in user; only the HTTP status decides. */
export async function fetchFollowingRequests(signal?: AbortSignal): Promise<Loaded<LikeRequest[]>> {
  const reply = await request('FOLLOWING_REQUEST_LIST', { withUserId: true, signal });
  if (!reply.ok) return { ok: false, reason: reply.reason, message: reply.message };
  return { ok: true, value: readLikeRequests(reply.data) };
}

export type LikeAnswer = 'Accepted' | 'Denied';

/** Answers the like that `senderId` sent: `user_id` is the liker, `fallowing_id` the own id. */
export async function answerLikeRequest(senderId: string, status: LikeAnswer): Promise<Loaded<null>> {
  const reply = await request('LIKE_PROFILE_RESPONSE', {
    form: { user_id: senderId, fallowing_id: OWN_ID, status },
  });
  if (!reply.ok) return { ok: false, reason: reply.reason, message: reply.message };
  return { ok: true, value: null };
}

/** The questionnaire's questions. */
export async function fetchQuestions(signal?: AbortSignal): Promise<Loaded<DatingQuestion[]>> {
  const reply = await request('QUESTION_OPTION', { requireData: true, signal });
  if (!reply.ok) return { ok: false, reason: reply.reason, message: reply.message };
  return { ok: true, value: readQuestions(reply.data) };
}

/** Stores the chosen answers; `status` true (1 and "1" too) is the only success. */
export async function storeAnswers(selection: InterestSelection): Promise<Loaded<null>> {
  const pairs = buildDatingAnswers('', selection);
  // The form's first field is the stored id, read by the request layer.
  const entries: [string, string | typeof OWN_ID][] = pairs.map(([name, value]) =>
    name === 'user_id' ? [name, OWN_ID] : [name, value],
  );
  const reply = await request('QUESTION_OPTION_STORE', { entries });
  if (!reply.ok) return { ok: false, reason: reply.reason, message: reply.message };
  return { ok: true, value: null };
}
