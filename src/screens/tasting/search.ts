import { fieldsContain } from '@/core/hooks';
import type { WineTesting } from '@/core/models/tasting';

/** A row matches when its title, country or location contains the text, case ignored. */
export function matchesTasting(row: WineTesting, query: string): boolean {
  return fieldsContain([row.title, row.country, row.location], query);
}
