import type { IncomingMessage, Server as HttpServer } from 'node:http';
import type { Duplex } from 'node:stream';

import WebSocket, { type Server as WsServer } from 'ws';

import { currentStore, sessionOf } from './state';

// The reels' like-update server: a plain WebSocket at /like-updates beside the main server. A
// LIKE_UPDATE that one app sends goes to every other app of the same test session (named by the
// upgrade request's header or cookie); anything else is dropped.

export const LIKE_UPDATE_PATH = '/like-updates';

// The installed ws hangs its server class on the default export (its newer releases do too).
const WebSocketServer = (WebSocket as unknown as { Server: typeof WsServer }).Server;

let likeServer: WsServer | undefined;
const sessions = new WeakMap<WebSocket, string>();

function clientsOf(session: string): WebSocket[] {
  return [...(likeServer?.clients ?? [])].filter(
    (client) => sessions.get(client) === session && client.readyState === WebSocket.OPEN,
  );
}

function isLikeUpdate(value: unknown): boolean {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const message = value as Record<string, unknown>;
  return (
    message.type === 'LIKE_UPDATE' &&
    (typeof message.postId === 'number' || (typeof message.postId === 'string' && message.postId !== '')) &&
    typeof message.likeCount === 'number' &&
    typeof message.isLiked === 'boolean'
  );
}

/** Serves the like updates on `server`'s upgrades to /like-updates (Socket.IO keeps its own path). */
export function attachLikeUpdates(server: HttpServer): WsServer {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  wss.on('connection', (client, req: IncomingMessage) => {
    const session = sessionOf(req.headers);
    sessions.set(client, session);
    client.on('message', (data) => {
      let message: unknown;
      try {
        message = JSON.parse(data.toString());
      } catch {
        return;
      }
      if (!isLikeUpdate(message)) return;
      const text = JSON.stringify(message);
      for (const other of clientsOf(session)) if (other !== client) other.send(text);
    });
  });
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    if ((req.url ?? '').split('?')[0] !== LIKE_UPDATE_PATH) return;
    wss.handleUpgrade(req, socket, head, (client) => wss.emit('connection', client, req));
  });
  likeServer = wss;
  return wss;
}

/**
 * Sends a message (as given, so tests can send broken ones) to the like-update clients of the
 * calling session; the number reached.
 */
export function emitLikeUpdate(message: unknown, session = currentStore().session): number {
  const text = typeof message === 'string' ? message : JSON.stringify(message);
  const clients = clientsOf(session);
  for (const client of clients) client.send(text);
  return clients.length;
}

/** Drops the like-update clients of the calling session (tests: the app must reconnect). */
export function dropLikeUpdateClients(session = currentStore().session): void {
  for (const client of likeServer?.clients ?? []) if (sessions.get(client) === session) client.terminate();
}
