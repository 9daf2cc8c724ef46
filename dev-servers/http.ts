import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ENDPOINTS, type EndpointKey } from '../src/core/api/endpoints';
import { Settings } from '../src/core/config';

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  size: number;
  /** Where the stand-in serves the file. */
  url: string;
  /** The stored file's bare name: replies that give bare names use it; every media folder serves it. */
  name: string;
}

export type IncomingPart =
  | { kind: 'field'; field: string; value: string }
  | { kind: 'file'; field: string; file: UploadedFile };

export interface Incoming {
  /** Text fields; a repeated field (`name[]`) collects into an array. */
  fields: Record<string, string | string[]>;
  files: UploadedFile[];
  /** Every multipart part in the order sent: text fields with their value, files with their stored file. */
  parts: IncomingPart[];
  json: unknown;
  query: Record<string, string>;
  params: Record<string, string>;
  headers: FastifyRequest['headers'];
}

export type Handler = (
  input: Incoming,
  req: FastifyRequest,
  reply: FastifyReply,
) => unknown | Promise<unknown>;

export interface Route {
  key: EndpointKey | string;
  /** The body of a refusal of this endpoint, for the fault switch (else one from its success test). */
  refusal?: unknown;
  method: 'GET' | 'POST';
  /** Path below the server root, as Fastify pattern. */
  url: string;
  handler: Handler;
}

const routes: Route[] = [];

/** Where the stand-in serves an endpoint of the app's table: "/game/api/…" for the game server. */
export function endpointPath(key: EndpointKey): string {
  const endpoint = ENDPOINTS[key];
  const prefix =
    endpoint.server === 'game'
      ? '/game/'
      : endpoint.server === 'video'
        ? '/video/'
        : endpoint.server === 'places'
          ? '/places/'
          : '/';
  return prefix + endpoint.path.replace(/^\//, '');
}

const TABLE = (Object.keys(ENDPOINTS) as EndpointKey[]).map((key) => ({ key, path: endpointPath(key) }));

/**
 * The endpoint keys a request path belongs to: the longest table path that is the whole path, or
 * its start followed by an id or segments. Keys sharing one path (`LIKE` and `Like`) come together.
 */
export function endpointKeysOf(pathname: string): EndpointKey[] {
  let best: EndpointKey[] = [];
  let length = 0;
  for (const { key, path } of TABLE) {
    const matches =
      pathname === path ||
      (pathname.startsWith(path) && (path.endsWith('/') || pathname[path.length] === '/'));
    if (!matches || path.length < length) continue;
    if (path.length > length) best = [];
    best.push(key);
    length = path.length;
  }
  return best;
}

/**
 * Answers the endpoint `key` of the app's table. `suffix` is appended to the table's path, for the
 * endpoints that take an id or segments (":id", ":page/:code"). `refusal` is the body the fault
 * switch's "refuse" sends for this endpoint (the real server's wording, where tests look for it).
 */
export function on(
  key: EndpointKey,
  handler: Handler,
  options: { suffix?: string; method?: 'GET' | 'POST'; refusal?: unknown } = {},
): void {
  const endpoint = ENDPOINTS[key];
  routes.push({
    key,
    method: options.method ?? endpoint.method,
    url: endpointPath(key) + (options.suffix ?? ''),
    handler,
    refusal: options.refusal,
  });
}

/** The refusal body a route gave for `key`, if any. */
export function refusalOf(key: EndpointKey): unknown {
  return routes.find((route) => route.key === key && route.refusal !== undefined)?.refusal;
}

/** A form field's text: the first value of a repeated field, '' when it is missing. */
export function fieldText(value: string | string[] | undefined): string {
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

/** A whole number above 0 from a query value, else `fallback`. */
export function positive(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** The JSON body as a record ({} for anything else). */
export function bodyOf(input: Incoming): Record<string, unknown> {
  return input.json && typeof input.json === 'object' && !Array.isArray(input.json)
    ? (input.json as Record<string, unknown>)
    : {};
}

/** A route outside the app's table (files, dev helpers). */
export function onPath(method: 'GET' | 'POST', url: string, handler: Handler): void {
  routes.push({ key: url, method, url, handler });
}

export function registeredRoutes(): readonly Route[] {
  return routes;
}

export function publicBase(): string {
  return Settings.apiBaseUrl;
}

/** The root address the request came in on (e.g. "http://192.168.1.5:4000/"), so phones on the LAN get reachable pictures. */
export function baseOf(req: FastifyRequest): string {
  const host = req.headers.host;
  return host && /^[A-Za-z0-9.:[\]-]+$/.test(host) ? `http://${host}/` : publicBase();
}

export type { FastifyInstance };
