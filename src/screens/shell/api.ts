import { request } from '../../core/api';
import { isRecord as isRow, textOf, type Raw } from '../../core/readers';
import { logger } from '../../core/log';

const log = logger('home');

// The requests of the seller home and its cards. Replies are untrusted: every record is read
// through a reader with defaults, and a reply that is not what it should be changes nothing.

export type Row = Raw;
export { textOf };

/** The rows of a reply's `data`, or nothing when `data` is absent or not a list. */
function rowsOf(data: unknown): Row[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.filter(isRow);
}

async function loadList(key: Parameters<typeof request>[0], what: string): Promise<Row[] | undefined> {
  const result = await request(key);
  if (!result.ok) {
    if (result.reason === 'network') log.warn(`${what} not loaded`, result.message);
    return undefined;
  }
  const rows = rowsOf(result.data);
  if (!rows) log.warn(`${what}: reply without a list in data`);
  return rows;
}

export type LatestKey =
  'Latest_Testing' | 'Latest_seller' | 'latest_ALL_PRODUCT' | 'Latest_event' | 'Latest_job';

/**
 * The "Latest" list loader of every card: the rows of `data` when the endpoint's own success test
 * passes and `data` holds a list; nothing otherwise, so the caller keeps the list it had.
 */
export function getUserlatest(key: LatestKey): Promise<Row[] | undefined> {
  return loadList(key, key);
}

/** `HomeBanner`: one banner of the home carousel. */
export interface HomeBanner {
  photo: string;
}

export async function fetchbanners(): Promise<HomeBanner[] | undefined> {
  const rows = await loadList('banners_API_URL', 'banners');
  return rows?.map((row) => ({ photo: textOf(row.photo) }));
}

/** `SpecialOffer`: the home strip reads only its picture. */
export interface SpecialOffer {
  id: string;
  logo: string;
}

export async function fetchOffers(): Promise<SpecialOffer[] | undefined> {
  const rows = await loadList('Latest_OFFERS_API', 'offers');
  return rows?.map((row, index) => ({ id: textOf(row.id) || String(index), logo: textOf(row.logo) }));
}

/** `AnalysisCount`: the site-wide totals. */
export interface AnalysisCount {
  testing: number;
  sellers: number;
  event: number;
  intership: number;
}

export const NO_COUNTS: AnalysisCount = { testing: 0, sellers: 0, event: 0, intership: 0 };

function countOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 ? Math.floor(n) : undefined;
}

/** The totals of a good reply; a field that is not a count is left out. Nothing when the reply fails its test. */
export async function GetTotalCount(): Promise<Partial<AnalysisCount> | undefined> {
  const result = await request('Analysiscount');
  if (!result.ok) {
    if (result.reason === 'network') log.warn('totals not loaded', result.message);
    return undefined;
  }
  if (!isRow(result.data)) return undefined;
  const data = result.data;
  const totals: Partial<AnalysisCount> = {};
  for (const field of ['testing', 'sellers', 'event', 'intership'] as const) {
    const count = countOf(data[field]);
    if (count !== undefined) totals[field] = count;
  }
  return totals;
}

/** Ids compare by value: the number 2 and the text "2" name the same user. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = textOf(a).trim();
  return left !== '' && left === textOf(b).trim();
}

/** Tile keys: the record's id as text, made unique when a list repeats or lacks one. */
export function tileKeys(rows: Row[]): string[] {
  const seen = new Set<string>();
  return rows.map((row, index) => {
    let key = textOf(row.id) || `row-${index}`;
    if (seen.has(key)) key = `${key}-${index}`;
    seen.add(key);
    return key;
  });
}
