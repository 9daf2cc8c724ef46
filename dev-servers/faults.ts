// The fault switch: POST /__dev/fault { key, kind, ms? } makes one endpoint key (or "*", every key)
// misbehave for the calling session until its reset (or { key, kind: 'off' }):
//   refuse   the endpoint's refusal body (its route's own, else one its success test reads as refused)
//   500      HTTP 500 with a JSON error body
//   html     HTTP 200 with an HTML error page (a proxy's or a portal's)
//   nonjson  HTTP 200 with a cut-off JSON text
//   delay    the normal reply, after `ms` (3 s by default)
//   hang     no reply at all
// `ms` on the other kinds waits that long before the faulty reply.

import type { FastifyReply, FastifyRequest } from 'fastify';

import { ENDPOINTS, type EndpointKey } from '../src/core/api/endpoints';
import { REFUSAL_MESSAGE, refusedReply } from './fixtures/records';
import { endpointKeysOf, refusalOf } from './http';
import { slice, storeOf } from './state';

export const FAULT_KINDS = ['refuse', '500', 'html', 'nonjson', 'delay', 'hang'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  kind: FaultKind;
  ms: number;
}

export { REFUSAL_MESSAGE };

const DEFAULT_DELAY_MS = 3000;
export const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';
export const BROKEN_JSON = '{"status":"true","data":[{"id":1,';

const faultsOf = (store: { slice: typeof slice }) => store.slice('__faults', () => new Map<string, Fault>());

/** A body that the endpoint's success test reads as a refusal (its route's own wording, if given). */
export function refusalBody(key: EndpointKey): unknown {
  const own = refusalOf(key);
  return own !== undefined ? own : refusedReply(key);
}

/** Reads the body of POST /__dev/fault; a message for a body it cannot take. */
export function setFault(body: unknown): { ok: true } | { ok: false; message: string } {
  const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  const key = String(b.key ?? '');
  if (key !== '*' && !(key in ENDPOINTS)) return { ok: false, message: `unknown endpoint key "${key}"` };
  const faults = faultsOf({ slice });
  if (b.kind === 'off') {
    faults.delete(key);
    return { ok: true };
  }
  const kind = String(b.kind) as FaultKind;
  if (!FAULT_KINDS.includes(kind))
    return { ok: false, message: `kind is one of ${FAULT_KINDS.join(', ')}, off` };
  const ms = b.ms === undefined ? (kind === 'delay' ? DEFAULT_DELAY_MS : 0) : Number(b.ms);
  if (!Number.isFinite(ms) || ms < 0) return { ok: false, message: 'ms is a number of milliseconds' };
  faults.set(key, { kind, ms });
  return { ok: true };
}

export function listFaults(): Record<string, Fault> {
  return Object.fromEntries(faultsOf({ slice }));
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The server's onRequest hook: answers a faulted endpoint in place of its route. Requests outside
 * the app's table (files, dev helpers) pass untouched.
 */
export async function faultHook(req: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | void> {
  if (req.method === 'OPTIONS') return;
  const faults = faultsOf(storeOf(req));
  if (faults.size === 0) return;
  const keys = endpointKeysOf(req.url.split('?')[0]);
  if (keys.length === 0) return;
  const key = keys.find((k) => faults.has(k));
  const fault = key ? faults.get(key) : faults.get('*');
  if (!fault) return;
  if (fault.kind === 'hang') {
    // Never answered; the socket closes when the app gives up or the page goes.
    reply.hijack();
    return reply;
  }
  if (fault.ms > 0) await sleep(fault.ms);
  switch (fault.kind) {
    case 'delay':
      return;
    case 'refuse': {
      const named = key ?? keys[0];
      return reply.code(ENDPOINTS[named].test === 'http' ? 422 : 200).send(refusalBody(named));
    }
    case '500':
      return reply.code(500).send({ message: 'Server Error' });
    case 'html':
      return reply.code(200).type('text/html; charset=utf-8').send(HTML_PAGE);
    case 'nonjson':
      return reply.code(200).type('application/json').send(BROKEN_JSON);
  }
}
