import type { WineTesting } from '@/core/models/tasting';

/** A row matches when its title, country or location contains the text, case ignored. */
export function matchesTasting(row: WineTesting, query: string): boolean {
  const needle = query.toLowerCase();
  return [row.title, row.country, row.location].some(
    (field) => field !== '' && field.toLowerCase().includes(needle),
  );
}
