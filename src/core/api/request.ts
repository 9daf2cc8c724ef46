import { Settings } from '../config';
import { getUserId } from '../storage';
import { ENDPOINTS, type EndpointKey } from './endpoints';
import { passes } from './success';
import { buildFormData } from './uploads';
import type { ApiResult, Endpoint, FormScalar, FormValue, HeaderSet, RequestOptions } from './types';

export function baseFor(endpoint: Endpoint): string {
  switch (endpoint.server) {
    case 'game':
      return Settings.gameBaseUrl;
    case 'video':
      return Settings.videoBaseUrl;
    default:
      return Settings.apiBaseUrl;
  }
}

export function buildQuery(query: Record<string, FormScalar> | undefined): string {
  if (!query) return '';
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value === null ? '' : String(value))}`);
  return pairs.length ? `?${pairs.join('&')}` : '';
}

export function buildUrl(endpoint: Endpoint, options: RequestOptions = {}): string {
  let url = baseFor(endpoint) + endpoint.path.replace(/^\//, '');
  if (options.id !== undefined && options.id !== null) url += encodeURIComponent(String(options.id));
  if (options.segments?.length) {
    const tail = options.segments.map((s) => encodeURIComponent(String(s))).join('/');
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
  if (reply && typeof reply === 'object' && !Array.isArray(reply)) {
    const message = (reply as Record<string, unknown>).message;
    if (typeof message === 'string') return message;
  }
  return '';
}

/** Sends one request described by the endpoint table. Never throws. */
export async function request<T = unknown>(
  key: EndpointKey,
  options: RequestOptions = {},
): Promise<ApiResult<T>> {
  const endpoint = ENDPOINTS[key];
  if (!endpoint) return { ok: false, reason: 'network', message: `unknown endpoint ${String(key)}` };
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeoutMs ?? Settings.requestTimeoutMs);
  try {
    const init: RequestInit = {
      method: endpoint.method,
      headers: headersFor(options.headers ?? endpoint.headers),
      signal: controller.signal,
    };
    if (endpoint.body === 'form' || options.form || options.files) {
      const fields: Record<string, FormValue> = {};
      if (options.withUserId) fields.user_id = (await getUserId()) ?? '';
      Object.assign(fields, options.form ?? {});
      init.body = await buildFormData(fields, options.files);
    } else if (endpoint.body === 'json' || options.json !== undefined) {
      init.body = JSON.stringify(options.json ?? {});
    }
    const response = await fetch(buildUrl(endpoint, options), init);
    const text = await response.text();
    let reply: unknown;
    try {
      reply = text === '' ? null : JSON.parse(text);
    } catch {
      return { ok: false, reason: 'network', message: 'reply is not JSON', status: response.status };
    }
    if (reply === null || typeof reply !== 'object') {
      if (endpoint.test !== 'http' || !response.ok)
        return { ok: false, reason: 'network', message: 'reply is not a JSON object', status: response.status };
    }
    if (!passes(endpoint.test, reply, response.ok, endpoint.loose)) {
      return { ok: false, reason: 'refused', message: messageOf(reply), reply, status: response.status };
    }
    const data = (reply as Record<string, unknown> | null)?.data as T;
    return { ok: true, data, reply, status: response.status };
  } catch (error) {
    return { ok: false, reason: 'network', message: error instanceof Error ? error.message : String(error) };
  } finally {
    clearTimeout(timer);
  }
}
