import { recordOf, textOf } from '../readers';

/** `EventListing`: a wine event; the fields the app reads so far. */
export interface EventListing {
  id: string;
  title: string;
  city: string;
  /** Shown as sent. */
  start_date: string;
  /** The full address of the event's picture, or "". */
  image: string;
}

export function readEventListing(raw: unknown): EventListing {
  const r = recordOf(raw);
  return {
    id: textOf(r.id),
    title: textOf(r.title),
    city: textOf(r.city),
    start_date: textOf(r.start_date),
    image: textOf(r.image),
  };
}
