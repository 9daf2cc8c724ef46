import { useCallback, useRef, useState } from 'react';

import type { FeedPost } from '../models/feed';
import { useLatestWins } from '../operations/latestWins';
import { sendPostLike, type PostLikeOutcome } from './likes';

type Liked = Pick<FeedPost, 'id' | 'like_count' | 'is_like'>;

export interface PostLikes {
  /** The count a card shows: the wanted one while a like runs, else the tracked one, else the post's own. */
  countOf(post: Liked): number;
  /** Whether the heart is filled. */
  likedOf(post: Liked): boolean;
  /** A like or unlike of the post is on its way. */
  isBusy(id: string): boolean;
  /**
   * The heart: turns over and counts at once. One request per post runs at a time; taps while it
   * runs only change what is wanted, which goes out when the reply lands.
   */
  handleLikeToggle(post: Liked): Promise<PostLikeOutcome | undefined>;
  /** Sets the count a post shows, leaving its heart (a count another device reported). */
  setCount(id: string, count: number): void;
  /** Takes the counts and hearts of freshly loaded posts (a next page). */
  track(posts: readonly Liked[]): void;
  /** Drops every tracked count and heart (page 1 loaded again). */
  reset(): void;
}

export interface PostLikesOptions {
  /** The server took a like (`liked` true) or an unlike; `outcome` is its reply. */
  onConfirmed?(id: string, liked: boolean, outcome: PostLikeOutcome): void;
}

interface LikeState {
  liked: boolean;
  count: number;
}

interface Tracked {
  counts: Record<string, number>;
  liked: Record<string, boolean>;
}

const EMPTY: Tracked = { counts: {}, liked: {} };

const confirmedOf = (post: Liked, state: Tracked): LikeState => ({
  liked: state.liked[post.id] ?? post.is_like,
  count: state.counts[post.id] ?? post.like_count,
});

/**
 * The like counts and hearts of a list of posts, kept beside the rows so that a like redraws only
 * what it changes. The tracked values are what the server confirmed (or the rows as loaded); a
 * running like shows its wanted state over them, and a refused or failed one simply stops
 * showing it, which puts back the server's state.
 */
export function usePostLikes(options: PostLikesOptions = {}): PostLikes {
  const [tracked, setTracked] = useState<Tracked>(EMPTY);
  const current = useRef<Tracked>(EMPTY);

  const update = useCallback((next: Tracked) => {
    current.current = next;
    setTracked(next);
  }, []);

  const likes = useLatestWins<LikeState, PostLikeOutcome>({
    send: (id, want) => sendPostLike(id, want.liked),
    taken: (outcome) => outcome.kind === 'done',
    same: (a, b) => a.liked === b.liked,
    // A reply that lands after a reload still sets the post's count and heart.
    onConfirmed: (id, value, outcome) => {
      const now = current.current;
      update({ counts: { ...now.counts, [id]: value.count }, liked: { ...now.liked, [id]: value.liked } });
      options.onConfirmed?.(id, value.liked, outcome);
    },
  });
  const { shown, want, wanted } = likes;

  const countOf = useCallback(
    (post: Liked) => shown[post.id]?.count ?? tracked.counts[post.id] ?? post.like_count,
    [shown, tracked],
  );
  const likedOf = useCallback(
    (post: Liked) => shown[post.id]?.liked ?? tracked.liked[post.id] ?? post.is_like,
    [shown, tracked],
  );
  const isBusy = useCallback((id: string) => shown[id] !== undefined, [shown]);

  const handleLikeToggle = useCallback(
    async (post: Liked) => {
      if (post.id === '') return undefined;
      const confirmed = confirmedOf(post, current.current);
      const now = wanted(post.id) ?? confirmed;
      const next = { liked: !now.liked, count: now.liked ? Math.max(0, now.count - 1) : now.count + 1 };
      return want(post.id, next, confirmed).done;
    },
    [want, wanted],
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

  const reset = useCallback(() => update(EMPTY), [update]);

  return { countOf, likedOf, isBusy, handleLikeToggle, setCount, track, reset };
}
