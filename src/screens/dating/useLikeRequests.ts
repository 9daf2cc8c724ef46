import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '../../core/log';
import type { LikeRequest } from '../../core/models/dating';
import { answerLikeRequest, fetchFollowingRequests, type LikeAnswer } from './api';

const log = logger('dating');

/**
 * The like requests addressed to the signed-in user, loaded when the screen is first shown. An
 * answer the server takes changes its row at once (an accepted one becomes a match, a denied one
 * goes) and the list is read again; a failed read keeps the rows.
 */
export function useLikeRequests() {
  const [requests, setRequests] = useState<LikeRequest[]>([]);
  const [busy, setBusy] = useState(true);
  const alive = useRef<AbortController | undefined>(undefined);

  const load = useCallback(async () => {
    const signal = alive.current?.signal;
    setBusy(true);
    const loaded = await fetchFollowingRequests(signal);
    if (signal?.aborted) return;
    if (loaded.ok) setRequests(loaded.value);
    else if (loaded.reason !== 'aborted') log.warn('like requests not loaded', loaded.reason, loaded.message);
    setBusy(false);
  }, []);

  useEffect(() => {
    alive.current = new AbortController();
    void load();
    return () => alive.current?.abort();
  }, [load]);

  const answer = useCallback(
    async (row: LikeRequest, status: LikeAnswer) => {
      const result = await answerLikeRequest(row.user.id, status);
      if (alive.current?.signal.aborted) return;
      if (!result.ok) {
        log.warn('like answer not taken', result.reason, result.message);
        return;
      }
      setRequests((current) =>
        status === 'Accepted'
          ? current.map((r) => (r.id === row.id ? { ...r, status: 'Accepted' } : r))
          : current.filter((r) => r.id !== row.id),
      );
      await load();
    },
    [load],
  );

  return {
    requests,
    busy,
    handleAcceptRequest: (row: LikeRequest) => answer(row, 'Accepted'),
    handleDeleteRequest: (row: LikeRequest) => answer(row, 'Denied'),
  };
}
