import { fieldText, on, onPath } from '../http';
import { seededUsers, userDetailsReply, userRecord, type UserRecord } from '../fixtures/records';
import { slice } from '../state';

export type { UserRecord };
/** A complete record with neutral values, for users created by other routes. */
export const blankUser = userRecord;

// The user records of the stand-in server, shared with the sign-in routes (they create users here).
//
// Seeded accounts:
//   id "1"  customer  "Anna Rossi"     anna@corkamira.example
//   id "2"  seller    "Cantina Bella"  vineyard@corkamira.test  (the demo vineyard, see routes/auth.ts)
//   id "3"  customer  "Marco Banned"   banned@corkamira.example  (banned "1")
//
// Test helpers: POST /__dev/user with a JSON record merges its fields into the user `id` (creating
// it when new); GET /__dev/user?id= returns a record; GET /__dev/visits lists the page visits.

export interface PageVisitRecord {
  user_id: string;
  page_type: string;
  details_page: string;
  date: string;
}

const LANGUAGE_CODES = ['en', 'it', 'es', 'fr', 'de', 'po'];

export const users = () => slice('users', seededUsers);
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
  const merged = { ...(getUser(id) ?? userRecord(id)), ...record, id };
  users().set(id, merged);
  return merged;
}

on('GET_USER_DETAILS', ({ fields }) => {
  const user = getUser(fieldText(fields.user_id));
  if (!user) return { status: 'false', message: 'User not found' };
  return userDetailsReply(user);
});

on('UPDATE_LANGUAGE_CODE', ({ fields }) => {
  const user = getUser(fieldText(fields.user_id));
  const code = fieldText(fields.language_code);
  if (!user) return { result: false, message: 'User not found' };
  if (!LANGUAGE_CODES.includes(code)) return { result: false, message: 'Unknown language' };
  user.language_code = code;
  return { result: true, message: 'Language updated' };
});

on('DeleteAccount', ({ fields }) => {
  const user = getUser(fieldText(fields.user_id));
  if (!user) return { result: false, message: 'User not found' };
  user.banned = fieldText(fields.banned) || '1';
  return { result: true, message: 'Your account has been deactivated.' };
});

on('user_tracking', ({ fields }) => {
  const visit: PageVisitRecord = {
    user_id: fieldText(fields.user_id),
    page_type: fieldText(fields.page_type),
    details_page: fieldText(fields.details_page),
    date: fieldText(fields.date),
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
