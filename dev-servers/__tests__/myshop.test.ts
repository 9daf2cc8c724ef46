/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { form, multipart } from './multipart';

let app: FastifyInstance;

beforeAll(async () => {
  // Silences the log before the server starts, as it is built without the quiet option.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  app = await buildServer({ base: 'http://localhost:4999/' });
});

afterAll(async () => {
  await app.close();
  jest.restoreAllMocks();
});

/**
 * Takes a ready body from form() or multipart() and adds the session. There is no reset in this
 * file, so each test case works in a session of its own.
 */
async function post(
  session: string,
  url: string,
  body: { payload: Buffer; headers: Record<string, string> },
) {
  const reply = await app.inject({
    method: 'POST',
    url,
    payload: body.payload,
    headers: { ...body.headers, 'x-dev-session': session },
  });
  return reply.json() as Record<string, unknown>;
}

/**
 * Gives the list from the reply, which is empty as long as the user has no shop.
 */
async function shopOf(session: string, user: string) {
  const reply = await app.inject({
    url: `/api/v2/shops/show/${user}`,
    headers: { 'x-dev-session': session },
  });
  return (reply.json() as { data: Record<string, unknown>[] }).data;
}

describe('the seller demo account', () => {
  it('signs in as the owner of the seeded shop, whose inbox holds a wine lover\u2019s rows', async () => {
    const session = 'demo-vineyard';
    const email = 'vineyard@corkamira.test';
    await post(session, '/api/v2/auth/email-login', form({ email }));
    // The code is read back by email within the session that asked for it, and the sign-in below
    // has to send that same code.
    const { code } = (
      await app.inject({ url: `/__dev/last-code?email=${email}`, headers: { 'x-dev-session': session } })
    ).json() as { code: string };
    const verified = await post(
      session,
      '/api/v2/auth/verfiy/otp',
      form({ email, device_token: '', otp: code }),
    );
    expect(verified.user).toEqual(
      expect.objectContaining({ id: 2, type: 'seller', is_registration: 'True' }),
    );
    expect(await shopOf(session, '2')).toEqual([expect.objectContaining({ name: 'Cantina Bella' })]);

    // The three requests run together, but the replies keep the order of the paths. The expected
    // rows below therefore match by position: wine tasting, product contact, job application.
    const inbox = await Promise.all(
      ['api/v2/auth/wine/testing/contact/show', 'api/v2/products/contact/experts', 'api/v2/jobapply/all'].map(
        (path) => post(session, `/${path}?startfrom=1&totalrecords=20`, form({ user_id: '2' })),
      ),
    );
    expect(inbox.map((reply) => reply.data)).toEqual([
      [expect.objectContaining({ name: 'Lucia Verdi', intership_profile: 'Sunset Tasting in the Vines' })],
      [
        expect.objectContaining({
          user_name: 'Lucia Verdi',
          product_name: 'Cantina Bella Rosso di Montalcino 2021',
        }),
      ],
      [expect.objectContaining({ name: 'Lucia Verdi', intership_profile: 'Cellar Hand Intern' })],
    ]);
  });
});

describe('a seller without a shop', () => {
  // Without the file the form holds the user id alone, which is the upload that the server must
  // refuse.
  const logo = (user: string, withFile: boolean) =>
    multipart([
      { name: 'user_id', value: user },
      ...(withFile
        ? [{ name: 'logo', filename: 'profile.jpg', type: 'image/jpeg', body: 'jpeg bytes' }]
        : []),
    ]);
  const details = (user: string) =>
    form({
      user_id: user,
      name: 'Vigna Nuova',
      address: 'Via Nuova 1',
      phone: '3331112223',
      whatsapp_no: '3331112224',
      bio: 'New',
    });

  // The first entry of a row is both the word in the title and the end of the save address; the
  // second builds the matching body.
  it.each([
    ['details', (user: string) => details(user)],
    ['logo', (user: string) => logo(user, true)],
  ])(
    'gets its shop with its first %s save; a refused upload and a wine lover\u2019s save make none',
    async (kind, save) => {
      // One session per kind, so that both cases start with a seller who has no shop yet.
      const session = `new-seller-${kind}`;
      // Creates the seller with a name and a country. The new shop takes its country from here,
      // since neither save sends one.
      await app.inject({
        method: 'POST',
        url: '/__dev/user',
        payload: { id: '900', user_name: 'Vigna Nuova', user_type: 'seller', country: 'Italy' },
        headers: { 'x-dev-session': session },
      });
      expect(await shopOf(session, '900')).toEqual([]);

      expect((await post(session, '/api/v2/shops/update/logo', logo('900', false))).result).toBe(false);
      // The refused upload must not leave an empty shop behind, or the save below would no longer
      // be the first.
      expect(await shopOf(session, '900')).toEqual([]);
      // User 1 exists but is no seller, so the save finds no shop and must not create one.
      expect(await post(session, '/api/v2/shops/update/details', details('1'))).toEqual({
        result: false,
        message: 'Shop not found',
      });

      expect((await post(session, `/api/v2/shops/update/${kind}`, save('900'))).result).toBe(true);
      const [shop] = await shopOf(session, '900');
      // The logo upload carries no shop name, so in that case the name has to come from the user.
      // After a details save the logo is still empty.
      expect(shop).toEqual(
        expect.objectContaining({
          name: 'Vigna Nuova',
          logo: kind === 'logo' ? expect.stringMatching(/public\/uploads\/dev\//) : '',
          country: 'Italy',
          rating: '0',
          top_banner: '',
          sliders: [],
        }),
      );
      // Both cases get the same id, which shows that a shop made in one session does not move the
      // numbering in the other.
      expect(shop.id).toBe(11);
    },
  );
});
