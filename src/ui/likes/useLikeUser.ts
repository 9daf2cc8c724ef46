import { useCallback, useRef, useState } from 'react';

import { useMounted } from '@/core/hooks';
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
 * keeps the status; a failure is only reported to the caller. While a like to a user runs, further
 * taps on that user's heart send nothing.
 */
export function useLikeUser(
  onLiked: (id: string) => void,
  onFailed?: (outcome: LikeOutcome) => void,
): LikeUser {
  const [liking, setLiking] = useState<ReadonlySet<string>>(() => new Set());
  const running = useRef(new Set<string>());
  const mounted = useMounted();
  const latest = useLatest({ onLiked, onFailed });

  const handleLikeUser = useCallback(
    async (id: string) => {
      if (id === '' || running.current.has(id)) return undefined;
      running.current.add(id);
      setLiking(new Set(running.current));
      const outcome = await likeUserProfile(id);
      running.current.delete(id);
      if (mounted()) setLiking(new Set(running.current));
      if (outcome.kind === 'liked') {
        if (outcome.message !== '') showToast(outcome.message);
        if (mounted()) latest.current.onLiked(id);
      } else if (outcome.kind === 'refused') {
        showToast(outcome.message);
      } else {
        latest.current.onFailed?.(outcome);
      }
      return outcome;
    },
    [latest, mounted],
  );

  return { handleLikeUser, liking };
}
