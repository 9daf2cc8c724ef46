import { translate } from '../texts';
import { showToast } from '../../platform/toast';
import { ServerConfig, Settings } from '../config';
import { isRecord } from '../readers';
import { getUserId } from '../storage';
import { ENDPOINTS, type EndpointKey } from './endpoints';
import { isRead } from './reads';
import { passes } from './success';
import {
  ABORTED,
  OWN_ID,
  type ApiResult,
  type BodyKind,
  type Endpoint,
  type FormScalar,
  type FormValue,
  type HeaderSet,
  type RequestOptions,
} from './types';
import { buildFormData, isFilePart, UploadRefusedError } from './uploads';

type Resolved = Exclude<FormScalar, symbol>;

export function baseFor(endpoint: Endpoint): string {
  switch (endpoint.server) {
    case 'game':
      return ServerConfig.API_BASE_URL_GAME;
    case 'video':
      return ServerConfig.Videobaseurl;
    case 'places':
      return Settings.placesBaseUrl;
    default:
      return ServerConfig.API_BASE_URL;
  }
}

function text(value: Resolved): string {
  return value === null || value === undefined ? '' : String(value);
}

/** "?a=1&b=2" in the order given; every name and value URI-encoded, so "&", "?" or a blank stay inside. */
export function buildQuery(query: Record<string, Resolved> | undefined): string {
  if (!query) return '';
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(text(value))}`);
  return pairs.length ? `?${pairs.join('&')}` : '';
}

/** A path id or segment that would not name one item: thrown before anything is sent. */
export class UnsafePathError extends Error {
  constructor() {
    super('path id refused');
    this.name = 'UnsafePathError';
  }
}

/**
 * One path segment, encoded. Encoding leaves "." and ".." alone and the address is normalised
 * after it, so "..", "." or an empty id would name another path; a "/" (or "\\") is refused too.
 */
function pathSegment(value: Resolved): string {
  const segment = text(value);
  if (segment.trim() === '' || segment === '.' || segment === '..' || /[/\\]/.test(segment)) {
    throw new UnsafePathError();
  }
  return encodeURIComponent(segment);
}

/**
 * The endpoint's address: base, path, the id appended directly, segments joined by "/", then the
 * query. Throws `UnsafePathError` for an id or segment that is empty, ".", ".." or holds a "/".
 */
export function buildUrl(
  endpoint: Endpoint,
  options: { id?: Resolved; segments?: Resolved[]; query?: Record<string, Resolved> } = {},
): string {
  let url = baseFor(endpoint) + endpoint.path.replace(/^\/+/, '');
  if (options.id !== undefined) url += pathSegment(options.id);
  if (options.segments?.length) {
    const tail = options.segments.map(pathSegment).join('/');
    url += url.endsWith('/') ? tail : `/${tail}`;
  }
  return url + buildQuery(options.query);
}

function headersFor(set: HeaderSet): Record<string, string> {
  switch (set) {
    case 'form':
      // Content-Type is left to fetch so that it carries the multipart boundary.
      return { Accept: 'application/json' };
    case 'accept':
      return { Accept: 'application/json' };
    case 'json':
      return { 'Content-Type': 'application/json' };
    case 'jsonAccept':
      return { Accept: 'application/json', 'Content-Type': 'application/json' };
    default:
      return {};
  }
}

function messageOf(reply: unknown): string {
  if (!isRecord(reply)) return '';
  return typeof reply.message === 'string' ? reply.message : '';
}

/** Which body the request carries: an explicit kind, else what the caller hands over, else the table's. */
function bodyKindOf(endpoint: Endpoint, method: 'GET' | 'POST', options: RequestOptions): BodyKind {
  if (method === 'GET') return 'none';
  if (options.body) return options.body;
  if (options.json !== undefined) return 'json';
  if (options.form || options.entries || options.files?.length) return 'form';
  return endpoint.body;
}

function headerSetOf(
  endpoint: Endpoint,
  method: 'GET' | 'POST',
  kind: BodyKind,
  options: RequestOptions,
): HeaderSet {
  if (options.headers) return options.headers;
  // Sent the other way, an endpoint takes that form's headers, not the table's main set.
  if (method !== endpoint.method && kind === 'none') {
    return endpoint.variant ?? (method === 'GET' ? 'none' : 'accept');
  }
  if (kind === endpoint.body) return endpoint.headers;
  if (kind === 'json') return 'json';
  if (kind === 'form') return 'form';
  return endpoint.headers;
}

/** Replaces the own-id marker by the stored id, read once per request. */
function makeResolver(): (value: FormScalar) => Promise<Resolved> {
  let own: Promise<string> | undefined;
  return async (value) => {
    if (value !== OWN_ID) return value as Resolved;
    own ??= getUserId().then((id) => id ?? '');
    return own;
  };
}

async function resolveValue<V>(value: V, resolve: (value: FormScalar) => Promise<Resolved>): Promise<V> {
  const one = (item: unknown) => (item === OWN_ID ? resolve(OWN_ID) : item);
  return (Array.isArray(value) ? await Promise.all(value.map(one)) : await one(value)) as V;
}

async function resolveRecord<V>(
  record: Record<string, V> | undefined,
  resolve: (value: FormScalar) => Promise<Resolved>,
): Promise<Record<string, V> | undefined> {
  if (!record) return undefined;
  const out: Record<string, V> = {};
  for (const [name, value] of Object.entries(record)) out[name] = await resolveValue(value, resolve);
  return out;
}

/** A JSON object's top-level own-id markers are replaced; JSON would drop them silently. */
async function resolveJson(
  value: unknown,
  resolve: (value: FormScalar) => Promise<Resolved>,
): Promise<unknown> {
  if (value === undefined) return {};
  if (!isRecord(value)) return value;
  return resolveRecord(value, resolve);
}

function carriesFiles(options: RequestOptions): boolean {
  if (options.files?.length) return true;
  const values = [...Object.values(options.form ?? {}), ...(options.entries ?? []).map(([, value]) => value)];
  return values.some((value) => (Array.isArray(value) ? value.some(isFilePart) : isFilePart(value)));
}

interface Prepared {
  url: string;
  init: RequestInit;
  /** What makes two requests the same read; none for a body with files. */
  signature?: string;
}

/** The address and the fetch options of a request, the own id resolved. */
async function prepare(key: EndpointKey, endpoint: Endpoint, options: RequestOptions): Promise<Prepared> {
  const resolve = makeResolver();
  const method = options.method ?? endpoint.method;
  const kind = bodyKindOf(endpoint, method, options);
  const headerSet = headerSetOf(endpoint, method, kind, options);
  const headers = headersFor(headerSet);
  // Without a body fetch types nothing, so the form set's multipart type is written out as the
  // servers expect it (the version check, the game list).
  if (headerSet === 'form' && kind === 'none') headers['Content-Type'] = 'multipart/form-data';
  // The address first: an id it refuses stops the request before any file is read.
  const url = buildUrl(endpoint, {
    id: options.id === undefined ? undefined : await resolve(options.id),
    segments: options.segments ? await Promise.all(options.segments.map(resolve)) : undefined,
    query: (await resolveRecord(options.query, resolve)) as Record<string, Resolved> | undefined,
  });
  const init: RequestInit = { method, headers };
  let body: unknown = null;
  if (kind === 'form') {
    const fields: [string, FormValue][] = [];
    if (options.withUserId) fields.push(['user_id', await resolve(OWN_ID)]);
    fields.push(...Object.entries((await resolveRecord(options.form, resolve)) ?? {}));
    for (const [name, value] of options.entries ?? [])
      fields.push([name, await resolveValue(value, resolve)]);
    init.body = await buildFormData(fields, options.files);
    body = carriesFiles(options) ? undefined : fields;
  } else if (kind === 'json') {
    init.body = JSON.stringify(await resolveJson(options.json, resolve));
    body = init.body;
  }
  const signature =
    body === undefined
      ? undefined
      : JSON.stringify([key, method, url, headers, kind, body, options.requireData === true, options.loose]);
  return { url, init, signature };
}

/** Sends a prepared request and reads its reply by the endpoint's test. Never throws. */
async function transmit<T>(
  endpoint: Endpoint,
  prepared: Prepared,
  options: RequestOptions,
  signal: AbortSignal | undefined,
): Promise<ApiResult<T>> {
  if (signal?.aborted) return { ...ABORTED };
  const controller = new AbortController();
  const onAbort = () => controller.abort();
  signal?.addEventListener('abort', onAbort);
  let timedOut = false;
  const timer = setTimeout(
    () => {
      timedOut = true;
      controller.abort();
    },
    options.timeoutMs ?? (carriesFiles(options) ? Settings.uploadTimeoutMs : Settings.requestTimeoutMs),
  );
  try {
    const response = await fetch(prepared.url, { ...prepared.init, signal: controller.signal });
    const status = response.status;
    const body = await response.text();
    if (signal?.aborted) return { ...ABORTED };
    let reply: unknown;
    try {
      // An empty body is no reply at all: it fails like any other body that is not JSON, also
      // where the HTTP status alone decides.
      reply = JSON.parse(body);
    } catch {
      return { ok: false, reason: 'network', message: 'reply is not JSON', status };
    }
    // Every reply the app reads is a JSON object; only an HTTP-only test ignores the body.
    if (!isRecord(reply) && endpoint.test !== 'http') {
      return { ok: false, reason: 'network', message: 'reply is not a JSON object', reply, status };
    }
    if (!passes(endpoint.test, reply, response.ok, options.loose ?? endpoint.loose)) {
      return { ok: false, reason: 'refused', message: messageOf(reply), reply, status };
    }
    const data = (isRecord(reply) ? reply.data : undefined) as T;
    if (options.requireData && (data === undefined || data === null)) {
      return { ok: false, reason: 'refused', message: messageOf(reply), reply, status };
    }
    return { ok: true, data, reply, status };
  } catch (error) {
    if (signal?.aborted && !timedOut) return { ...ABORTED };
    const message = timedOut ? 'request timed out' : error instanceof Error ? error.message : String(error);
    return { ok: false, reason: 'network', message };
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
  }
}

// ---- one request for identical reads in flight -------------------------------------------------

interface Shared {
  result: Promise<ApiResult<unknown>>;
  controller: AbortController;
  /** Callers that may still leave (those with a signal); the read is cancelled when all have left. */
  waiting: number;
  /** Callers without a signal, who never leave. */
  staying: boolean;
}

const inFlight = new Map<string, Shared>();

function join<T>(
  signature: string,
  start: (signal: AbortSignal) => Promise<ApiResult<T>>,
  signal: AbortSignal | undefined,
): Promise<ApiResult<T>> {
  let shared = inFlight.get(signature);
  if (!shared) {
    const controller = new AbortController();
    const created: Shared = {
      controller,
      waiting: 0,
      staying: false,
      result: start(controller.signal).finally(() => {
        if (inFlight.get(signature) === created) inFlight.delete(signature);
      }),
    };
    inFlight.set(signature, created);
    shared = created;
  }
  const mine = shared;
  // Each caller gets its own copy of the result object.
  const copy = (result: ApiResult<unknown>) => ({ ...result }) as ApiResult<T>;
  if (!signal) {
    mine.staying = true;
    return mine.result.then(copy);
  }
  mine.waiting += 1;
  return new Promise((resolve) => {
    const leave = () => {
      mine.waiting -= 1;
      if (mine.waiting === 0 && !mine.staying) {
        if (inFlight.get(signature) === mine) inFlight.delete(signature);
        mine.controller.abort();
      }
      resolve({ ...ABORTED });
    };
    signal.addEventListener('abort', leave, { once: true });
    void mine.result.then((result) => {
      if (signal.aborted) return;
      signal.removeEventListener('abort', leave);
      mine.waiting -= 1;
      resolve(copy(result));
    });
  });
}

/**
 * Sends one request described by the endpoint table. Never throws. A read of `READS` that is
 * already in flight with the same address, headers and body is not sent again: every caller gets
 * the one reply. Writes always go out one by one.
 */
export async function request<T = unknown>(
  key: EndpointKey,
  options: RequestOptions = {},
): Promise<ApiResult<T>> {
  const endpoint = ENDPOINTS[key] as Endpoint | undefined;
  if (!endpoint) return { ok: false, reason: 'network', message: `unknown endpoint ${String(key)}` };
  const { signal } = options;
  if (signal?.aborted) return { ...ABORTED };
  let prepared: Prepared;
  try {
    prepared = await prepare(key, endpoint, options);
  } catch (error) {
    // An id that would name another path is the caller's data going wrong, not the network's:
    // nothing is sent, and the screen treats it as a refusal.
    if (error instanceof UnsafePathError) return { ok: false, reason: 'refused', message: '' };
    // A picked file that may not go (its kind, its size, not a picture): the user is told here,
    // once for every screen, and the request counts as refused without anything sent.
    if (error instanceof UploadRefusedError) {
      const message = translate(error.refusal.key, error.refusal.values);
      showToast(message);
      return { ok: false, reason: 'refused', message };
    }
    return { ok: false, reason: 'network', message: error instanceof Error ? error.message : String(error) };
  }
  if (signal?.aborted) return { ...ABORTED };
  if (prepared.signature !== undefined && isRead(key, options)) {
    return join(prepared.signature, (shared) => transmit<T>(endpoint, prepared, options, shared), signal);
  }
  return transmit<T>(endpoint, prepared, options, signal);
}
