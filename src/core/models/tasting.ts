import { recordOf, textOf } from '../readers';

/** `WineTesting`: a wine tasting; the fields the app reads so far. */
export interface WineTesting {
  id: string;
  title: string;
  /** A place text, possibly empty. */
  location: string;
  /** The full address of the tasting's picture, or "". */
  thumbail_image: string;
  time_slot: string;
  max_person: string;
}

export function readWineTesting(raw: unknown): WineTesting {
  const r = recordOf(raw);
  return {
    id: textOf(r.id),
    title: textOf(r.title),
    location: textOf(r.location),
    thumbail_image: textOf(r.thumbail_image),
    time_slot: textOf(r.time_slot),
    max_person: textOf(r.max_person),
  };
}
