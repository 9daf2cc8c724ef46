/**
 * @jest-environment node
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import WebSocket from 'ws';

import { attachLikeUpdates, dropLikeUpdateClients, emitLikeUpdate } from '../likeUpdates';
import { attachLive } from '../live';

// The app's live clients against the stand-in's live servers, over real sockets.

type LiveModule = typeof import('../../src/core/live');

let server: http.Server;
let live: LiveModule;
let io: ReturnType<typeof attachLive>;
let port: number;

/**
 * Checks at once and then every 20 ms, and rejects after the time limit. Socket events arrive at
 * no fixed moment, so the tests wait for a state instead of sleeping for a set time.
 */
function until(check: () => boolean, ms = 5000): Promise<void> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const tick = () => {
      if (check()) resolve();
      else if (Date.now() - started > ms) reject(new Error('timed out'));
      else setTimeout(tick, 20);
    };
    tick();
  });
}

beforeAll(async () => {
  server = http.createServer();
  io = attachLive(server);
  attachLikeUpdates(server);
  // Port 0 lets the system choose a free one, so the real number is known only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
  // Has to be set before the client module is loaded below, because the port in it was not known
  // until now.
  process.env.EXPO_PUBLIC_API_BASE_URL = `http://127.0.0.1:${port}/api/`;
  (global as { WebSocket?: unknown }).WebSocket = WebSocket;
  // Loads the client in a module registry of its own, so no copy loaded earlier with another
  // address is reused.
  jest.isolateModules(() => {
    live = require('../../src/core/live');
  });
});

afterAll(async () => {
  delete process.env.EXPO_PUBLIC_API_BASE_URL;
  // Closing the Socket.IO server also closes the HTTP server it is attached to, so that one needs
  // no close of its own.
  await new Promise<void>((resolve) => io.close(() => resolve()));
});

it('"newComment" reaches the subscribers, a broken one does not, and the client comes back after a drop', async () => {
  const seen: unknown[] = [];
  const stop = live.subscribeLive('newComment', (comment) => seen.push(comment));
  // An event goes only to the sockets connected at that moment, so emitting earlier would lose it.
  await until(() => io.of('/').sockets.size === 1);

  io.emit('newComment', { post_id: 4, comments: 'Nice', user: { id: 1, name: 'Anna' } });
  io.emit('newComment', { comments: 'no post' });
  await until(() => seen.length === 1);
  // The client changes numeric ids to strings and fills in the missing avatar with an empty
  // string.
  expect(seen[0]).toMatchObject({
    post_id: '4',
    comments: 'Nice',
    user: { id: '1', name: 'Anna', avatar_original: '' },
  });

  // The connection breaks (not a server sign-off): the client reconnects by itself.
  for (const socket of io.of('/').sockets.values()) socket.conn.close();
  // Waits for the count to fall to 0 first; otherwise the old socket could satisfy the next wait
  // before any reconnect. That wait is longer because the client pauses before it tries again.
  await until(() => io.of('/').sockets.size === 0);
  await until(() => io.of('/').sockets.size === 1, 8000);
  io.emit('newComment', { post_id: 5, comments: 'Again' });
  await until(() => seen.length === 2);

  stop();
  // With its only subscriber gone, the client closes the connection instead of keeping it idle.
  await until(() => io.of('/').sockets.size === 0);
  expect(live.liveConnectionOpen()).toBe(false);
}, 20_000);

it('like updates go from one app to the others, and a dropped client reconnects', async () => {
  const url = `ws://127.0.0.1:${port}/like-updates`;
  // The short base delay keeps the reconnect at the end of the test quick.
  const sender = new live.LikeUpdateChannel({ url, baseDelayMs: 50 });
  const receiver = new live.LikeUpdateChannel({ url, baseDelayMs: 50 });
  const got: unknown[] = [];
  const mine: unknown[] = [];
  const stopSender = sender.subscribe((update) => mine.push(update));
  const stopReceiver = receiver.subscribe((update) => got.push(update));
  // Both must be connected before sending, as an update reaches only the clients that are open at
  // that time.
  await until(() => sender.open && receiver.open);

  expect(sender.send({ postId: '57', likeCount: 2, isLiked: true })).toBe(true);
  await until(() => got.length === 1);
  expect(got[0]).toEqual({ type: 'LIKE_UPDATE', postId: '57', likeCount: 2, isLiked: true });
  // Broken messages from the server side are dropped by the app.
  emitLikeUpdate('not json', 'default');
  // The return value is the number of clients reached: 2 for the default session, 0 for a session
  // without any.
  expect(emitLikeUpdate({ type: 'LIKE_UPDATE', postId: '57', likeCount: 5, isLiked: false }, 'default')).toBe(
    2,
  );
  // Another test session's apps get nothing.
  expect(emitLikeUpdate({ type: 'LIKE_UPDATE', postId: '57', likeCount: 6, isLiked: false }, 'other')).toBe(
    0,
  );
  // The receiver has the sender's update and the server's, which makes 2. The sender has only the
  // server's, so its own update does not come back to it.
  await until(() => got.length === 2 && mine.length === 1);
  expect(mine[0]).toMatchObject({ likeCount: 5 });

  dropLikeUpdateClients('default');
  // The drop must be noticed first, or the next wait could pass on the old connection.
  await until(() => !receiver.open);
  await until(() => sender.open && receiver.open);
  expect(sender.send({ postId: '9', likeCount: 1, isLiked: true })).toBe(true);
  await until(() => got.length === 3);

  stopSender();
  stopReceiver();
}, 20_000);
