/*
 * Registers a policy page route for each key of POLICY_SLUGS, and three handlers around the import
 * request kept on a user record. Filing and updating both look the user up, build a fresh request
 * with requestOf and hand it to putUser, so there is no separate list of requests. The seed step
 * sends its fixtures through the same requestOf, which gives seeded and filed requests one shape.
 * The directory handler reads the users map and flattens user and request into one row.
 */
import type { Incoming } from '../http';
import { fieldText, on, publicBase } from '../http';
import { IMPORTERS, POLICY_LANGUAGES, POLICY_SLUGS, policyPage, type PolicyKey } from '../fixtures/settings';
import { userRecord } from '../fixtures/records';
import { seed } from '../state';
import { COUNTRIES } from './auth';
import { CATEGORIES } from './myshop';
import { getUser, putUser, users } from './user';

// Policy pages, wine import requests and the importer directory.
//
// A policy page answers GET <path><slug>/<code> for its own slug and the six language codes; any
// other slug or code (the text "null" included) is refused. The seller policy carries hostile markup.
// Seeded importers: users "41" to "43" (flag 2), each with a filed request; a request lives in the
// user record as `wine_import_exports` and the directory lists every user who has one. The wine
// types are the product categories (`GET_CATEGORY`, in myshop.ts).

for (const key of Object.keys(POLICY_SLUGS) as PolicyKey[]) {
  on(
    key,
    ({ params }) => {
      // Taking the code from the list, not from the path, gives policyPage a known language; an
      // unlisted code becomes undefined and is refused with the wrong slugs.
      const code = POLICY_LANGUAGES.find((c) => c === params.code);
      if (params.slug !== POLICY_SLUGS[key] || !code) return { status: 'false', message: 'Page not found' };
      return { status: 'true', message: 'Page', data: policyPage(key, code) };
    },
    { suffix: ':slug/:code', refusal: { status: 'false', message: 'Page not found' } },
  );
}

/**
 * Ids are compared as text because the form sends text and the lists hold numbers. An unknown or
 * empty id gives an empty name, not an error.
 */
const nameIn = (list: { id: number; name: string }[], id: string) =>
  list.find((entry) => String(entry.id) === id)?.name ?? '';

let nextRequestId = 100;

/**
 * Country and brand names are looked up here and stored with their ids, so readers such as the
 * directory need no lookup. An id missing from its list is still stored, with an empty name.
 */
function requestOf(userId: string, id: string, fields: Incoming['fields']) {
  const country_id = fieldText(fields.country_id);
  const brand_id = fieldText(fields.brand_id);
  return {
    id,
    user_id: userId,
    country_id,
    country_name: nameIn(COUNTRIES, country_id),
    wine_type: fieldText(fields.wine_type),
    brand_id,
    brand_name: nameIn(CATEGORIES, brand_id),
    vintage_wine: fieldText(fields.vintage_wine),
  };
}

seed(() => {
  for (const person of IMPORTERS) {
    users().set(
      person.id,
      userRecord(person.id, {
        user_name: person.user_name,
        name: person.user_name,
        email: person.email,
        phone: person.phone,
        countrycode: person.countrycode,
        user_type: 'customer',
        language_code: 'en',
        flag: 2,
        trading_type: 'Wine Importer & Exporter',
        address: person.address,
        city: person.city,
        avatar_original: person.picture ? `${publicBase()}public/dating/${person.picture}` : '',
        wine_import_exports: requestOf(person.id, `9${person.id}`, {
          country_id: String(person.request.country_id),
          wine_type: person.request.wine_type,
          brand_id: String(person.request.brand_id),
          vintage_wine: person.request.vintage_wine,
        }),
      }),
    );
  }
});

on(
  'ImportExport',
  ({ fields }) => {
    const user = getUser(fieldText(fields.user_id));
    if (!user) return { status: 'false', message: 'User not found' };
    // The counter moves on only after the user is found, so a refused form uses up no id.
    const stored = requestOf(user.id, String(nextRequestId++), fields);
    putUser({ id: user.id, wine_import_exports: stored });
    return { status: 'true', message: 'Request stored', data: stored };
  },
  { refusal: { status: 'false', message: 'Request not stored' } },
);

on(
  'UpdateImportExport',
  ({ fields }) => {
    const user = getUser(fieldText(fields.user_id));
    const id = fieldText(fields.id);
    const current = user?.wine_import_exports;
    // The id sent must be that of the request the user holds now; an id replaced by a later filing
    // is refused.
    if (!user || !current || String(current.id) !== id)
      return { status: 'false', message: 'Request not found' };
    // Built wholly from the form under the old id: nothing is carried over from the stored
    // request, so the form must send every field again.
    const stored = requestOf(user.id, id, fields);
    putUser({ id: user.id, wine_import_exports: stored });
    return { status: 'true', message: 'Request updated', data: stored };
  },
  { refusal: { status: 'false', message: 'Request not updated' } },
);

on('GETListImportExport', () => {
  const rows = [...users().values()]
    .filter((user) => user.wine_import_exports && user.banned !== '1')
    .map((user) => {
      // The request is read as a loose record, so each value has a fallback: the user's id for a
      // missing request id, `country` and then empty text for a missing country name.
      const request = user.wine_import_exports as Record<string, unknown>;
      return {
        id: String(request.id ?? user.id),
        user_id: user.id,
        user_name: user.user_name,
        avatar_original: user.avatar_original ?? '',
        country_name: String(request.country_name ?? request.country ?? ''),
        country_code: user.countrycode ?? '',
        user_phone: user.phone ?? '',
        user_email: user.email ?? '',
      };
    });
  return { status: 'true', message: 'Importers', data: rows };
});
