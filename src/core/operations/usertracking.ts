import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { request } from '../api';
import { textOf } from '../user';
import { useRunWhen } from './runWhen';
import { logger } from '../log';

const log = logger('tracking');

/** The detail pages that report visits: their `page_type` and the field of `item` that names the thing shown. */
export const PAGE_VISITS = {
  Testingdetails: { page_type: 'Testing Screen', field: 'title' },
  Jobdescp: { page_type: 'Job Screen', field: 'intership_profile' },
  EventDetails: { page_type: 'Event Screen', field: 'title' },
  WineDetail: { page_type: 'Product Screen', field: 'name' },
  ShopDetail: { page_type: 'Vineyard Screen', field: 'name' },
  Importerdetail: { page_type: 'Importer & Exporter Screen', field: 'user_name' },
} as const;

export type PageVisitRoute = keyof typeof PAGE_VISITS;

/** The page-visit record as it goes on the wire (after `user_id`). */
export interface PageVisit {
  page_type: string;
  details_page: string;
  date: string;
}

/** Today's date in UTC, "YYYY-MM-DD". */
export function utcDate(now: Date = new Date()): string {
  return now.toISOString().slice(0, 10);
}

function detailsOf(route: PageVisitRoute, params: unknown): string | undefined {
  const item = params && typeof params === 'object' ? (params as { item?: unknown }).item : undefined;
  if (!item || typeof item !== 'object') return undefined;
  const value = (item as Record<string, unknown>)[PAGE_VISITS[route].field];
  return value === undefined || value === null ? undefined : textOf(value);
}

/** Reports one visit of a detail page; the reply is not read. Never throws. */
export async function usertracking(route: PageVisitRoute, params: unknown): Promise<void> {
  try {
    const details_page = detailsOf(route, params);
    if (details_page === undefined) {
      log.debug('page visit not reported: no item in the route params');
      return;
    }
    const visit: PageVisit = { page_type: PAGE_VISITS[route].page_type, details_page, date: utcDate() };
    const result = await request('user_tracking', { withUserId: true, form: { ...visit } });
    if (!result.ok) log.warn('page visit report failed', result.message);
  } catch (error) {
    log.warn('page visit report failed', error);
  }
}

/**
 * Reports the visit of the screen's own route on each focus; with `key` (the event page: the event's
 * id) once on mount and whenever the key changes.
 */
export function useUserTracking(route: PageVisitRoute, options: { key?: unknown } = {}): void {
  const { params } = useRoute();
  const byKey = 'key' in options;
  useRunWhen(byKey ? false : 'focus', () => void usertracking(route, params));
  useEffect(() => {
    if (byKey) void usertracking(route, params);
    // Runs again only when the key changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [byKey, options.key]);
}
