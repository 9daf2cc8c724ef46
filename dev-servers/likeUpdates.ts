import type { IncomingMessage, Server as HttpServer } from 'node:http';
import type { Duplex } from 'node:stream';

import WebSocket, { type Server as WsServer } from 'ws';

// The reels' like-update server: a plain WebSocket at /like-updates beside the main server. A
// LIKE_UPDATE that one app sends goes to every other connected app; anything else is dropped.

export const LIKE_UPDATE_PATH = '/like-updates';

// The installed ws hangs its server class on the default export (its newer releases do too).
const WebSocketServer = (WebSocket as unknown as { Server: typeof WsServer }).Server;

let likeServer: WsServer | undefined;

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
  wss.on('connection', (client) => {
    client.on('message', (data) => {
      let message: unknown;
      try {
        message = JSON.parse(data.toString());
      } catch {
        return;
      }
      if (!isLikeUpdate(message)) return;
      const text = JSON.stringify(message);
      for (const other of wss.clients) {
        if (other !== client && other.readyState === WebSocket.OPEN) other.send(text);
      }
    });
  });
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    if ((req.url ?? '').split('?')[0] !== LIKE_UPDATE_PATH) return;
    wss.handleUpgrade(req, socket, head, (client) => wss.emit('connection', client, req));
  });
  likeServer = wss;
  return wss;
}

/** Sends a message (as given, so tests can send broken ones) to every like-update client. */
export function emitLikeUpdate(message: unknown): number {
  let reached = 0;
  const text = typeof message === 'string' ? message : JSON.stringify(message);
  for (const client of likeServer?.clients ?? []) {
    if (client.readyState === WebSocket.OPEN) {
      client.send(text);
      reached += 1;
    }
  }
  return reached;
}

/** Drops every like-update client (tests: the app must reconnect). */
export function dropLikeUpdateClients(): void {
  for (const client of likeServer?.clients ?? []) client.terminate();
}
