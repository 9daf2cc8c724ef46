// The two paging forms of the service. Pages count from 1 in both.

import { numberOf } from './readers';

export const FIRST_PAGE = 1;

/** The page after `page`. */
export function nextPage(page: number): number {
  return page + 1;
}

/** "?page=" + N: the server sizes the pages. */
export function pageQuery(page: number): { page: number } {
  return { page };
}

/** A "?page=" list ends with a page that is empty or not a list. */
export function isLastPageByPage(rows: unknown): boolean {
  return !Array.isArray(rows) || rows.length === 0;
}

/** "?startfrom=" + P + "&totalrecords=" + S: P is the page number, not an offset. */
export function startfromQuery(page: number, size: number): { startfrom: number; totalrecords: number } {
  return { startfrom: page, totalrecords: size };
}

/** The reply's `maxPages` as a number, or undefined when it is missing or not a positive number. */
export function readMaxPages(value: unknown): number | undefined {
  const n = numberOf(value);
  return n !== undefined && n > 0 ? Math.floor(n) : undefined;
}

/**
 * A "startfrom" list ends with a page of fewer than `size` rows (a reply that is not a list counts
 * as none), or once `page` reaches the reply's `maxPages` where the list has one.
 */
export function isLastPageByStartfrom(
  rows: unknown,
  size: number,
  page?: number,
  maxPages?: unknown,
): boolean {
  if (!Array.isArray(rows) || rows.length < size) return true;
  const max = readMaxPages(maxPages);
  return max !== undefined && page !== undefined && page >= max;
}
