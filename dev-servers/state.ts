// In-memory data of the stand-in servers: one store per test session.
//
// A request names its session with the header `x-dev-session` or the cookie `dev-session` (the
// browser tests' fixture sets both on every request of its page, the socket included); a request
// without either (`npm start`, a phone) belongs to the session "default". A session's store is
// created and seeded on its first use; POST /__dev/reset drops the calling session's store (its
// data and its faults) and never touches another session's.
//
// Route files (dev-servers/routes/*.ts) — the whole API:
//   export const things = () => slice('things', () => [...]);   // this session's slice
//   seed(() => { putThing(...); });                                // fills every fresh store
//   on('KEY', (input) => things().push(...));                      // handlers just call slice()
//   storeOf(req).slice('things', init)                             // same slice, given the request
// `slice()` answers the store of the session whose request (or socket event, see live.ts) is being
// handled; called outside one (at module load) it throws, so keep it inside handlers and seeders.

import { AsyncLocalStorage } from 'node:async_hooks';

type Seeder = (db: Db) => void;

export interface Db {
  [slice: string]: unknown;
}

export interface Store {
  readonly session: string;
  readonly db: Db;
  /** A typed slice of this store, created on first use. */
  slice<T>(name: string, init: () => T): T;
}

export const DEFAULT_SESSION = 'default';
export const SESSION_HEADER = 'x-dev-session';
export const SESSION_COOKIE = 'dev-session';
const SESSION_ID = /^[A-Za-z0-9_.-]{1,100}$/;
/** Sessions kept at most; the least recently used goes first (a test run makes one per test). */
const MAX_SESSIONS = 300;

const seeders: Seeder[] = [];
const stores = new Map<string, Store>();
const current = new AsyncLocalStorage<Store>();

function createStore(session: string): Store {
  const db: Db = {};
  const store: Store = {
    session,
    db,
    slice<T>(name: string, init: () => T): T {
      if (!(name in db)) db[name] = init();
      return db[name] as T;
    },
  };
  current.run(store, () => {
    for (const seeder of seeders) seeder(db);
  });
  return store;
}

/** The store of a session, created (and seeded) on first use. */
export function storeFor(session: string): Store {
  const id = SESSION_ID.test(session) ? session : DEFAULT_SESSION;
  let store = stores.get(id);
  if (store) {
    stores.delete(id);
  } else {
    store = createStore(id);
  }
  stores.set(id, store);
  if (stores.size > MAX_SESSIONS) {
    const oldest = stores.keys().next().value;
    if (oldest !== undefined && oldest !== id) stores.delete(oldest);
  }
  return store;
}

function cookieValue(cookie: string | undefined, name: string): string | undefined {
  for (const part of (cookie ?? '').split(';')) {
    const [key, ...rest] = part.trim().split('=');
    if (key === name) return decodeURIComponent(rest.join('='));
  }
  return undefined;
}

type Headers = Record<string, string | string[] | undefined>;

/** The session a request (or a socket handshake) names; "default" when it names none. */
export function sessionOf(headers: Headers): string {
  const header = headers[SESSION_HEADER];
  const named =
    (Array.isArray(header) ? header[0] : header) ??
    cookieValue(Array.isArray(headers.cookie) ? headers.cookie.join(';') : headers.cookie, SESSION_COOKIE);
  return named && SESSION_ID.test(named) ? named : DEFAULT_SESSION;
}

/** The store of the session that sent `req`. */
export function storeOf(req: { headers: Headers }): Store {
  return storeFor(sessionOf(req.headers));
}

/** Runs `work` with `store` as the store that `slice()` answers. */
export function inStore<R>(store: Store, work: () => R): R {
  return current.run(store, work);
}

/** The store of the request being handled. */
export function currentStore(): Store {
  const store = current.getStore();
  if (!store) throw new Error('slice() used outside a request: call it inside a handler or a seeder');
  return store;
}

/** Registers an area's seed; it runs on every fresh store (first use of a session, and after a reset). */
export function seed(seeder: Seeder): void {
  seeders.push(seeder);
  // Stores made before this file loaded get the seed too.
  for (const store of stores.values()) current.run(store, () => seeder(store.db));
}

/** Drops a session's store; its next request starts from the seeds again. */
export function reset(session: string = currentStore().session): void {
  stores.delete(session);
}

/** A typed slice of the calling session's store, created on first use. */
export function slice<T>(name: string, init: () => T): T {
  return currentStore().slice(name, init);
}
