import { useCallback, useRef, useState } from 'react';

import { fetchFollowers, fetchFollowings, FollowVariants, useFollowing, type Following } from '@/core/follow';
import { useFocusLoad } from '@/core/hooks';
import { logger } from '@/core/log';
import { readUserDetails, type FeedPost, type UserDetails } from '@/core/models';
import { useStoredLanguage } from '@/core/operations';
import { idOf, textOf } from '@/core/readers';
import type { ProfileParams } from '@/core/routes';
import { fetchUserRecord } from '@/core/user';

import { fetchAllPostsById, fetchTotalPosts, fetchUserPosts } from '../api';

const log = logger('profile');

export interface OtherProfile {
  viewedId: string;
  /** The record as read, or an empty one (default picture, no name or city). */
  user: UserDetails;
  posts: FeedPost[];
  postCount: number;
  followers: number;
  /** The number of rows of the viewed user's following list. */
  following: number;
  loading: boolean;
  relation: Following;
  /** The name sent with a follow: the `post` record's `user_name`, else `postname`. */
  followName: string;
  toggleFollow(): void;
}

const EMPTY_USER = readUserDetails({});

/**
 * Which reads lower the one overlay flag. `anyEnd`: the record, posts and list reads lower it when
 * they end, whatever the outcome (the two counts leave it alone). `acceptedOrFailed`, the wine
 * lover's view: every read but the follower count raises it; a read lowers it only when its reply
 * is accepted or it failed on the network, a refusal leaves it; the post count lowers it once its
 * request is answered, whatever the answer; the own-following read whatever its reply.
 */
export type OverlayRule = 'anyEnd' | 'acceptedOrFailed';

type Outcome = 'ok' | 'refused' | 'network' | 'aborted';

const outcomeOf = (result: { ok: true } | { ok: false; reason: Outcome }): Outcome =>
  result.ok ? 'ok' : result.reason;

/**
 * Another user's profile: on each focus everything is cleared and the seven reads start at once;
 * an accepted follow or unfollow reads the follower count again.
 */
export function useOtherProfile(
  params: ProfileParams | undefined,
  overlayRule: OverlayRule = 'anyEnd',
): OtherProfile {
  const viewedId = idOf(params?.post_id);
  const postName = textOf(params?.post?.user_name);
  const followName = postName !== '' ? postName : textOf(params?.postname);
  const [user, setUser] = useState<UserDetails>(EMPTY_USER);
  const [posts, setPosts] = useState<FeedPost[]>([]);
  const [postCount, setPostCount] = useState(0);
  const [followers, setFollowers] = useState(0);
  const [followingCount, setFollowingCount] = useState(0);
  const [loading, setLoading] = useState(true);
  const period = useRef<AbortSignal | undefined>(undefined);

  useStoredLanguage();

  const readFollowers = useCallback(
    async (signal?: AbortSignal): Promise<Outcome> => {
      const reply = await fetchFollowers(viewedId, { signal });
      if (signal?.aborted || reply.outcome === 'aborted') return 'aborted';
      if (reply.outcome === 'failed') return 'network';
      // Any answer other than "true" shows 0, not the count of before.
      setFollowers(reply.statusTrue ? reply.total : 0);
      return reply.statusTrue ? 'ok' : 'refused';
    },
    [viewedId],
  );

  const following = useFollowing({
    ...FollowVariants.userProfile,
    setLoading,
    onChange: () => void readFollowers(period.current),
  });
  const { fetchFollowingStatus, reset } = following;

  useFocusLoad(
    async (signal) => {
      period.current = signal;
      setUser(EMPTY_USER);
      setPosts([]);
      setPostCount(0);
      setFollowers(0);
      setFollowingCount(0);
      reset();
      const strict = overlayRule === 'acceptedOrFailed';
      const lower = (outcome: Outcome) => {
        if (signal.aborted || outcome === 'aborted') return;
        if (!strict || outcome !== 'refused') setLoading(false);
      };
      /** A read that raises the flag when it starts and lowers it by the rule when it ends. */
      const held = async (run: () => Promise<Outcome>) => {
        setLoading(true);
        let outcome: Outcome = 'network';
        try {
          outcome = await run();
        } finally {
          lower(outcome);
        }
      };
      await Promise.all([
        held(async () => {
          const result = await fetchUserPosts(viewedId, signal);
          if (signal.aborted) return 'aborted';
          if (result.ok) setPosts(result.value);
          else if (result.reason === 'network') log.warn('Error:', result.message);
          return outcomeOf(result);
        }),
        held(async () => {
          const result = await fetchAllPostsById(viewedId, signal);
          if (!result.ok && result.reason === 'network') log.warn('Error:', result.message);
          return outcomeOf(result);
        }),
        strict ? readFollowers(signal).then(lower) : readFollowers(signal),
        held(async () => {
          const reply = await fetchFollowings(viewedId, { signal });
          if (signal.aborted || reply.outcome === 'aborted') return 'aborted';
          if (reply.outcome === 'failed') return 'network';
          if (!reply.statusTrue || !reply.hasList) return 'refused';
          setFollowingCount(reply.rows.length);
          return 'ok';
        }),
        (async () => {
          if (strict) setLoading(true);
          const result = await fetchTotalPosts(viewedId, signal);
          // Lowered as soon as the request is answered, before its reply is looked at.
          if (strict) lower(!result.ok && result.reason === 'aborted' ? 'aborted' : 'ok');
          if (!signal.aborted && result.ok) setPostCount(result.value);
        })(),
        held(async () => {
          const result = await fetchUserRecord({ userId: viewedId, signal });
          if (signal.aborted) return 'aborted';
          if (result.ok) setUser(result.user);
          else if (result.reason === 'network') log.warn('Error:', result.message);
          return outcomeOf(result);
        }),
        fetchFollowingStatus(viewedId, signal),
      ]);
    },
    [overlayRule, viewedId],
  );

  const toggleFollow = useCallback(() => {
    if (viewedId === '') return;
    void following.handlePressFollowUnfollow(viewedId, followName);
  }, [followName, following, viewedId]);

  return {
    viewedId,
    user,
    posts,
    postCount,
    followers,
    following: followingCount,
    loading,
    relation: following,
    followName,
    toggleFollow,
  };
}
