// The suggested users to follow and the post count of a profile.
import { countOf, idOf, isRecord, recordOf, textOf } from '../readers';

/** One suggested user, of the random list or of a page of relevant users. */
export interface SuggestedUser {
  id: string;
  /** The exact text "Null" marks a row that the suggestion cards leave out. */
  user_name: string;
  /** Full picture address, or "" for none. */
  avatar_original: string;
  /** The display name of the small suggestion strip. */
  name: string;
}

export function readSuggestedUser(raw: unknown): SuggestedUser {
  const r = recordOf(raw);
  const avatar = textOf(r.avatar_original).trim();
  return {
    id: idOf(r.id),
    user_name: textOf(r.user_name),
    avatar_original: avatar === 'NULL' ? '' : avatar,
    name: textOf(r.name),
  };
}

/** The suggestion cards draw no row named "Null". */
export function isDrawnSuggestion(user: Pick<SuggestedUser, 'user_name'>): boolean {
  return user.user_name !== 'Null';
}

/** `total_posts` of a post-count reply; undefined when it is not a count. */
export function readTotalPosts(reply: unknown): number | undefined {
  return isRecord(reply) ? countOf(reply.total_posts) : undefined;
}
