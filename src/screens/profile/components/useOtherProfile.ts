import { useCallback, useRef, useState } from 'react';

import { fetchFollowers, fetchFollowings, FollowVariants, useFollowing, type Following } from '@/core/follow';
import { holdLoading, useFocusLoad } from '@/core/hooks';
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
 * Another user's profile: on each focus everything is cleared and the seven reads start at once;
 * an accepted follow or unfollow reads the follower count again.
 */
export function useOtherProfile(params: ProfileParams | undefined): OtherProfile {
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
    async (signal?: AbortSignal) => {
      const reply = await fetchFollowers(viewedId, { signal });
      if (signal?.aborted || reply.outcome === 'aborted') return;
      if (reply.outcome === 'failed') return;
      // Any answer other than "true" shows 0, not the count of before.
      setFollowers(reply.statusTrue ? reply.total : 0);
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
      const held = holdLoading(setLoading, signal);
      await Promise.all([
        held(async () => {
          const result = await fetchUserPosts(viewedId, signal);
          if (signal.aborted) return;
          if (result.ok) setPosts(result.value);
          else if (result.reason === 'network') log.warn('Error:', result.message);
        }),
        held(async () => {
          const result = await fetchAllPostsById(viewedId, signal);
          if (!result.ok && result.reason === 'network') log.warn('Error:', result.message);
        }),
        readFollowers(signal),
        held(async () => {
          const reply = await fetchFollowings(viewedId, { signal });
          if (!signal.aborted && reply.statusTrue && reply.hasList) setFollowingCount(reply.rows.length);
        }),
        (async () => {
          const result = await fetchTotalPosts(viewedId, signal);
          if (!signal.aborted && result.ok) setPostCount(result.value);
        })(),
        held(async () => {
          const result = await fetchUserRecord({ userId: viewedId, signal });
          if (signal.aborted) return;
          if (result.ok) setUser(result.user);
          else if (result.reason === 'network') log.warn('Error:', result.message);
        }),
        fetchFollowingStatus(viewedId, signal),
      ]);
    },
    [viewedId],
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
