/*
 * Decides whether a server's reply counts as success. `passes` reduces the reply to a record, then
 * applies the rule its test names, using `isTrue` for exact flags and `isPresent` for looser ones.
 */
import type { SuccessTest } from './types';

type Reply = Record<string, unknown>;

function isTrue(value: unknown, loose: boolean): boolean {
  if (value === true) return true;
  return loose && (value === 1 || value === '1');
}

/** "Present" means there and not a refusal in any of its disguises. */
export function isPresent(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (value === false || value === 0 || value === '') return false;
  // " False " and "0 " are refused, while "no" passes.
  if (
    typeof value === 'string' &&
    (value.trim() === '' || value.trim().toLowerCase() === 'false' || value.trim() === '0')
  )
    return false;
  // Empty arrays and objects end up here, so they count as present.
  return true;
}

export function passes(test: SuccessTest, reply: unknown, httpOk: boolean, loose = false): boolean {
  // Null, a list or a bare value becomes an empty record, so field tests fail instead of throwing.
  const r: Reply =
    reply !== null && typeof reply === 'object' && !Array.isArray(reply) ? (reply as Reply) : {};
  const isObject = r === reply;
  switch (test) {
    case 'statusText':
      // Boolean true fails here, even when loose.
      return r.status === 'true' || (loose && (r.status === 1 || r.status === '1'));
    case 'statusBool':
      return isTrue(r.status, loose);
    case 'success':
      return isTrue(r.success, loose);
    case 'result':
      return isTrue(r.result, loose);
    case 'statusPresent':
      return isPresent(r.status);
    case 'successPresent':
      return isPresent(r.success);
    case 'resultPresent':
      return isPresent(r.result);
    case 'http':
      return httpOk;
    case 'httpThenResult':
      return httpOk && isTrue(r.result, loose);
    case 'httpThenStatusPresent':
      return httpOk && isPresent(r.status);
    case 'dataList':
      return Array.isArray(r.data);
    case 'dataPresent':
      return isObject && r.data !== undefined && r.data !== null;
    case 'statusTextOrResult':
      // `loose` widens only `result`; a status of 1 does not pass.
      return r.status === 'true' || isTrue(r.result, loose);
    case 'statusTextOrPresent':
      // The text "true" is itself present, so one check covers both.
      return isPresent(r.status);
    case 'none':
      return true;
  }
}
