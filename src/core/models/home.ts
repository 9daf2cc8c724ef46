import { countOf, recordOf, textOf } from '../readers';

/** `HomeBanner`: one banner of the home carousel. */
export interface HomeBanner {
  photo: string;
}

export function readHomeBanner(raw: unknown): HomeBanner {
  return { photo: textOf(recordOf(raw).photo) };
}

/** `SpecialOffer`: an offer picture; the home strip reads only its picture. */
export interface SpecialOffer {
  /** The record's id, or its place in the list when it has none (a key for the strip). */
  id: string;
  logo: string;
}

export function readSpecialOffer(raw: unknown, index = 0): SpecialOffer {
  const r = recordOf(raw);
  return { id: textOf(r.id) || String(index), logo: textOf(r.logo) };
}

/** `AnalysisCount`: the site-wide totals of the counter row. */
export interface AnalysisCount {
  testing: number;
  sellers: number;
  event: number;
  intership: number;
}

export const NO_COUNTS: AnalysisCount = { testing: 0, sellers: 0, event: 0, intership: 0 };

export const COUNT_FIELDS = ['testing', 'sellers', 'event', 'intership'] as const;

/** The totals of a reply's `data`: a field that is not a whole count of at least 0 is left out. */
export function readAnalysisCount(raw: unknown): Partial<AnalysisCount> {
  const r = recordOf(raw);
  const totals: Partial<AnalysisCount> = {};
  for (const field of COUNT_FIELDS) {
    const count = countOf(r[field]);
    if (count !== undefined) totals[field] = count;
  }
  return totals;
}
