import { on, onPath } from '../http';
import { slice } from '../state';

// The user records of the stand-in server, shared with the sign-in routes (they create users here).
//
// Seeded accounts:
//   id "1"  customer  "Anna Rossi"     anna@corkamira.example
//   id "2"  seller    "Cantina Bella"  cantina@corkamira.example
//   id "3"  customer  "Marco Banned"   banned@corkamira.example  (banned "1")
//
// Test helpers: POST /__dev/user with a JSON record merges its fields into the user `id` (creating
// it when new); GET /__dev/user?id= returns a record; GET /__dev/visits lists the page visits.

export interface UserRecord {
  id: string;
  user_name: string | null;
  name: string | null;
  email: string;
  phone: string | null;
  countrycode: string | null;
  avatar_original: string | null;
  user_type: string;
  banned: string | number;
  language_code: string | null;
  flag: number | string;
  trading_type: string | null;
  bio: string | null;
  address: string | null;
  country: string | null;
  state: string | null;
  city: string | null;
  Country: string | number | null;
  State: string | number | null;
  City: string | number | null;
  options_select_user: { interest: string }[] | null;
  wine_import_exports: Record<string, unknown> | null;
  [field: string]: unknown;
}

export interface PageVisitRecord {
  user_id: string;
  page_type: string;
  details_page: string;
  date: string;
}

const LANGUAGE_CODES = ['en', 'it', 'es', 'fr', 'de', 'po'];

/** A complete record with neutral values, for users created by other routes. */
export function blankUser(id: string, fields: Partial<UserRecord> = {}): UserRecord {
  return {
    id,
    user_name: '',
    name: '',
    email: '',
    phone: '',
    countrycode: '',
    avatar_original: '',
    user_type: '',
    banned: '0',
    language_code: '',
    flag: 1,
    trading_type: '',
    bio: '',
    address: '',
    country: '',
    state: '',
    city: '',
    Country: null,
    State: null,
    City: null,
    options_select_user: null,
    wine_import_exports: null,
    ...fields,
  };
}

function seedUsers(): Map<string, UserRecord> {
  const list = [
    blankUser('1', {
      user_name: 'Anna Rossi',
      name: 'Anna',
      email: 'anna@corkamira.example',
      phone: '3331234567',
      countrycode: '+39',
      user_type: 'customer',
      language_code: 'en',
      flag: 2,
      trading_type: 'Wine Lover , Wine Importer & Exporter',
      bio: 'Barolo and long dinners.',
      address: 'Via Roma 12',
      country: 'Italy',
      state: 'Piedmont',
      city: 'Alba',
      Country: 107,
      State: 1,
      City: 11,
      options_select_user: [{ interest: 'Red wine' }, { interest: 'Wine tastings' }],
      wine_import_exports: { id: 1, user_id: '1', country: 'Italy', wine_type: 'Red' },
    }),
    blankUser('2', {
      user_name: 'Cantina Bella',
      name: 'Cantina Bella',
      email: 'cantina@corkamira.example',
      phone: '3337654321',
      countrycode: '+39',
      user_type: 'seller',
      language_code: 'it',
      trading_type: 'Wine Lover',
      bio: 'Family vineyard since 1921.',
      address: 'Strada del Vino 4',
      country: 'Italy',
      state: 'Tuscany',
      city: 'Montalcino',
      Country: 107,
      State: 2,
      City: 21,
    }),
    blankUser('3', {
      user_name: 'Marco Banned',
      email: 'banned@corkamira.example',
      user_type: 'customer',
      banned: '1',
      language_code: 'en',
    }),
  ];
  return new Map(list.map((user) => [user.id, user]));
}

export const users = () => slice('users', seedUsers);
export const visits = () => slice('pageVisits', (): PageVisitRecord[] => []);

export function getUser(id: string | undefined | null): UserRecord | undefined {
  return id === undefined || id === null ? undefined : users().get(String(id));
}

export function findUserByEmail(email: string): UserRecord | undefined {
  const wanted = email.trim().toLowerCase();
  for (const user of users().values()) if (user.email.toLowerCase() === wanted) return user;
  return undefined;
}

/** Stores a record; fields of an existing user not named in `record` stay. */
export function putUser(record: Partial<UserRecord> & { id: string | number }): UserRecord {
  const id = String(record.id);
  const merged = { ...(getUser(id) ?? blankUser(id)), ...record, id };
  users().set(id, merged);
  return merged;
}

function text(value: string | string[] | undefined): string {
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

on('GET_USER_DETAILS', ({ fields }) => {
  const user = getUser(text(fields.user_id));
  if (!user) return { status: 'false', message: 'User not found' };
  return { status: 'true', message: 'User details', data: user };
});

on('UPDATE_LANGUAGE_CODE', ({ fields }) => {
  const user = getUser(text(fields.user_id));
  const code = text(fields.language_code);
  if (!user) return { result: false, message: 'User not found' };
  if (!LANGUAGE_CODES.includes(code)) return { result: false, message: 'Unknown language' };
  user.language_code = code;
  return { result: true, message: 'Language updated' };
});

on('DeleteAccount', ({ fields }) => {
  const user = getUser(text(fields.user_id));
  if (!user) return { result: false, message: 'User not found' };
  user.banned = text(fields.banned) || '1';
  return { result: true, message: 'Your account has been deactivated.' };
});

on('user_tracking', ({ fields }) => {
  const visit: PageVisitRecord = {
    user_id: text(fields.user_id),
    page_type: text(fields.page_type),
    details_page: text(fields.details_page),
    date: text(fields.date),
  };
  if (!visit.user_id || !visit.page_type) return { status: false, message: 'Missing fields' };
  visits().push(visit);
  return { status: true, message: 'Visit recorded' };
});

onPath('POST', '/__dev/user', ({ json }) => {
  const record = json && typeof json === 'object' ? (json as Partial<UserRecord>) : {};
  if (record.id === undefined || record.id === null || String(record.id) === '')
    return { ok: false, message: 'id needed' };
  return { ok: true, user: putUser(record as Partial<UserRecord> & { id: string }) };
});

onPath('GET', '/__dev/user', ({ query }) => getUser(query.id) ?? { message: 'no such user' });

onPath('GET', '/__dev/visits', () => visits());
