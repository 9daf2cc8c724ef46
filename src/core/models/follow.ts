import { countOf, idOf, isRecord, recordOf, textOf } from '../readers';

/** A user id as servers and route params give it: the text "12" and the number 12 are one user. */
export type UserId = string | number;

/** The form of a follow or unfollow. `fallowing_name` goes with the toggle only. */
export interface FollowChange {
  fallowing_id: string;
  fallower_id: string;
  fallowing_name?: string;
}

/** One row of a follower list. */
export interface FollowerEntry {
  fallower_id: string;
  fallower_name: string;
  /** Full picture address; may be "". */
  avatar_original: string;
}

/** One row of a following list. */
export interface FollowingEntry {
  fallowing_id: string;
  fallowing_name: string;
  avatar_original: string;
}

/** The `Total` of a follower or following reply. */
export type FollowCount = number;

export function readFollowerEntry(raw: unknown): FollowerEntry {
  const row = recordOf(raw);
  return {
    fallower_id: idOf(row.fallower_id),
    fallower_name: textOf(row.fallower_name),
    avatar_original: textOf(row.avatar_original),
  };
}

export function readFollowingEntry(raw: unknown): FollowingEntry {
  const row = recordOf(raw);
  return {
    fallowing_id: idOf(row.fallowing_id),
    fallowing_name: textOf(row.fallowing_name),
    avatar_original: textOf(row.avatar_original),
  };
}

/** `Total` of a list reply: a count as a number or its digits; anything else counts 0. */
export function readFollowCount(reply: unknown): FollowCount {
  return isRecord(reply) ? (countOf(reply.Total) ?? 0) : 0;
}
