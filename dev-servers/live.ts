import type { Server as HttpServer } from 'node:http';

import { Server, type Socket } from 'socket.io';

import { currentStore, inStore, sessionOf, storeFor, type Store } from './state';

let io: Server | undefined;

const room = (session: string) => `session:${session}`;

/** The store of the session a socket connected for (its handshake's header or cookie). */
export function storeOfSocket(socket: Socket): Store {
  return storeFor(sessionOf(socket.handshake.headers));
}

/**
 * The live-event server the app's sockets connect to (same port as the main server). Each socket
 * joins its session's room; handlers added with `onSocket` run in that session's store.
 */
export function attachLive(server: HttpServer): Server {
  io = new Server(server, { cors: { origin: true } });
  io.on('connection', (socket) => {
    void socket.join(room(storeOfSocket(socket).session));
    for (const [event, handler] of socketHandlers) {
      socket.on(event, (...args: unknown[]) =>
        inStore(storeOfSocket(socket), () => handler(socket, ...args)),
      );
    }
  });
  return io;
}

type SocketHandler = (socket: Socket, ...args: unknown[]) => void;
const socketHandlers: [string, SocketHandler][] = [];

/** Handles an event the app sends over its socket, inside the socket's session (slice() works). */
export function onSocket(event: string, handler: SocketHandler): void {
  socketHandlers.push([event, handler]);
}

/** Sends a live event to every connected app of the calling session. */
export function broadcast(event: string, payload: unknown): void {
  io?.to(room(currentStore().session)).emit(event, payload);
}

/** Sends a live event to the sockets of the calling session that joined `name`. */
export function emitToRoom(name: string, event: string, payload: unknown): void {
  io?.to(`${room(currentStore().session)}:${name}`).emit(event, payload);
}

/** Puts a socket into one of its session's rooms (for `emitToRoom`). */
export function joinRoom(socket: Socket, name: string): void {
  void socket.join(`${room(storeOfSocket(socket).session)}:${name}`);
}
