import { useCallback, useMemo } from 'react';

import { useLatestWins } from '@/core/operations/latestWins';
import { useLatest } from '@/core/operations/runWhen';
import { likeUserProfile, type LikeOutcome } from '@/core/likes';
import { showToast } from '../toast';

export interface LikeUser {
  /** Sends a like to user `id` unless one to that user is still running. */
  handleLikeUser(id: string): Promise<LikeOutcome | undefined>;
  /** The users whose like is on its way. */
  liking: ReadonlySet<string>;
}

/**
 * The like request of a dating card. A like that counts toasts the server's message and calls
 * `onLiked` (the screen turns that user's status to "pending"); a refusal toasts its text and
 * keeps the status; a failure is only reported to the caller. One like per user runs at a time:
 * a tap while it runs asks for what is already on its way, so it sends nothing.
 */
export function useLikeUser(
  onLiked: (id: string) => void,
  onFailed?: (outcome: LikeOutcome) => void,
): LikeUser {
  const latest = useLatest({ onLiked, onFailed });
  const likes = useLatestWins<true, LikeOutcome>({
    send: (id) => likeUserProfile(id),
    taken: (outcome) => outcome.kind === 'liked',
    onConfirmed: (id, _liked, outcome) => {
      if (outcome.message !== '') showToast(outcome.message);
      latest.current.onLiked(id);
    },
    onSettled: (_id, _liked, outcome) => {
      if (outcome.kind === 'refused') showToast(outcome.message);
      else if (outcome.kind === 'failed') latest.current.onFailed?.(outcome);
    },
  });
  const { want, shown } = likes;

  const handleLikeUser = useCallback(
    async (id: string) => {
      if (id === '') return undefined;
      // A like is one-way: it is always wanted, and a tap with nothing running sends it again.
      const { joined, done } = want(id, true, true);
      return joined ? undefined : done;
    },
    [want],
  );
  const liking = useMemo(() => new Set(Object.keys(shown)), [shown]);

  return { handleLikeUser, liking };
}
