// A stand-in for socket.io-client's `io`: records each connection and lets a test push events.

type Listener = (payload: unknown) => void;

export class FakeSocket {
  listeners = new Map<string, Listener[]>();
  disconnected = false;
  constructor(
    readonly url: string,
    readonly options: Record<string, unknown>,
  ) {}
  on(event: string, listener: Listener) {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }
  off(event: string) {
    this.listeners.delete(event);
    return this;
  }
  removeAllListeners() {
    this.listeners.clear();
    return this;
  }
  disconnect() {
    this.disconnected = true;
    return this;
  }
  /**
   * Calls the listeners at once, in the order they were added; an event nobody listens to does
   * nothing. `on` stores a new array each time, so a listener added during delivery first hears
   * the next event.
   */
  serverSends(event: string, payload: unknown) {
    for (const listener of this.listeners.get(event) ?? []) listener(payload);
  }
}

/**
 * Disconnected sockets stay in the list, in order of creation, until a test empties it.
 */
export const sockets: FakeSocket[] = [];

export function io(url: string, options: Record<string, unknown>): FakeSocket {
  const socket = new FakeSocket(url, options);
  sockets.push(socket);
  return socket;
}
