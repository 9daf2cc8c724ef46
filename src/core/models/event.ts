import { isRecord, listOf, recordOf, textOf } from '../readers';

/** `EventListing`: a wine event; the app never writes it. */
export interface EventListing {
  id: string;
  title: string;
  /** The full address of the event's picture, or "". */
  image: string;
  country: string;
  city: string;
  /** Shown as sent. */
  start_date: string;
  end_date: string;
  /** The event's type. */
  level: string;
  /** The page's pictures (each a full address, from the `path` of the reply's objects). */
  photos: string[];
  /** HTML sections of the event page. */
  description: string;
  offers: string;
  organizer: string;
}

export function readEventListing(raw: unknown): EventListing {
  const r = recordOf(raw);
  return {
    id: textOf(r.id),
    title: textOf(r.title),
    image: textOf(r.image),
    country: textOf(r.country),
    city: textOf(r.city),
    start_date: textOf(r.start_date),
    end_date: textOf(r.end_date),
    level: textOf(r.level),
    photos: listOf(r.photos, (item) => textOf(isRecord(item) ? item.path : item).trim(), {
      onlyRecords: false,
    }).filter((uri) => uri !== ''),
    description: textOf(r.description),
    offers: textOf(r.offers),
    organizer: textOf(r.organizer),
  };
}

/** The three groups of the event list. */
export interface EventGroups {
  upcoming_events: EventListing[];
  present_events: EventListing[];
  past_events: EventListing[];
}
