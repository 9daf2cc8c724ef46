/*
 * Serves tastings straight from the shared catalogue array and changes that array in place, so an
 * add, update or delete is seen by every later read. Reads go through record(), which turns a
 * stored tasting into the row the app gets, and lists are cut by pageOf first. Both seller forms
 * pass through fieldsOf and picturesOf before anything is written, so a refused form leaves the
 * catalogue as it was. Bookings go to a state slice of their own, which a test route lists.
 */
import type { FastifyRequest } from 'fastify';

import { baseOf, bodyOf, fieldText, on, onPath, positive, type Incoming, type UploadedFile } from '../http';
import { slice } from '../state';
import { catalogue, tastingRecord, type StoredTasting } from './home';

// Wine tastings over the shared catalogue (newest first): the public list and a seller's list by
// page, the detail read, the seller's add, update and delete, and the bookings of the tasting page.
//
// Test helpers: GET /__dev/tasting-contacts lists this session's bookings; POST /__dev/tastings
// { user_id, count } adds `count` plain tastings of that seller at the head of the catalogue.

export interface TastingBooking {
  /**
   * These are trimmed form texts, ids included. On a stored booking the tasting existed when it
   * was sent, and name, e-mail, mobile and date have passed their checks.
   */
  testing_id: string;
  user_id: string;
  seller_id: string;
  name: string;
  email: string;
  mobile: string;
  date: string;
}

export const tastingContacts = () => slice('tastingContacts', (): TastingBooking[] => []);

/**
 * One object is shared by several handlers and refusals, so it must not be changed; the update
 * handler spreads it into a new object to add `result`.
 */
const NOT_FOUND = { status: 'false', message: 'Wine Tasting  not found' };

/** A page by number (from 1) when the query names one, else every row. */
function pageOf<T>(rows: T[], query: Record<string, string>, size: number): T[] {
  // Only `startfrom` turns paging on: `totalrecords` alone still returns all rows. With startfrom
  // 2 and a size of 10 the slice covers rows 10 to 19.
  if (query.startfrom === undefined) return rows;
  const page = positive(query.startfrom, 1);
  const count = positive(query.totalrecords, size);
  return rows.slice((page - 1) * count, page * count);
}

const record = (tasting: StoredTasting, req: FastifyRequest) => {
  const row = tastingRecord(tasting, baseOf(req));
  // The page reads the gallery under `image`, the form's edit mode under `images`.
  return { ...row, images: row.image };
};

/**
 * Takes unknown because the id may come from a JSON body as a number or from a form as text; both
 * are compared as trimmed text. A missing id becomes empty text, which matches no numeric id.
 */
export const tastingById = (id: unknown) =>
  catalogue().tastings.find((t) => String(t.id) === String(id ?? '').trim());

on(
  'endpoint',
  ({ query }, req) => ({
    status: 'true',
    data: pageOf(catalogue().tastings, query, 10).map((t) => record(t, req)),
  }),
  { refusal: NOT_FOUND },
);

// One path for both forms: the seller's list by page (query and a form field) and the shop pages'
// read of all of a seller's tastings (JSON body).
on(
  'endpoint1',
  (input, req) => {
    // The query comes first, then the form field, and the JSON body only when those leave an empty
    // text. An empty `user_id` in the query goes straight on to the body, since ?? passes over
    // only null and undefined.
    const seller =
      String(input.query.user_id ?? fieldText(input.fields.user_id) ?? '') ||
      String(bodyOf(input).user_id ?? '');
    // Without a seller id nothing matches, and the answer is an empty list with status "true", not
    // a refusal.
    const own = catalogue().tastings.filter((t) => String(t.user_id) === seller.trim());
    return { status: 'true', data: pageOf(own, input.query, 20).map((t) => record(t, req)) };
  },
  { refusal: NOT_FOUND },
);

on(
  'TASTING_DETAILS',
  (input, req) => {
    const tasting = tastingById(bodyOf(input).id);
    return tasting ? { status: 'true', data: [record(tasting, req)] } : NOT_FOUND;
  },
  { refusal: NOT_FOUND },
);

/**
 * The form's days are compared with these exact spellings, "thusday" included, and in lower case.
 */
const DAYS = ['monday', 'tuesday', 'wednesday', 'thusday', 'friday', 'saturday', 'sunday'];

/** The tasting's fields from the form; a message for a form the server would not take. */
function fieldsOf(input: Incoming): { fields: Partial<StoredTasting>; error?: string } {
  const f = (name: string) => fieldText(input.fields[name]).trim();
  // Accepts digits alone: "12" gives 12 and "0" gives 0, while an empty text, "-3" and "1.5" give
  // NaN and so an error.
  const digits = (name: string) => (/^\d+$/.test(f(name)) ? Number(f(name)) : NaN);
  if (f('title') === '') return { fields: {}, error: 'The title field is required.' };
  if (Number.isNaN(digits('max_person'))) return { fields: {}, error: 'The max person must be a number.' };
  if (Number.isNaN(digits('cost'))) return { fields: {}, error: 'The cost must be a number.' };
  const days = f('working_days');
  // No days at all is allowed. "monday, friday" passes because each part is trimmed, but "monday,"
  // fails on the empty part after the comma.
  if (days && days.split(',').some((d) => !DAYS.includes(d.trim())))
    return { fields: {}, error: 'Unknown working day.' };
  // Anything but "yes" for transport is stored as "no". The description is the one text kept
  // untrimmed.
  return {
    fields: {
      title: f('title'),
      location: f('location'),
      max_person: digits('max_person'),
      working_days: days,
      time_slot: f('time_slot'),
      cost: digits('cost'),
      video_link: f('video_link'),
      transport: f('transport') === 'yes' ? 'yes' : 'no',
      description: fieldText(input.fields.description),
    },
  };
}

/**
 * The first file under the thumbnail field is used and later ones are ignored. Gallery files count
 * under either name and keep the order in which they were sent.
 */
function picturesOf(files: UploadedFile[]) {
  const thumbnail = files.find((file) => file.field === 'thumbail_image');
  const gallery = files.filter((file) => file.field === 'image[]' || file.field === 'image');
  return { thumbnail, gallery };
}

on(
  'Testing_ADD',
  (input, req) => {
    const seller = fieldText(input.fields.user_id).trim();
    if (!seller) return { status: 'false', result: false, message: 'The user id field is required.' };
    const { fields, error } = fieldsOf(input);
    if (error) return { status: 'false', result: false, message: error };
    const { thumbnail, gallery } = picturesOf(input.files);
    if (!thumbnail || gallery.length === 0)
      return { status: 'false', result: false, message: 'The pictures are required.' };
    const tastings = catalogue().tastings;
    // New ids start at 201, or one above the highest id in use if that is greater. The 200 also
    // keeps Math.max from returning -Infinity when there are no tastings.
    const id = Math.max(200, ...tastings.map((t) => t.id)) + 1;
    // The cast is needed because fieldsOf returns a partial type; the keys after the spread supply
    // the rest, and the uploaded files are kept by their URLs.
    const tasting: StoredTasting = {
      ...(fields as StoredTasting),
      id,
      user_id: Number(seller),
      country: '',
      thumbnail: { file: 'tasting-1.png', art: { kind: 'tasting', glasses: [], tint: '#fff' } },
      uploaded: { thumbail_image: thumbnail.url, image: gallery.map((file) => file.url) },
    };
    // New tastings go to the head because the catalogue runs newest first, so this one opens the
    // first page.
    tastings.unshift(tasting);
    return {
      status: 'true',
      result: true,
      message: 'Wine Tasting created successfully',
      data: record(tasting, req),
    };
  },
  { refusal: { status: 'false', result: false, message: 'Wine Tasting not created' } },
);

on(
  'Testing_UPDATE',
  (input, req) => {
    const tasting = tastingById(fieldText(input.fields.id));
    if (!tasting) return { ...NOT_FOUND, result: false };
    // Ownership is checked before the form, so another seller gets this message whatever else was
    // sent.
    if (String(tasting.user_id) !== fieldText(input.fields.user_id).trim())
      return { status: 'false', result: false, message: 'Not your tasting' };
    const { fields, error } = fieldsOf(input);
    if (error) return { status: 'false', result: false, message: error };
    const { thumbnail, gallery } = picturesOf(input.files);
    if (!thumbnail || gallery.length === 0)
      return { status: 'false', result: false, message: 'The pictures are required.' };
    // Writes into the stored object, so id, owner, country and place in the list stay the same.
    // The uploaded pictures are replaced as a set, which is why an update must send a thumbnail
    // and a gallery again.
    Object.assign(tasting, fields, {
      uploaded: { thumbail_image: thumbnail.url, image: gallery.map((file) => file.url) },
    });
    return {
      status: 'true',
      result: true,
      message: 'Wine Tasting updated successfully',
      data: record(tasting, req),
    };
  },
  { refusal: { status: 'false', result: false, message: 'Update Failed' } },
);

on(
  'Delete_Product',
  ({ fields }) => {
    const tastings = catalogue().tastings;
    const at = tastings.findIndex((t) => String(t.id) === fieldText(fields.id).trim());
    // Must come before the splice, which would take -1 as the last tasting and delete it. Bookings
    // made for a deleted tasting stay in their list.
    if (at < 0) return NOT_FOUND;
    tastings.splice(at, 1);
    return { status: 'true', message: 'Wine tasting deleted successfully' };
  },
  { refusal: NOT_FOUND },
);

/**
 * Checks the shape of the text, not whether the day exists in the calendar.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

on(
  'Testing_Contect_us',
  ({ fields }) => {
    const f = (name: string) => fieldText(fields[name]).trim();
    const booking: TastingBooking = {
      testing_id: f('testing_id'),
      user_id: f('user_id'),
      seller_id: f('seller_id'),
      name: f('name'),
      email: f('email'),
      mobile: f('mobile'),
      date: f('date'),
    };
    if (!tastingById(booking.testing_id)) return NOT_FOUND;
    // The mobile number must be 7 to 12 digits, so a leading plus or spaces are refused. Name and
    // e-mail only need to be filled in.
    if (!booking.name || !booking.email || !/^\d{7,12}$/.test(booking.mobile))
      return { status: 'false', message: 'Please fill in your name, e-mail and mobile number.' };
    if (!DATE.test(booking.date)) return { status: 'false', message: 'The date is not valid.' };
    tastingContacts().push(booking);
    return { status: 'true', message: 'Your booking has been sent' };
  },
  { refusal: { status: 'false', message: 'Booking not sent' } },
);

onPath('GET', '/__dev/tasting-contacts', () => tastingContacts());

onPath('POST', '/__dev/tastings', ({ json }) => {
  const body = (json ?? {}) as { user_id?: unknown; count?: unknown };
  // A missing or non-numeric count becomes 0, as does a negative one, and 20000 is cut to 10000.
  // The cap also limits how many arguments the unshift below receives.
  const count = Math.min(Math.max(Number(body.count) || 0, 0), 10_000);
  const tastings = catalogue().tastings;
  let id = Math.max(200, ...tastings.map((t) => t.id));
  const added: StoredTasting[] = [];
  for (let n = 1; n <= count; n += 1) {
    id += 1;
    // The last, oldest tasting is the template, so the catalogue must hold at least one. The deep
    // clone keeps the copies from sharing nested objects such as the thumbnail with it or with
    // each other.
    added.push({
      ...structuredClone(tastings[tastings.length - 1]),
      id,
      user_id: Number(body.user_id) || 2,
      title: `Cellar Tasting ${n}`,
      location: 'Montalcino, Tuscany',
      country: 'Italy',
    });
  }
  // Reversed so the highest id comes first: a count of 3 above id 200 puts 203, 202 and 201 at the
  // head, with "Cellar Tasting 3" on top.
  tastings.unshift(...added.reverse());
  return { ok: true, added: count };
});
