import { ENDPOINTS, type EndpointKey } from '../core/api/endpoints';

// The replies of the stand-in servers, built by the same functions: prefer them to hand-written
// bodies, so a screen test and a browser test see the same records and envelopes.
export {
  latestReply,
  latestRows,
  okReply,
  refusedReply,
  seededUsers,
  userDetailsReply,
  userRecord,
  verifiedReply,
  type UserRecord,
} from '../../dev-servers/fixtures/records';

/** One request as the fake server saw it. */
export interface SeenRequest {
  key: string;
  url: string;
  method: string;
  path: string;
  query: Record<string, string>;
  /** Text fields of a multipart body; repeated names collect into arrays. */
  form: Record<string, string | string[]>;
  /** File parts of a multipart body. */
  files: { field: string; name?: string; type?: string; uri?: string }[];
  json: unknown;
  headers: Record<string, string>;
}

export type FakeReply =
  | unknown
  /** A reply made from the request; it may be a promise, to answer late. */
  | ((request: SeenRequest) => unknown)
  | { __status: number; body: unknown }
  | { __raw: string; status?: number }
  | { __fail: string };

export interface FakeServer {
  requests: SeenRequest[];
  /** The requests sent to one endpoint key. */
  sent(key: string): SeenRequest[];
  last(key: string): SeenRequest | undefined;
  /** Replaces or adds replies. */
  route(routes: Partial<Record<EndpointKey | string, FakeReply>>): void;
  restore(): void;
}

function keyFor(pathname: string): string {
  // The longest table path that starts the address names the endpoint.
  let best = '';
  let bestLength = -1;
  for (const [key, endpoint] of Object.entries(ENDPOINTS)) {
    const p = '/' + endpoint.path.replace(/^\//, '');
    if (pathname.includes(p) && p.length > bestLength) {
      best = key;
      bestLength = p.length;
    }
  }
  return best || pathname;
}

function readBody(body: unknown): Pick<SeenRequest, 'form' | 'files' | 'json'> {
  const form: Record<string, string | string[]> = {};
  const files: SeenRequest['files'] = [];
  let json: unknown = undefined;
  const add = (name: string, value: string) => {
    const old = form[name];
    if (old === undefined) form[name] = name.endsWith('[]') ? [value] : value;
    else form[name] = Array.isArray(old) ? [...old, value] : [old, value];
  };
  if (typeof body === 'string') {
    try {
      json = JSON.parse(body);
    } catch {
      json = body;
    }
  } else if (body && typeof (body as { getParts?: unknown }).getParts === 'function') {
    // React Native's FormData
    for (const part of (body as { getParts(): Record<string, unknown>[] }).getParts()) {
      const disposition = String((part.headers as Record<string, string>)['content-disposition'] ?? '');
      const name = /name="([^"]*)"/.exec(disposition)?.[1] ?? '';
      if (part.uri !== undefined) {
        files.push({
          field: name,
          name: part.name as string,
          type: part.type as string,
          uri: part.uri as string,
        });
      } else add(name, String(part.string ?? ''));
    }
  } else if (body && typeof (body as FormData).forEach === 'function') {
    (body as FormData).forEach((value, name) => {
      if (typeof value === 'string') add(name, value);
      else files.push({ field: name, name: (value as File).name, type: (value as Blob).type });
    });
  }
  return { form, files, json };
}

function makeResponse(status: number, text: string): Response {
  return {
    ok: status >= 200 && status < 300,
    status,
    text: async () => text,
    json: async () => JSON.parse(text),
  } as Response;
}

/** A late answer gives way when the request is aborted (a time-out, a screen that left), as fetch does. */
function untilAborted<T>(answer: Promise<T>, signal: AbortSignal | null | undefined): Promise<T> {
  if (!signal) return answer;
  if (signal.aborted) return Promise.reject(new Error('The operation was aborted'));
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(new Error('The operation was aborted'));
    signal.addEventListener('abort', onAbort, { once: true });
    answer.then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error);
      },
    );
  });
}

/**
 * Replaces fetch with a table of replies keyed by endpoint key (or a path fragment).
 * A key without a reply answers 404 with an HTML page, like a real misrouted request.
 */
export function installFakeServer(routes: Partial<Record<EndpointKey | string, FakeReply>> = {}): FakeServer {
  const table: Record<string, FakeReply> = { ...routes };
  const requests: SeenRequest[] = [];
  const original = global.fetch;
  const fake = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const parsed = new URL(url);
    const key = keyFor(parsed.pathname);
    const query: Record<string, string> = {};
    parsed.searchParams.forEach((value, name) => (query[name] = value));
    const headers: Record<string, string> = {};
    Object.entries((init.headers ?? {}) as Record<string, string>).forEach(([k, v]) => (headers[k] = v));
    const seen: SeenRequest = {
      key,
      url,
      method: init.method ?? 'GET',
      path: parsed.pathname,
      query,
      headers,
      ...readBody(init.body),
    };
    requests.push(seen);
    let reply = table[key];
    if (typeof reply === 'function')
      reply = await untilAborted(Promise.resolve((reply as (r: SeenRequest) => unknown)(seen)), init.signal);
    if (reply === undefined) return makeResponse(404, '<html><body>Not Found</body></html>');
    if (reply && typeof reply === 'object') {
      if ('__fail' in reply) throw new TypeError(String((reply as { __fail: string }).__fail));
      if ('__raw' in reply) {
        const raw = reply as { __raw: string; status?: number };
        return makeResponse(raw.status ?? 200, raw.__raw);
      }
      if ('__status' in reply) {
        const r = reply as { __status: number; body: unknown };
        return makeResponse(r.__status, JSON.stringify(r.body));
      }
    }
    return makeResponse(200, JSON.stringify(reply));
  });
  global.fetch = fake as unknown as typeof fetch;
  return {
    requests,
    sent: (key) => requests.filter((r) => r.key === key),
    last: (key) => requests.filter((r) => r.key === key).pop(),
    route: (more) => Object.assign(table, more),
    restore: () => {
      global.fetch = original;
    },
  };
}

/** A reply held back until the test lets it go. */
export interface LateReply {
  /** Route value: every request to it waits for `release`. */
  reply: () => Promise<unknown>;
  release(value: unknown): void;
  /** Requests waiting for it. */
  readonly waiting: number;
}

export function lateReply(): LateReply {
  let release!: (value: unknown) => void;
  const answer = new Promise<unknown>((resolve) => (release = resolve));
  let waiting = 0;
  return {
    reply: () => {
      waiting += 1;
      return answer;
    },
    release: (value) => release(value),
    get waiting() {
      return waiting;
    },
  };
}
