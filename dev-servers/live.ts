import type { Server as HttpServer } from 'node:http';

import { Server } from 'socket.io';

let io: Server | undefined;

/** The live-event server the app's sockets connect to (same port as the main server). */
export function attachLive(server: HttpServer): Server {
  io = new Server(server, { cors: { origin: true } });
  return io;
}

/** Sends a live event to every connected app. */
export function broadcast(event: string, payload: unknown): void {
  io?.emit(event, payload);
}
