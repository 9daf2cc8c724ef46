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

export interface Incoming {
  /** Text fields; a repeated field (`name[]`) collects into an array. */
  fields: Record<string, string | string[]>;
  files: UploadedFile[];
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
  method: 'GET' | 'POST';
  /** Path below the server root, as Fastify pattern. */
  url: string;
  handler: Handler;
}

const routes: Route[] = [];

/**
 * Answers the endpoint `key` of the app's table. `suffix` is appended to the table's path, for the
 * endpoints that take an id or segments (":id", ":page/:code").
 */
export function on(
  key: EndpointKey,
  handler: Handler,
  options: { suffix?: string; method?: 'GET' | 'POST' } = {},
): void {
  const endpoint = ENDPOINTS[key];
  const prefix = endpoint.server === 'game' ? '/game/' : endpoint.server === 'video' ? '/video/' : '/';
  routes.push({
    key,
    method: options.method ?? endpoint.method,
    url: prefix + endpoint.path.replace(/^\//, '') + (options.suffix ?? ''),
    handler,
  });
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

export type { FastifyInstance };
