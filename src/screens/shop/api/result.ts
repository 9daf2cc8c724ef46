import type { ApiResult } from '@/core/api';

/** What a request of the shop screens gives: a value, a refusal (with the server's text) or a failure. */
export type Loaded<T> =
  | { ok: true; value: T }
  | { ok: false; reason: 'refused' | 'network' | 'aborted'; message: string };

export function failed<T>(result: Extract<ApiResult, { ok: false }>): Loaded<T> {
  return { ok: false, reason: result.reason, message: result.message };
}

export function refused<T>(message = ''): Loaded<T> {
  return { ok: false, reason: 'refused', message };
}
