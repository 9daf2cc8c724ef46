import type { EndpointKey } from './endpoints';
import type { RequestOptions } from './types';

/**
 * Endpoints that only read: identical requests of these in flight at once go out once (see
 * `request`). Only keys that change nothing on the server belong here; a new area adds its reads.
 * Everything else, a GET that writes included, is sent every time.
 */
export const READS: ReadonlySet<EndpointKey> = new Set<EndpointKey>([
  'GET_USER_DETAILS',
  'Analysiscount',
  'banners_API_URL',
  'Latest_OFFERS_API',
  'Latest_Testing',
  'Latest_seller',
  'latest_ALL_PRODUCT',
  'Latest_event',
  'Latest_job',
  'Terms',
  'privacy_policy',
  'return',
  'seller',
  'disclaimer',
  'GETListImportExport',
]);

/** Whether this request is a read that may be merged with an identical one in flight. */
export function isRead(key: EndpointKey, options: RequestOptions): boolean {
  return READS.has(key) && options.dedupe !== false;
}
