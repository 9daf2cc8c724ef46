import { request } from '@/core/api/request';
import type { ApiResult } from '@/core/api/types';
import { logger } from '@/core/log';
import {
  readFollowCount,
  readFollowerEntry,
  readFollowingEntry,
  type FollowChange,
  type FollowCount,
  type FollowerEntry,
  type FollowingEntry,
  type UserId,
} from '@/core/models/follow';
import { isRecord, listOf, textOf } from '@/core/readers';
import { getUserId } from '@/core/storage';

const log = logger('follow');

/** How a request ended: `done` when the server accepted it. */
export type FollowOutcome = 'done' | 'refused' | 'failed' | 'aborted';

function outcomeOf(result: ApiResult): FollowOutcome {
  if (result.ok) return 'done';
  return result.reason === 'refused' ? 'refused' : result.reason === 'aborted' ? 'aborted' : 'failed';
}

/** The own id as stored ("" when none). */
export async function readOwnId(): Promise<string> {
  return (await getUserId()) ?? '';
}

/**
 * Sends a follow (`FOLLOW_FOLLOWING`) or an unfollow (`FOLLOW_UnFOLLOW`). The toggle sends the
 * name and the Accept header; the two removals of the own lists send neither (`bare`).
 */
export async function sendFollowChange(
  kind: 'follow' | 'unfollow',
  change: FollowChange,
  options: { bare?: boolean; signal?: AbortSignal } = {},
): Promise<FollowOutcome> {
  const form: Record<string, string> = {
    fallowing_id: change.fallowing_id,
    fallower_id: change.fallower_id,
  };
  if (!options.bare && change.fallowing_name !== undefined) form.fallowing_name = change.fallowing_name;
  const result = await request(kind === 'follow' ? 'FOLLOW_FOLLOWING' : 'FOLLOW_UnFOLLOW', {
    form,
    signal: options.signal,
    ...(options.bare ? { headers: 'none' as const } : {}),
  });
  return outcomeOf(result);
}

/** A follower or following reply, read whatever it says; each screen picks what it accepts. */
export interface FollowListReply<T> {
  /** `done` when the endpoint's test passed (a non-empty `status` other than "false"). */
  outcome: FollowOutcome;
  /** The reply's `status` as text, "" without one. */
  status: string;
  /** `status` is the text "true". */
  statusTrue: boolean;
  /** `data` is a list. */
  hasList: boolean;
  /** The rows of `data`, in the server's order; [] without a list. */
  rows: T[];
  /** `Total`; 0 when missing. */
  total: FollowCount;
}

async function readList<T>(
  key: 'FOLLOWER' | 'Show_Following',
  userId: UserId,
  read: (raw: unknown) => T,
  options: { method?: 'GET' | 'POST'; signal?: AbortSignal },
): Promise<FollowListReply<T>> {
  const result = await request(key, { id: userId, method: options.method, signal: options.signal });
  const reply = isRecord(result.reply) ? result.reply : {};
  const outcome = outcomeOf(result);
  if (outcome === 'failed') log.warn('follow list not read', key, result.ok ? '' : result.message);
  return {
    outcome,
    status: textOf(reply.status),
    statusTrue: reply.status === 'true',
    hasList: Array.isArray(reply.data),
    rows: listOf(reply.data, read),
    total: readFollowCount(reply),
  };
}

/** `FOLLOWER` + the user's id: the follower rows and the follower count. */
export function fetchFollowers(
  userId: UserId,
  options: { method?: 'GET' | 'POST'; signal?: AbortSignal } = {},
): Promise<FollowListReply<FollowerEntry>> {
  return readList('FOLLOWER', userId, readFollowerEntry, options);
}

/**
 * `Show_Following` + the user's id: the following rows, `Total` (the own profile's count) and the
 * number of rows (another user's profile counts those). Some screens read it as a GET.
 */
export function fetchFollowings(
  userId: UserId,
  options: { method?: 'GET' | 'POST'; signal?: AbortSignal } = {},
): Promise<FollowListReply<FollowingEntry>> {
  return readList('Show_Following', userId, readFollowingEntry, options);
}

/** The own following ids of a reply, when it gives them (`status` "true" and a `data` list). */
export function followingIdsOf(reply: FollowListReply<FollowingEntry>): string[] | undefined {
  return reply.statusTrue && reply.hasList ? reply.rows.map((row) => row.fallowing_id) : undefined;
}

interface OwnListOptions {
  setLoading?: (shown: boolean) => void;
  signal?: AbortSignal;
}

/**
 * What a removal from the own lists gives: the change's outcome and, unless the change failed
 * to go out, the list read again (which shows the server's state whatever it answered).
 */
export interface OwnListChange<T> {
  outcome: FollowOutcome;
  reloaded?: FollowListReply<T>;
}

/**
 * Removes a follower of the own list (the follower ceases to follow the signed-in user): the
 * roles of an unfollow swapped, no name, then the own follower rows read again.
 */
export async function removeFollower(
  row: Pick<FollowerEntry, 'fallower_id'>,
  options: OwnListOptions = {},
): Promise<OwnListChange<FollowerEntry>> {
  options.setLoading?.(true);
  try {
    const own = await readOwnId();
    const outcome = await sendFollowChange(
      'unfollow',
      { fallowing_id: own, fallower_id: row.fallower_id },
      { bare: true, signal: options.signal },
    );
    if (outcome === 'failed') log.warn('follower not removed');
    if (outcome === 'failed' || outcome === 'aborted') return { outcome };
    return { outcome, reloaded: await fetchFollowers(own, { signal: options.signal }) };
  } finally {
    options.setLoading?.(false);
  }
}

/**
 * Ceases to follow a user of the own following list (no name), then reads the own following rows
 * again. The own following ids of the screen are not changed by it.
 */
export async function ceaseFollowing(
  row: Pick<FollowingEntry, 'fallowing_id'>,
  options: OwnListOptions = {},
): Promise<OwnListChange<FollowingEntry>> {
  options.setLoading?.(true);
  try {
    const own = await readOwnId();
    const outcome = await sendFollowChange(
      'unfollow',
      { fallowing_id: row.fallowing_id, fallower_id: own },
      { bare: true, signal: options.signal },
    );
    if (outcome === 'failed') log.warn('unfollow not sent');
    if (outcome === 'failed' || outcome === 'aborted') return { outcome };
    return { outcome, reloaded: await fetchFollowings(own, { signal: options.signal }) };
  } finally {
    options.setLoading?.(false);
  }
}
