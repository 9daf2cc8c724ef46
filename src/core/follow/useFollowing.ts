import { useCallback, useMemo, useRef, useState } from 'react';

import { useMounted } from '@/core/hooks/useMounted';
import { logger } from '@/core/log';
import { useLatestWins } from '@/core/operations/latestWins';
import { useLatest } from '@/core/operations/runWhen';
import type { FollowingEntry, UserId } from '@/core/models/follow';
import { idKey, sameId } from '@/core/readers';
import {
  fetchFollowings,
  followingIdsOf,
  readOwnId,
  sendFollowChange,
  type FollowListReply,
  type FollowOutcome,
} from './api';
import { includesUserId, withUserId, withoutUserId } from './ids';

const log = logger('follow');

/** A change the server accepted, handed to the screen's follow-up. */
export interface AcceptedFollowChange {
  id: UserId;
  name: string;
  /** true after a follow, false after an unfollow. */
  followed: boolean;
}

/** What a tap on a follow button came to. `busy`: a request for that user was still running. */
export type ToggleResult = 'followed' | 'unfollowed' | 'refused' | 'failed' | 'aborted' | 'busy';

export interface FollowingOptions {
  /** How the own following ids are read: POST (the main form) or GET. */
  listMethod?: 'POST' | 'GET';
  /** The screen's loading overlay. */
  setLoading?: (shown: boolean) => void;
  /** The own-ids load (and the follow status load) raise the overlay and lower it at the end. */
  loadRaisesOverlay?: boolean;
  /** The toggle lowers the overlay when it ends, whatever the outcome (it never raises it). */
  toggleLowersOverlay?: boolean;
  /** The ids change before the request goes out, and a refusal or failure undoes the change. */
  optimistic?: boolean;
  /** The screen's follow-up after an accepted change (a count or a list read again). */
  onChange?: (change: AcceptedFollowChange) => void;
}

/**
 * The screens that show follow buttons and how each runs the relation; spread one into the
 * options and add the screen's `setLoading` and `onChange`.
 */
export const FollowVariants = {
  /** Customer home, match strip. */
  homeMatchStrip: { listMethod: 'POST', loadRaisesOverlay: false, toggleLowersOverlay: true },
  /** Reels pager: the change shows at once and is undone on refusal; the overlay is left alone. */
  reels: { listMethod: 'POST', loadRaisesOverlay: true, toggleLowersOverlay: false, optimistic: true },
  /** Seller post feed, suggestion strip. */
  sellerFeed: { listMethod: 'GET', loadRaisesOverlay: false, toggleLowersOverlay: false },
  /** Another user's profile (follow status form; `onChange` reads the follower count again). */
  userProfile: { listMethod: 'POST', loadRaisesOverlay: true, toggleLowersOverlay: true },
  /** "followers" lists. */
  followersList: { listMethod: 'POST', loadRaisesOverlay: true, toggleLowersOverlay: true },
  /** "MYFollowers" (`onChange` reads the own following rows again after a follow). */
  myFollowers: { listMethod: 'POST', loadRaisesOverlay: true, toggleLowersOverlay: true },
  /** Suggestion list. */
  suggestionList: { listMethod: 'GET', loadRaisesOverlay: true, toggleLowersOverlay: true },
} as const satisfies Record<string, FollowingOptions>;

export interface Following {
  /** The own following ids, in the server's order, changed one id at a time by the toggle. */
  ids: readonly UserId[];
  /** The own id as read by the last load ("" before it). */
  ownId: string;
  /** The viewed user's followed flag of the follow status form (another user's profile). */
  viewedFollowed: boolean;
  /** The id is among the own following ids (compared by value). */
  isFollowed(id: unknown): boolean;
  /** The id is the signed-in user's own (compared by value). */
  isOwn(id: unknown): boolean;
  /** A follow or unfollow of that user is running: its buttons take no tap. */
  isBusy(id: unknown): boolean;
  /** Loads the own following ids; a refused or failed read keeps the list. */
  fetchFollowingList(signal?: AbortSignal): Promise<FollowListReply<FollowingEntry> | undefined>;
  /** Loads the own following ids and decides whether the viewed user is followed. */
  fetchFollowingStatus(viewedId: UserId, signal?: AbortSignal): Promise<boolean>;
  /** The toggle behind every follow button, given a user id and that user's display name. */
  handlePressFollowUnfollow(id: UserId, name: string): Promise<ToggleResult>;
  /** Empties the ids and clears the followed flag (screens that clear their state on focus). */
  reset(): void;
}

/** The own following ids of one screen and the follow toggle over them. */
export function useFollowing(options: FollowingOptions = {}): Following {
  const optionsRef = useLatest(options);

  const [ids, setIdsState] = useState<readonly UserId[]>([]);
  const [ownId, setOwnId] = useState('');
  const [viewedFollowed, setViewedFollowed] = useState(false);

  // The current list, so that a tap decides from the ids as they stand and every change is made
  // on top of whatever arrived meanwhile.
  const idsRef = useRef<readonly UserId[]>([]);
  const viewedRef = useRef<UserId | undefined>(undefined);
  const mounted = useMounted();

  const updateIds = useCallback(
    (change: (current: readonly UserId[]) => readonly UserId[]) => {
      idsRef.current = change(idsRef.current);
      if (mounted()) setIdsState(idsRef.current);
    },
    [mounted],
  );

  const overlay = useCallback(
    (shown: boolean) => {
      if (mounted()) optionsRef.current.setLoading?.(shown);
    },
    [mounted, optionsRef],
  );

  const fetchFollowingList = useCallback(
    async (signal?: AbortSignal) => {
      const { listMethod = 'POST', loadRaisesOverlay = true } = optionsRef.current;
      if (loadRaisesOverlay) overlay(true);
      try {
        const own = await readOwnId();
        if (signal?.aborted) return undefined;
        if (mounted()) setOwnId(own);
        const reply = await fetchFollowings(own, { method: listMethod, signal });
        if (signal?.aborted || reply.outcome === 'aborted') return reply;
        const next = followingIdsOf(reply);
        if (next) updateIds(() => next);
        return reply;
      } finally {
        if (loadRaisesOverlay) overlay(false);
      }
    },
    [mounted, optionsRef, overlay, updateIds],
  );

  const fetchFollowingStatus = useCallback(
    async (viewedId: UserId, signal?: AbortSignal) => {
      viewedRef.current = viewedId;
      const { loadRaisesOverlay = true } = optionsRef.current;
      if (loadRaisesOverlay) overlay(true);
      try {
        const own = await readOwnId();
        if (signal?.aborted) return false;
        if (mounted()) setOwnId(own);
        const reply = await fetchFollowings(own, { signal });
        if (signal?.aborted || reply.outcome === 'aborted') return false;
        const next = followingIdsOf(reply);
        if (next) updateIds(() => next);
        else if (reply.outcome === 'failed') log.warn('Error fetching following status: ');
        const followed = next ? includesUserId(next, viewedId) : false;
        if (mounted()) setViewedFollowed(followed);
        return followed;
      } finally {
        if (loadRaisesOverlay) overlay(false);
      }
    },
    [mounted, optionsRef, overlay, updateIds],
  );

  // One follow or unfollow per user at a time; a tap while it runs only changes what is wanted.
  const names = useRef(new Map<string, { id: UserId; name: string }>());
  const toggle = useLatestWins<boolean, FollowOutcome>({
    send: async (key, follow) => {
      const { id, name } = names.current.get(key) ?? { id: key, name: '' };
      const own = await readOwnId();
      return sendFollowChange(follow ? 'follow' : 'unfollow', {
        fallowing_id: String(id),
        fallower_id: own,
        fallowing_name: name,
      });
    },
    taken: (outcome) => outcome === 'done',
    onConfirmed: (key, follow) => {
      const { id, name } = names.current.get(key) ?? { id: key, name: '' };
      if (!optionsRef.current.optimistic) apply(id, follow);
      if (viewedRef.current !== undefined && sameId(viewedRef.current, id)) setViewedFollowed(follow);
      optionsRef.current.onChange?.({ id, name, followed: follow });
    },
    onSettled: (key, confirmed, last) => {
      const { id } = names.current.get(key) ?? { id: key };
      // The ids showed what was wanted: they go back to what the server holds.
      if (last !== 'done' && optionsRef.current.optimistic) apply(id, confirmed);
      if (last === 'failed') log.warn('Error:', 'follow change not sent');
    },
  });
  const { want, shown: runningFollows } = toggle;

  const apply = useCallback(
    (id: UserId, follow: boolean) =>
      updateIds((current) => {
        const without = withoutUserId(current, id);
        return follow ? withUserId(without, id) : without;
      }),
    [updateIds],
  );

  const handlePressFollowUnfollow = useCallback(
    async (id: UserId, name: string): Promise<ToggleResult> => {
      const key = idKey(id);
      if (key === undefined) return 'refused';
      const { optimistic = false, toggleLowersOverlay = true } = optionsRef.current;
      // Chosen from the ids as they stand at the tap: what the button shows.
      const followed = includesUserId(idsRef.current, id);
      names.current.set(key, { id, name });
      const { joined, done } = want(key, !followed, followed);
      if (optimistic) apply(id, !followed);
      if (joined) return 'busy';
      const outcome = await done;
      if (toggleLowersOverlay) overlay(false);
      if (outcome !== 'done') return outcome;
      return includesUserId(idsRef.current, id) ? 'followed' : 'unfollowed';
    },
    [apply, optionsRef, overlay, want],
  );

  const reset = useCallback(() => {
    updateIds(() => []);
    if (mounted()) setViewedFollowed(false);
  }, [mounted, updateIds]);

  return useMemo<Following>(
    () => ({
      ids,
      ownId,
      viewedFollowed,
      isFollowed: (id) => includesUserId(ids, id),
      isOwn: (id) => sameId(id, ownId),
      isBusy: (id) => {
        const key = idKey(id);
        return key !== undefined && runningFollows[key] !== undefined;
      },
      fetchFollowingList,
      fetchFollowingStatus,
      handlePressFollowUnfollow,
      reset,
    }),
    [
      ids,
      ownId,
      viewedFollowed,
      runningFollows,
      fetchFollowingList,
      fetchFollowingStatus,
      handlePressFollowUnfollow,
      reset,
    ],
  );
}
