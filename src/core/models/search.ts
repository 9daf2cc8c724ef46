import { isRecord, listOf, textOf } from '../readers';
import { readInternship, type Internship } from './job';
import { readShop, readWineListing, type Shop, type WineListing } from './shop';
import { readSearchTasting, type WineTesting } from './tasting';

/** A job row of the search reply. */
export type SearchJob = Internship;

/**
 * `SearchResults`: a search (or suggestions) reply. A non-empty `message` is shown in place of
 * every list; each list is empty when the reply lacks it or it is no list.
 */
export interface SearchResults {
  message: string;
  shops: Shop[];
  products: WineListing[];
  wine_testings: WineTesting[];
  wine_internships: SearchJob[];
}

export const NO_RESULTS: SearchResults = {
  message: '',
  shops: [],
  products: [],
  wine_testings: [],
  wine_internships: [],
};

export function readSearchResults(raw: unknown): SearchResults {
  if (!isRecord(raw)) return NO_RESULTS;
  return {
    message: textOf(raw.message),
    shops: listOf(raw.shops, readShop),
    products: listOf(raw.products, readWineListing),
    wine_testings: listOf(raw.wine_testings, readSearchTasting),
    wine_internships: listOf(raw.wine_internships, readInternship),
  };
}

/** The type choices of the search, shown as they stand and sent as `search_type`. */
export const SEARCH_TYPES = ['Vineyards', 'Tasting', 'Wine', 'Jobs'] as const;
export type SearchType = (typeof SEARCH_TYPES)[number];
