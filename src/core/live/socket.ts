import { io, type Socket } from 'socket.io-client';

import { ServerConfig } from '@/core/config';
import { logger } from '@/core/log';
import { readNewCommentEvent, type NewCommentEvent } from '@/core/models/comment';

const log = logger('live');

/** The events the app listens to on the main server's live connection, with their payloads. */
export interface LiveEvents {
  newComment: NewCommentEvent;
}

export type LiveEventName = keyof LiveEvents;

// A payload that does not read as its event's record is dropped before any screen sees it.
const readers: { [E in LiveEventName]: (raw: unknown) => LiveEvents[E] | undefined } = {
  newComment: readNewCommentEvent,
};

type AnyHandler = (payload: unknown) => void;

let socket: Socket | undefined;
const handlers = new Map<LiveEventName, Set<AnyHandler>>();

function subscriberCount(): number {
  let count = 0;
  for (const set of handlers.values()) count += set.size;
  return count;
}

/** The server's root: the live events listen on the default path there, whatever path the API has. */
function liveAddress(): string {
  try {
    return new URL(ServerConfig.API_BASE_URL).origin;
  } catch {
    return ServerConfig.API_BASE_URL;
  }
}

function listen(target: Socket, event: LiveEventName): void {
  target.on(event as string, (raw: unknown) => {
    const payload = readers[event](raw);
    if (payload === undefined) {
      log.debug('live event of the wrong shape ignored', event);
      return;
    }
    // A copy: a handler that unsubscribes while the event is handed out does not skip another.
    for (const handler of [...(handlers.get(event) ?? [])]) {
      try {
        handler(payload);
      } catch (error) {
        log.error('live event handler failed', event, error);
      }
    }
  });
}

function open(): Socket {
  // The client's own reconnection: retries with a growing, jittered delay until it is closed.
  const created = io(liveAddress(), {
    reconnection: true,
    reconnectionDelay: 1000,
    reconnectionDelayMax: 30000,
  });
  created.on('connect', () => log.info('Socket connected'));
  created.on('connect_error', (error: Error) => log.debug('live connection failed', error.message));
  for (const event of handlers.keys()) listen(created, event);
  return created;
}

/**
 * Calls `handler` with every well-formed `event` of the main server's live connection until the
 * returned function is called. The connection opens with the first subscriber and closes when
 * the last one leaves.
 */
export function subscribeLive<E extends LiveEventName>(
  event: E,
  handler: (payload: LiveEvents[E]) => void,
): () => void {
  const entry = handler as AnyHandler;
  let set = handlers.get(event);
  const firstOfEvent = !set;
  if (!set) {
    set = new Set();
    handlers.set(event, set);
  }
  set.add(entry);
  if (!socket) socket = open();
  else if (firstOfEvent) listen(socket, event);

  let active = true;
  return () => {
    if (!active) return;
    active = false;
    const current = handlers.get(event);
    current?.delete(entry);
    if (current && current.size === 0) {
      handlers.delete(event);
      socket?.off(event as string);
    }
    if (subscriberCount() === 0 && socket) {
      socket.removeAllListeners();
      socket.disconnect();
      socket = undefined;
    }
  };
}

/** Whether the live connection is held open (for tests and diagnostics). */
export function liveConnectionOpen(): boolean {
  return socket !== undefined;
}
