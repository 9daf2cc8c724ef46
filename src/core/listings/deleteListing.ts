import { request } from '../api';
import { logger } from '../log';
import { idOf, sameId } from '../readers';

const log = logger('deleteListing');

/**
 * The seller's own listings that his lists can delete: per kind the endpoint and the two toast
 * keys; the request, its success test and the local removal are the same for all.
 */
export const DELETE_LISTING = {
  tastings: { endpoint: 'Delete_Product', deleted: 'Uhome:tasting_delete', refused: 'Uhome:tastingnotfound' },
  jobs: { endpoint: 'Delete_Internship', deleted: 'Uhome:job_delete', refused: 'Uhome:jobnotfound' },
  wineProducts: {
    endpoint: 'Delete_Wine_Product',
    deleted: 'Uhome:wine_delete',
    refused: 'Uhome:winenotfound',
  },
} as const;

export type DeleteKind = keyof typeof DELETE_LISTING;

/** 'deleted': the server said so; 'refused': any other reply; 'failed': no usable reply (logged). */
export type DeleteOutcome = 'deleted' | 'refused' | 'failed' | 'aborted';

/** Deletes one listing: a multipart form with the single field `id`, success when `status` is "true". */
export async function deleteListing(
  kind: DeleteKind,
  id: unknown,
  signal?: AbortSignal,
): Promise<DeleteOutcome> {
  const result = await request(DELETE_LISTING[kind].endpoint, {
    form: { id: idOf(id) },
    headers: 'accept',
    signal,
  });
  if (result.ok) return 'deleted';
  if (result.reason === 'refused') return 'refused';
  if (result.reason === 'network') log.warn(`${kind}: delete failed`, result.message);
  return result.reason === 'aborted' ? 'aborted' : 'failed';
}

/** The rows without those whose `id` equals `id` by value; the others keep their order. */
export function withoutListing<T extends { id: unknown }>(rows: readonly T[], id: unknown): T[] {
  return rows.filter((row) => !sameId(row.id, id));
}
