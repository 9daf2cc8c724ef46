import { Settings } from '@/core/config';
import { logger } from '@/core/log';
import { boolOf, countOf, isRecord, textOf } from '@/core/readers';

const log = logger('live');

/** The message of the like-update connection, sent and received as JSON text. */
export interface LikeUpdate {
  type: 'LIKE_UPDATE';
  postId: string;
  likeCount: number;
  isLiked: boolean;
}

/** A received message as a `LikeUpdate`, or undefined for anything else (not JSON, another type). */
export function readLikeUpdate(data: unknown): LikeUpdate | undefined {
  if (typeof data !== 'string') return undefined;
  let raw: unknown;
  try {
    raw = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!isRecord(raw) || raw.type !== 'LIKE_UPDATE') return undefined;
  const postId = textOf(raw.postId).trim();
  const likeCount = countOf(raw.likeCount);
  if (postId === '' || likeCount === undefined) return undefined;
  return { type: 'LIKE_UPDATE', postId, likeCount, isLiked: boolOf(raw.isLiked) };
}

export interface LikeUpdateChannelOptions {
  /** The address; "" makes no connection, so nothing is sent or received. */
  url: string;
  /** Delay before the first reconnection; it doubles on each failed try up to `maxDelayMs`. */
  baseDelayMs?: number;
  maxDelayMs?: number;
}

type Listener = (update: LikeUpdate) => void;

/**
 * One WebSocket to the like-update server shared by every subscriber: it opens with the first,
 * closes with the last, and reconnects with a doubling delay while anyone listens.
 */
export class LikeUpdateChannel {
  private readonly listeners = new Set<Listener>();
  private socket: WebSocket | undefined;
  private retry: ReturnType<typeof setTimeout> | undefined;
  private failures = 0;

  constructor(private readonly options: LikeUpdateChannelOptions) {}

  get enabled(): boolean {
    return this.options.url.trim() !== '';
  }

  /** Whether a connection is open now (a send would go out). */
  get open(): boolean {
    return this.socket !== undefined && this.socket.readyState === WebSocket.OPEN;
  }

  subscribe(listener: Listener): () => void {
    if (!this.enabled) return () => undefined;
    this.listeners.add(listener);
    if (this.listeners.size === 1) this.connect();
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.close();
    };
  }

  /** Sends the update when the connection is open; false when it did not go out. */
  send(update: Omit<LikeUpdate, 'type'>): boolean {
    if (!this.open || !this.socket) return false;
    try {
      this.socket.send(JSON.stringify({ type: 'LIKE_UPDATE', ...update }));
      return true;
    } catch (error) {
      log.debug('like update not sent', error);
      return false;
    }
  }

  private connect(): void {
    this.retry = undefined;
    let socket: WebSocket;
    try {
      socket = new WebSocket(this.options.url.trim());
    } catch (error) {
      log.debug('like-update connection not made', error);
      this.scheduleReconnect();
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      this.failures = 0;
    };
    socket.onmessage = (event: MessageEvent) => {
      const update = readLikeUpdate(event.data);
      if (!update) return;
      for (const listener of [...this.listeners]) {
        try {
          listener(update);
        } catch (error) {
          log.error('like update handler failed', error);
        }
      }
    };
    // A failed connection is followed by a close; the close decides about retrying.
    socket.onerror = () => undefined;
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.socket = undefined;
      this.scheduleReconnect();
    };
  }

  private scheduleReconnect(): void {
    if (this.listeners.size === 0 || this.retry !== undefined) return;
    const base = this.options.baseDelayMs ?? 1000;
    const delay = Math.min(base * 2 ** this.failures, this.options.maxDelayMs ?? 30000);
    this.failures += 1;
    this.retry = setTimeout(() => this.connect(), delay);
  }

  private close(): void {
    if (this.retry !== undefined) clearTimeout(this.retry);
    this.retry = undefined;
    this.failures = 0;
    const socket = this.socket;
    this.socket = undefined;
    if (socket) {
      socket.onopen = null;
      socket.onmessage = null;
      socket.onerror = null;
      socket.onclose = null;
      socket.close();
    }
  }
}

/** The app's like-update connection, on the address of the build's setting. */
export const likeUpdates = new LikeUpdateChannel({ url: Settings.likeUpdateUrl });
