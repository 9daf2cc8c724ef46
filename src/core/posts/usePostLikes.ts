import { useCallback, useRef, useState } from 'react';

import type { FeedPost } from '../models/feed';
import { useMounted } from '../hooks/useMounted';
import { sendPostLike, type PostLikeOutcome } from './likes';

type Liked = Pick<FeedPost, 'id' | 'like_count' | 'is_like'>;

export interface PostLikes {
  /** The count a card shows: the tracked one when there is one, else the post's own. */
  countOf(post: Liked): number;
  /** Whether the heart is filled. */
  likedOf(post: Liked): boolean;
  /** The heart: turns over and counts at once, and undoes both when the server does not agree. */
  handleLikeToggle(post: Liked): Promise<PostLikeOutcome | undefined>;
  /** Sets the count a post shows, leaving its heart (a count another device reported). */
  setCount(id: string, count: number): void;
  /** Takes the counts and hearts of freshly loaded posts (a next page). */
  track(posts: readonly Liked[]): void;
  /** Drops every tracked count and heart (page 1 loaded again). */
  reset(): void;
}

interface Tracked {
  counts: Record<string, number>;
  liked: Record<string, boolean>;
}

const EMPTY: Tracked = { counts: {}, liked: {} };

/**
 * The tracked like counts and hearts of a list of posts, kept beside the rows so that a like
 * redraws only what it changes. A refused or failed like restores the heart and the count it
 * started from, unless the post was toggled again or the list reloaded since.
 */
export function usePostLikes(): PostLikes {
  const [tracked, setTracked] = useState<Tracked>(EMPTY);
  const current = useRef<Tracked>(EMPTY);
  const versions = useRef<Record<string, number>>({});
  const generation = useRef(0);
  const mounted = useMounted();

  const update = useCallback((next: Tracked) => {
    current.current = next;
    setTracked(next);
  }, []);

  const countOf = useCallback(
    (post: Liked) => tracked.counts[post.id] ?? post.like_count,
    [tracked],
  );
  const likedOf = useCallback((post: Liked) => tracked.liked[post.id] ?? post.is_like, [tracked]);

  const handleLikeToggle = useCallback(
    async (post: Liked) => {
      const id = post.id;
      if (id === '') return undefined;
      const state = current.current;
      const count = state.counts[id] ?? post.like_count;
      const wasLiked = state.liked[id] ?? post.is_like;
      const version = (versions.current[id] ?? 0) + 1;
      versions.current[id] = version;
      const startedIn = generation.current;
      update({
        counts: { ...state.counts, [id]: wasLiked ? Math.max(0, count - 1) : count + 1 },
        liked: { ...state.liked, [id]: !wasLiked },
      });
      const outcome = await sendPostLike(id, !wasLiked);
      if (outcome.kind === 'done' || !mounted()) return outcome;
      // A later tap or a reload owns the post's state now.
      if (versions.current[id] !== version || generation.current !== startedIn) return outcome;
      const now = current.current;
      update({ counts: { ...now.counts, [id]: count }, liked: { ...now.liked, [id]: wasLiked } });
      return outcome;
    },
    [mounted, update],
  );

  const track = useCallback(
    (posts: readonly Liked[]) => {
      if (posts.length === 0) return;
      const now = current.current;
      const counts = { ...now.counts };
      const liked = { ...now.liked };
      for (const post of posts) {
        if (post.id === '') continue;
        counts[post.id] = post.like_count;
        liked[post.id] = post.is_like;
      }
      update({ counts, liked });
    },
    [update],
  );

  const setCount = useCallback(
    (id: string, count: number) => {
      const now = current.current;
      update({ ...now, counts: { ...now.counts, [id]: count } });
    },
    [update],
  );

  const reset = useCallback(() => {
    generation.current += 1;
    versions.current = {};
    update(EMPTY);
  }, [update]);

  return { countOf, likedOf, handleLikeToggle, setCount, track, reset };
}
