import { OWN_ID, request, type ApiResult, type FormValue } from '@/core/api';
import type { LatestResult, PageResult } from '@/core/hooks';
import { logger } from '@/core/log';
import { readWineTesting, type TastingContact, type WineTesting } from '@/core/models/tasting';
import { isRecord } from '@/core/readers';

// The requests of the tasting screens. Every reply is read through the record reader; a reply
// that is not what it should be changes nothing the user sees beyond what each screen says.

const log = logger('tasting');

export const PUBLIC_PAGE_SIZE = 10;
export const SELLER_PAGE_SIZE = 20;

function rowsOf(data: unknown): WineTesting[] | undefined {
  return Array.isArray(data) ? data.filter(isRecord).map(readWineTesting) : undefined;
}

function statusOf(result: ApiResult): unknown {
  return isRecord(result.reply) ? result.reply.status : undefined;
}

/**
 * A page of the public list. A `status` of "false" ends the list (the rows stay); any other
 * refusal, and a failure, change nothing, so the next end of the list asks for the same page.
 */
export async function fetchTastingPage(page: number, signal: AbortSignal): Promise<PageResult<WineTesting>> {
  const result = await request('endpoint', {
    query: { startfrom: page, totalrecords: PUBLIC_PAGE_SIZE },
    requireData: true,
    signal,
  });
  if (result.ok) {
    const rows = rowsOf(result.data);
    if (rows) return { ok: true, rows };
    log.warn('tasting page without a list');
    return { ok: false, rows: [] };
  }
  if (result.reason !== 'refused') {
    if (result.reason === 'network') log.warn('tasting page not loaded', result.message);
    return { ok: false, rows: [], failed: true };
  }
  return { ok: false, rows: [], ended: statusOf(result) === 'false' };
}

/**
 * A page of one seller's list. A refused page ends the list and keeps the rows; a failure changes
 * nothing.
 */
export async function fetchSellerTastingPage(
  userId: string,
  page: number,
  signal: AbortSignal,
): Promise<PageResult<WineTesting>> {
  const result = await request('endpoint1', {
    query: { user_id: userId, startfrom: page, totalrecords: SELLER_PAGE_SIZE },
    form: { user_id: userId },
    requireData: true,
    signal,
  });
  if (result.ok) {
    const rows = rowsOf(result.data);
    if (rows) return { ok: true, rows };
  }
  if (!result.ok && result.reason !== 'refused') {
    if (result.reason === 'network') log.warn('seller tasting page not loaded', result.message);
    return { ok: false, rows: [], failed: true };
  }
  return { ok: false, rows: [], ended: true };
}

/** `getUserlatest` of the tasting lists: the service's latest tastings, none when refused or failed. */
export async function getUserlatest(signal: AbortSignal): Promise<LatestResult<WineTesting>> {
  const result = await request('Latest_Testing', { requireData: true, signal });
  const rows = result.ok ? rowsOf(result.data) : undefined;
  if (!result.ok && result.reason === 'network') log.warn('latest tastings not loaded', result.message);
  return rows ? { ok: true, rows } : { ok: false, rows: [] };
}

/** `TASTING_DETAILS`: the first record of `data`, or null when refused or failed (logged). */
export async function fetchTastingDetails(id: string, signal: AbortSignal): Promise<WineTesting | null> {
  const result = await request('TASTING_DETAILS', { json: { id }, requireData: true, signal });
  if (!result.ok) {
    if (result.reason !== 'aborted') log.warn('tasting not read', result.message);
    return null;
  }
  const first = Array.isArray(result.data) ? result.data[0] : undefined;
  if (!isRecord(first)) {
    log.warn('tasting reply without a record');
    return null;
  }
  return readWineTesting(first);
}

/** `ContactForm`: sends a booking as `TastingContact`, the own id second. */
export function ContactForm(contact: TastingContact, signal?: AbortSignal): Promise<ApiResult> {
  const form: Record<string, FormValue> = {
    testing_id: contact.testing_id,
    user_id: OWN_ID,
    seller_id: contact.seller_id,
    name: contact.name,
    email: contact.email,
    mobile: contact.mobile,
    date: contact.date,
  };
  return request('Testing_Contect_us', { form, signal });
}
