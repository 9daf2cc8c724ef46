import { useCallback, useEffect } from 'react';

import { useLatest } from '../operations/runWhen';
import { likeUpdates, type LikeUpdate, type LikeUpdateChannel } from './likeUpdates';
import { subscribeLive, type LiveEventName, type LiveEvents } from './socket';

/**
 * Listens to a live event of the main server while the component is mounted (and `enabled`).
 * The handler may change between renders without a new subscription.
 */
export function useLiveEvent<E extends LiveEventName>(
  event: E,
  handler: (payload: LiveEvents[E]) => void,
  enabled = true,
): void {
  const handlerRef = useLatest(handler);
  useEffect(() => {
    if (!enabled) return undefined;
    return subscribeLive(event, (payload) => handlerRef.current(payload));
  }, [event, enabled, handlerRef]);
}

/**
 * Takes in like updates while the component is mounted; `send` puts one out when the connection
 * is open (false otherwise, and always when no address is set).
 */
export function useLikeUpdates(
  handler: (update: LikeUpdate) => void,
  channel: LikeUpdateChannel = likeUpdates,
): { send: (update: Omit<LikeUpdate, 'type'>) => boolean } {
  const handlerRef = useLatest(handler);
  useEffect(() => channel.subscribe((update) => handlerRef.current(update)), [channel, handlerRef]);
  const send = useCallback((update: Omit<LikeUpdate, 'type'>) => channel.send(update), [channel]);
  return { send };
}
