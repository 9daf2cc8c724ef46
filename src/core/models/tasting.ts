import { isRecord, listOf, recordOf, textOf } from '../readers';

/**
 * `WineTesting`: a wine tasting as the tasting endpoints send it. Every field reads as text ("" when
 * missing); the gallery as a list of picture addresses.
 */
export interface WineTesting {
  /** Rows are told apart and keyed by it. */
  id: string;
  /** The seller who offers the tasting (the booking's `seller_id`). */
  user_id: string;
  user_name: string;
  title: string;
  /** Where it takes place (the form's "Address"). */
  location: string;
  max_person: string;
  /** Day ids joined by ", " ("thusday" for Thursday). */
  working_days: string;
  /** Slot names joined by ", ". */
  time_slot: string;
  cost: string;
  /** "" when there is none. */
  video_link: string;
  /** "yes" or "no" (anything else as sent). */
  transport: string;
  /** HTML. */
  description: string;
  /** The full address of the thumbnail; the member is spelt so by the tasting endpoints. */
  thumbail_image: string;
  /** The gallery's picture addresses, from `image` or, when that holds none, `images`. */
  image: string[];
  country: string;
}

function pictures(value: unknown): string[] {
  return listOf(value, (item) => textOf(isRecord(item) ? item.path : item).trim(), {
    onlyRecords: false,
  }).filter((uri) => uri !== '');
}

export function readWineTesting(raw: unknown): WineTesting {
  const r = recordOf(raw);
  const image = pictures(r.image);
  return {
    id: textOf(r.id),
    user_id: textOf(r.user_id),
    user_name: textOf(r.user_name),
    title: textOf(r.title),
    location: textOf(r.location),
    max_person: textOf(r.max_person),
    working_days: textOf(r.working_days),
    time_slot: textOf(r.time_slot),
    cost: textOf(r.cost),
    video_link: textOf(r.video_link),
    transport: textOf(r.transport),
    description: textOf(r.description),
    thumbail_image: textOf(r.thumbail_image),
    image: image.length ? image : pictures(r.images),
    country: textOf(r.country),
  };
}

/** A tasting row of the search reply, whose thumbnail member is `thumbnail_image`. */
export function readSearchTasting(raw: unknown): WineTesting {
  const r = recordOf(raw);
  return readWineTesting({ ...r, thumbail_image: r.thumbail_image ?? r.thumbnail_image });
}

/** `TastingContact`: one booking of a tasting, fields in the order sent (after `testing_id` and `user_id`). */
export interface TastingContact {
  testing_id: string;
  seller_id: string;
  name: string;
  email: string;
  /** Digits only, without the dial code. */
  mobile: string;
  /** "YYYY-MM-DD". */
  date: string;
}
