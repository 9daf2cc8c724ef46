// Requests of the seller's post feed beyond the feed pages: the random follow suggestions.
import { OWN_ID, request } from '@/core/api';
import { logger } from '@/core/log';
import { readSuggestedUser, type SuggestedUser } from '@/core/models/profile';
import { listOf } from '@/core/readers';

const log = logger('feed');

/** The random suggestions (`success` true with `data`); undefined on any failure. */
export async function fetchSuggestedUsers(signal?: AbortSignal): Promise<SuggestedUser[] | undefined> {
  const reply = await request('Suggestionrandom', { segments: [OWN_ID], requireData: true, signal });
  if (reply.ok) return listOf(reply.data, readSuggestedUser);
  if (reply.reason === 'network') log.warn('Error: ', reply.message);
  return undefined;
}
