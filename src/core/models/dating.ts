// Records of the dating corner: suggestions with their like status, interest groups, swipe
// candidates, like requests and the local chat messages. Every reply field may be missing or of
// the wrong type; the readers give defaults and never throw.
import { idOf, listOf, recordOf, textOf } from '../readers';
import { pictureOf } from './user';

/**
 * A like status as the screens compare it: the server's text in lower case, "" for none. Only
 * "pending" and "accepted" carry meaning.
 */
export function likeStatusOf(value: unknown): string {
  return typeof value === 'string' ? value.trim().toLowerCase() : '';
}

/** The user of a suggestion card; handed on whole to the profile screen. */
export interface MatchUser {
  id: string;
  user_name: string;
  /** "" when the user has no picture. */
  avatar_original: string;
}

export interface MatchSuggestion {
  user: MatchUser;
  /** Lower-cased; "" when no like stands. */
  like_status: string;
}

export function readMatchUser(raw: unknown): MatchUser {
  const r = recordOf(raw);
  return { id: idOf(r.id), user_name: textOf(r.user_name), avatar_original: pictureOf(r.avatar_original) };
}

export function readMatchSuggestion(raw: unknown): MatchSuggestion {
  const r = recordOf(raw);
  return { user: readMatchUser(r.user), like_status: likeStatusOf(r.like_status) };
}

/** The suggestion rows of a reply's `data`; rows without a user id cannot be liked or opened. */
export function readMatchSuggestions(data: unknown): MatchSuggestion[] {
  return listOf(data, readMatchSuggestion).filter((row) => row.user.id !== '');
}

/** User id → like status, rebuilt from a suggestion reply; a later row of an id wins. */
export function likeStatusMap(rows: readonly MatchSuggestion[]): Record<string, string> {
  const map: Record<string, string> = {};
  for (const row of rows) map[row.user.id] = row.like_status;
  return map;
}

export type HeartColour = 'green' | 'red' | 'black';

/** The heart of a suggestion or swipe card: its colour, and whether a tap sends a like. */
export function heartFor(status: string | undefined): { colour: HeartColour; takesTaps: boolean } {
  const s = likeStatusOf(status);
  if (s === 'pending') return { colour: 'green', takesTaps: true };
  if (s === 'accepted') return { colour: 'red', takesTaps: false };
  return { colour: 'black', takesTaps: true };
}

/** One option card of an interest group (this endpoint names the label `options`). */
export interface InterestOption {
  id: string;
  options: string;
}

export interface InterestGroup {
  question: string;
  options: InterestOption[];
  /** "" when the group has no picture. */
  banner: string;
}

export function readInterestGroup(raw: unknown): InterestGroup {
  const r = recordOf(raw);
  return {
    question: textOf(r.question),
    options: listOf(r.options, (o): InterestOption => {
      const opt = recordOf(o);
      return { id: idOf(opt.id), options: textOf(opt.options) };
    }).filter((o) => o.id !== ''),
    banner: pictureOf(r.banner),
  };
}

export function readInterestGroups(data: unknown): InterestGroup[] {
  return listOf(data, readInterestGroup);
}

/** One candidate of the swipe deck. */
export interface MatchCandidate {
  id: string;
  user_name: string;
  avatar_original: string;
  address: string;
  isOnline: boolean;
  /** Lower-cased on arrival; "" when no like stands. */
  like_status: string;
}

/** Truthy as JavaScript reads it, except the texts that plainly say no. */
function truthy(value: unknown): boolean {
  if (typeof value === 'string') {
    const t = value.trim().toLowerCase();
    return t !== '' && t !== '0' && t !== 'false';
  }
  return Boolean(value);
}

export function readMatchCandidate(raw: unknown): MatchCandidate {
  const r = recordOf(raw);
  return {
    id: idOf(r.id),
    user_name: textOf(r.user_name),
    avatar_original: pictureOf(r.avatar_original),
    address: textOf(r.address),
    isOnline: truthy(r.isOnline),
    like_status: likeStatusOf(r.like_status),
  };
}

export function readMatchCandidates(data: unknown): MatchCandidate[] {
  return listOf(data, readMatchCandidate).filter((row) => row.id !== '');
}

/** The sender of a like request (this endpoint names the user's name `name`). */
export interface LikeSender {
  id: string;
  name: string;
  city: string;
  country: string;
  avatar_original: string;
}

export interface LikeRequest {
  id: string;
  /** "Accepted" (exactly) once the signed-in user accepted the like. */
  status: string;
  user: LikeSender;
}

export function readLikeRequest(raw: unknown, index = 0): LikeRequest {
  const r = recordOf(raw);
  const u = recordOf(r.user);
  return {
    // The row's key: a row without an id still needs one of its own.
    id: idOf(r.id) || `row-${index}`,
    status: textOf(r.status),
    user: {
      id: idOf(u.id),
      name: textOf(u.name),
      city: textOf(u.city),
      country: textOf(u.country),
      avatar_original: pictureOf(u.avatar_original),
    },
  };
}

/** The request rows of a reply; a row without its sender cannot be answered and is left out. */
export function readLikeRequests(data: unknown): LikeRequest[] {
  return listOf(data, readLikeRequest).filter((row) => row.user.id !== '');
}

/** A request that the signed-in user already accepted: a match. */
export function isAcceptedRequest(request: Pick<LikeRequest, 'status'>): boolean {
  return request.status === 'Accepted';
}

/** A message of the chat page, kept on the device only. */
export interface ChatMessage {
  id: string;
  text: string;
  sender: 'me' | 'other';
}
