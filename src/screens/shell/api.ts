import { request, type EndpointKey } from '@/core/api';
import { logger } from '@/core/log';
import {
  readEventListing,
  readHomeBanner,
  readInternship,
  readShop,
  readSpecialOffer,
  readWineListing,
  readWineTesting,
  type HomeBanner,
  type SpecialOffer,
} from '@/core/models';
import { listOf } from '@/core/readers';

// The requests of the seller home and its cards. Replies are untrusted: every record is read
// through its reader with defaults, and a reply that is not what it should be changes nothing.

const log = logger('home');

export { sameId } from '@/core/readers';
export { NO_COUNTS, type AnalysisCount, type HomeBanner, type SpecialOffer } from '@/core/models';

/** The records of a reply's `data`, or nothing when `data` is absent or not a list. */
async function loadList<T>(
  key: EndpointKey,
  read: (raw: unknown, index: number) => T,
  signal?: AbortSignal,
): Promise<T[] | undefined> {
  const result = await request(key, { signal });
  if (!result.ok) {
    if (result.reason === 'network') log.warn(`${key} not loaded`, result.message);
    return undefined;
  }
  if (!Array.isArray(result.data)) {
    log.warn(`${key}: reply without a list in data`);
    return undefined;
  }
  return listOf(result.data, read);
}

/** The record each latest-items list holds. */
const LATEST_READERS = {
  Latest_Testing: readWineTesting,
  Latest_seller: readShop,
  latest_ALL_PRODUCT: readWineListing,
  Latest_event: readEventListing,
  Latest_job: readInternship,
} as const;

export type LatestKey = keyof typeof LATEST_READERS;
export type LatestRecord<K extends LatestKey> = ReturnType<(typeof LATEST_READERS)[K]>;

/**
 * The "Latest" list loader of every card: the records of `data` when the endpoint's own success
 * test passes and `data` holds a list; nothing otherwise, so the caller keeps the list it had.
 */
export function getUserlatest<K extends LatestKey>(
  key: K,
  signal?: AbortSignal,
): Promise<LatestRecord<K>[] | undefined> {
  return loadList(key, LATEST_READERS[key] as (raw: unknown) => LatestRecord<K>, signal);
}

export function fetchbanners(signal?: AbortSignal): Promise<HomeBanner[] | undefined> {
  return loadList('banners_API_URL', readHomeBanner, signal);
}

export function fetchOffers(signal?: AbortSignal): Promise<SpecialOffer[] | undefined> {
  return loadList('Latest_OFFERS_API', readSpecialOffer, signal);
}

/** Tile keys: the record's id, made unique when a list repeats or lacks one. */
export function tileKeys(rows: { id: string }[]): string[] {
  const seen = new Set<string>();
  return rows.map((row, index) => {
    let key = row.id || `row-${index}`;
    if (seen.has(key)) key = `${key}-${index}`;
    seen.add(key);
    return key;
  });
}
