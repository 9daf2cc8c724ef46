import { useCallback, useState } from 'react';

import { useFocusLoad, useMounted } from '@/core/hooks';
import { logger } from '@/core/log';
import type { LikeRequest } from '@/core/models';

import { answerLikeRequest, fetchFollowingRequests, type LikeAnswer } from './api';

const log = logger('dating');

/**
 * The like requests addressed to the signed-in user, loaded when the screen is first shown. An
 * answer the server takes changes its row at once (an accepted one becomes a match, a denied one
 * goes) and the list is read again; a failed read keeps the rows.
 */
export function useLikeRequests() {
  const mounted = useMounted();
  const [requests, setRequests] = useState<LikeRequest[]>([]);

  const { loading, reload } = useFocusLoad(
    async (signal) => {
      const loaded = await fetchFollowingRequests(signal);
      if (signal.aborted) return;
      if (loaded.ok) setRequests(loaded.value);
      else if (loaded.reason !== 'aborted')
        log.warn('like requests not loaded', loaded.reason, loaded.message);
    },
    [],
    { when: 'mount' },
  );

  const answer = useCallback(
    async (row: LikeRequest, status: LikeAnswer) => {
      const result = await answerLikeRequest(row.user.id, status);
      if (!mounted()) return;
      if (!result.ok) {
        log.warn('like answer not taken', result.reason, result.message);
        return;
      }
      setRequests((current) =>
        status === 'Accepted'
          ? current.map((r) => (r.id === row.id ? { ...r, status: 'Accepted' } : r))
          : current.filter((r) => r.id !== row.id),
      );
      await reload();
    },
    [mounted, reload],
  );

  return {
    requests,
    busy: loading,
    handleAcceptRequest: (row: LikeRequest) => answer(row, 'Accepted'),
    handleDeleteRequest: (row: LikeRequest) => answer(row, 'Denied'),
  };
}
