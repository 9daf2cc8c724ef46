import { request } from '@/core/api';
import { readSearchResults, type SearchResults } from '@/core/models';
import { logger } from '@/core/log';

const log = logger('search');

/**
 * The parsed reply of a search, or undefined when none could be read (network, HTML, aborted).
 * No success flag is tested: a refusal's `message` is a reply like any other.
 */
async function searchOf(
  key: 'AJAX_SEARCH' | 'AJAX_SEARCH_VINEYARDS',
  form: Record<string, string>,
  signal?: AbortSignal,
): Promise<SearchResults | undefined> {
  const result = await request(key, { form, signal });
  if (result.ok) return readSearchResults(result.reply);
  if (result.reason === 'aborted') return undefined;
  if (result.reason === 'refused' && result.reply && typeof result.reply === 'object') {
    return readSearchResults(result.reply);
  }
  log.warn(`${key} failed:`, result.message);
  return undefined;
}

export const searchbutton = (keywords: string, searchType: string, signal?: AbortSignal) =>
  searchOf('AJAX_SEARCH', { keywords, search_type: searchType }, signal);

export const fetchSuggestions = (signal?: AbortSignal) =>
  searchOf('AJAX_SEARCH_VINEYARDS', { keywords: 'wine' }, signal);
