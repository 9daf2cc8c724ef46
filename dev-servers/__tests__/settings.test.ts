/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { form } from './multipart';

/**
 * Checks the policy pages and the wine import requests by the bodies the server replies with. One
 * server serves all tests, and no request names a session, so they share the default one. The
 * reset before each test returns it to seeded data, which makes the tests independent of their
 * order.
 */
let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ base: 'http://localhost:4000/', quiet: true });
});
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__dev/reset' }));

/**
 * Returns only the parsed body and drops the HTTP status, so the tests recognise a refusal by the
 * string 'false' in `status`.
 */
async function post(url: string, fields: Record<string, string>) {
  const reply = await app.inject({ method: 'POST', url, ...form(fields) });
  return reply.json();
}

const get = async (url: string) => (await app.inject({ method: 'GET', url })).json();

describe('policy pages of the stand-in', () => {
  it('answers each page under its own slug in every language, and refuses anything else', async () => {
    expect(await get('/api/v2/terms/policy/terms/it')).toMatchObject({
      status: 'true',
      data: { title: 'Termini e condizioni' },
    });
    expect(await get('/api/v2/disclaimer/disclaimer/de')).toMatchObject({
      data: { title: 'Haftungsausschluss' },
    });
    // The slug is right but "null" is not a language; the next line has a valid language under a
    // slug that belongs to another page. Either one is refused.
    expect(await get('/api/v2/terms/policy/terms/null')).toMatchObject({ status: 'false' });
    expect(await get('/api/v2/terms/policy/privacy-policy/en')).toMatchObject({ status: 'false' });
    const seller = await get('/api/v2/seller/policy/content-policy/en');
    // The tag must arrive as it is: a reply that stripped or escaped it would fail here.
    expect(seller.data.content).toContain('<script>');
  });
});

describe('import requests of the stand-in', () => {
  it('stores a request, updates it by id, and lists its owner in the directory', async () => {
    // The empty id goes with a new request; the server assigns one, which the update below sends
    // back.
    const fields = {
      user_id: '2',
      id: '',
      country_id: '205',
      wine_type: 'Cava',
      brand_id: '4',
      vintage_wine: '2019',
    };
    const stored = await post('/api/v2/auth/wine-import-export/store', fields);
    expect(stored).toMatchObject({
      status: 'true',
      data: { country_name: 'Spain', brand_name: 'Sparkling', wine_type: 'Cava' },
    });
    const id = String(stored.data.id);
    expect(await post('/api/v2/auth/wine-import-export/update', { ...fields, id: 'nope' })).toMatchObject({
      status: 'false',
    });
    // `id` comes after the spread so that it replaces the empty one in `fields`.
    await post('/api/v2/auth/wine-import-export/update', { ...fields, id, vintage_wine: '2020' });
    const record = await post('/api/v2/auth/user/show', { user_id: '2' });
    // The user record holds the request as a single object, not a list, with the new vintage under
    // the same id.
    expect(record.data.wine_import_exports).toMatchObject({ id, vintage_wine: '2020' });

    const directory = await get('/api/v2/auth/wine-import-export/users');
    expect(directory.status).toBe('true');
    const row = directory.data.find((r: { user_id: string }) => r.user_id === '2');
    // The country name follows the request's country_id 205, while +39, Italy's calling code, does
    // not.
    expect(row).toMatchObject({ user_name: 'Cantina Bella', country_name: 'Spain', country_code: '+39' });
    // Other rows, such as that of user 2, may stand among these three in any order.
    expect(directory.data.map((r: { user_id: string }) => r.user_id)).toEqual(
      expect.arrayContaining(['41', '42', '43']),
    );
  });
});
