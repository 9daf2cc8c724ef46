/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { BROKEN_JSON, HTML_PAGE, REFUSAL_MESSAGE } from '../faults';
import { latestReply, latestRows, seededUsers, userDetailsReply, type LatestKey } from '../fixtures/records';
import { endpointKeysOf, endpointPath } from '../http';

/**
 * Sends requests to the dev server in process and checks that the session named in a request picks
 * the data behind its reply. The same server also answers the tests of request-path keys, the
 * fault switch and the replies built from seeded fixtures. It is built once, so whatever a test
 * leaves in a session is there for the next one. Tests therefore use session names of their own,
 * or reset what they changed.
 */
let app: FastifyInstance;

beforeAll(async () => {
  // Swapped for a no-op to keep logging out of the test output; restoreAllMocks in afterAll puts
  // the real one back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Nothing has to listen on port 4999, since app.inject hands requests straight to Fastify; the
  // base is used to build the addresses of uploaded files.
  app = await buildServer({ base: 'http://localhost:4999/' });
});

afterAll(async () => {
  await app.close();
  jest.restoreAllMocks();
});

/**
 * Without a session no header is sent, which selects the default session. The cookie form puts
 * `x=1` first, so the session must be found among several cookies.
 */
const as = (session?: string, cookie = false) =>
  session === undefined
    ? {}
    : cookie
      ? { cookie: `x=1; dev-session=${session}` }
      : { 'x-dev-session': session };

async function post(url: string, body: unknown, session?: string, cookie = false) {
  return app.inject({ method: 'POST', url, payload: body as object, headers: as(session, cookie) });
}

async function language(id: string, session?: string): Promise<string> {
  const record = await app.inject({ method: 'GET', url: `/__dev/user?id=${id}`, headers: as(session) });
  return record.json().language_code;
}

describe('one store per session', () => {
  // User 2 starts as "en" everywhere. Alpha writes "fr", beta "de" and the default session "es";
  // after alpha's reset the three read "en", "de" and "es".
  it('keeps a change in the session that made it, by header or cookie, and reset drops only that one', async () => {
    await post('/__dev/user', { id: '2', language_code: 'fr' }, 'alpha');
    // Written by cookie here and read back by header further down, so both ways of naming a
    // session must reach the same store.
    await post('/__dev/user', { id: '2', language_code: 'de' }, 'beta', true);

    expect(await language('2', 'alpha')).toBe('fr');
    const byCookie = await app.inject({
      method: 'GET',
      url: '/__dev/user?id=2',
      headers: { cookie: 'dev-session=beta' },
    });
    expect(byCookie.json().language_code).toBe('de');
    // No header and no cookie: the "default" session (npm start), still the seeded record.
    expect(await language('2')).toBe('en');

    // A running demo's data (the default session) outlives every test session's reset.
    await post('/__dev/user', { id: '2', language_code: 'es' });
    await post('/__dev/reset', undefined, 'alpha');
    expect(await language('2', 'alpha')).toBe('en');
    expect(await language('2', 'beta')).toBe('de');
    expect(await language('2')).toBe('es');
    // Puts the shared default session back to its seeded data, which later tests read without a
    // session header.
    await post('/__dev/reset', undefined);
  });

  it('keeps sign-in codes apart: the same address mailed in two sessions has two codes', async () => {
    // The multipart body is written by hand: its `--b` lines must match the boundary in the
    // header, and the CRLFs and the blank line before the value are part of the format.
    const login = (session: string) =>
      app.inject({
        method: 'POST',
        url: '/api/v2/auth/email-login',
        headers: { 'x-dev-session': session, 'content-type': 'multipart/form-data; boundary=b' },
        payload:
          '--b\r\nContent-Disposition: form-data; name="email"\r\n\r\nlover@corkamira.test\r\n--b--\r\n',
      });
    expect((await login('one')).json().result).toBe(true);
    const code = (s: string) =>
      app.inject({ url: '/__dev/last-code?email=lover@corkamira.test', headers: { 'x-dev-session': s } });
    // Has to run before session two logs in: the 404 shows that the code mailed in session one is
    // not visible here.
    expect((await code('two')).statusCode).toBe(404);
    await login('two');
    // Checks only that each code has four digits, not that the two differ.
    expect((await code('one')).json().code).toMatch(/^\d{4}$/);
    expect((await code('two')).json().code).toMatch(/^\d{4}$/);
  });

  it('reads a malformed session name as the default session', async () => {
    const reply = await app.inject({ url: '/__dev/session', headers: { 'x-dev-session': '../../etc' } });
    expect(reply.json().session).toBe('default');
  });
});

describe('endpoint keys of a request path', () => {
  // The longest matching table path wins: the language_code path also continues the profile path,
  // yet gives only its own key. A shorter path counts only up to a "/", so "testingX" does not
  // match "testing".
  it.each([
    ['/api/v2/auth/user/show', ['GET_USER_DETAILS']],
    ['/api/v2/auth/update/profile', ['EDIT_USER_DETAILS']],
    ['/api/v2/auth/update/profile/language_code', ['UPDATE_LANGUAGE_CODE']],
    ['/api/v2/states-by-country/107', ['state']],
    ['/api/v2/store/like', ['LIKE', 'Like']],
    ['/game/api/games_id/questions', ['Question']],
    ['/video/video/upload', ['VIDEO_UPLOAD']],
    ['/places/autocomplete', ['PLACE_AUTOCOMPLETE']],
    ['/places/details', ['PLACE_DETAILS']],
    ['/api/v2/auth/wine/testing', ['Testing_ADD']],
    ['/api/v2/auth/wine/testingX', []],
    ['/public/home/banner-1.png', []],
  ])('%s → %j', (path, keys) => {
    // Both sides are sorted because the order of keys sharing a path does not matter; the expected
    // list is copied first, as sort works in place.
    expect(endpointKeysOf(path).sort()).toEqual([...keys].sort());
  });
});

describe('the fault switch', () => {
  // Faults are kept per session, so those set here cannot disturb tests that use other names.
  const S = 'faults';
  const latestTastings = () =>
    app.inject({ url: '/api/v2/auth/wine/testing/show/latest', headers: { 'x-dev-session': S } });
  const counts = () => app.inject({ url: '/api/v2/get_count', headers: { 'x-dev-session': S } });

  afterEach(async () => {
    // Runs after failed tests too, so a fault left set cannot leak into the next test.
    await post('/__dev/reset', undefined, S);
  });

  it.each([
    ['refuse', 200, { status: 'false', message: 'Wine Tasting  not found' }, 'application/json'],
    ['500', 500, { message: 'Server Error' }, 'application/json'],
    ['html', 200, HTML_PAGE, 'text/html'],
    ['nonjson', 200, BROKEN_JSON, 'application/json'],
  ])('"%s" answers in place of the route, for its key only', async (kind, status, body, type) => {
    expect((await post('/__dev/fault', { key: 'Latest_Testing', kind }, S)).json()).toEqual({ ok: true });
    const reply = await latestTastings();
    expect(reply.statusCode).toBe(status);
    expect(reply.headers['content-type']).toContain(type);
    // The HTML page and the cut-off JSON are compared as raw text, because reply.json() would
    // throw on them.
    if (typeof body === 'string') expect(reply.body).toBe(body);
    else expect(reply.json()).toEqual(body);
    // This path belongs to another key and no "*" fault is set, so the hook lets it through to its
    // route.
    expect((await counts()).json().status).toBe('true');
    // Another session is untouched.
    const other = await app.inject({ url: '/api/v2/auth/wine/testing/show/latest' });
    expect(other.json().status).toBe('true');
  });

  it("refuses with a body the endpoint's success test reads as refused, when its route gave none", async () => {
    await post('/__dev/fault', { key: '*', kind: 'refuse' }, S);
    expect((await counts()).json()).toEqual({ status: 'false', message: REFUSAL_MESSAGE });
    // Needs no form fields: the fault hook answers in onRequest, before the body is read. The
    // refusal has `result: false` where the counts have `status: 'false'`, since its shape depends
    // on the endpoint.
    const verify = await app.inject({
      method: 'POST',
      url: '/api/v2/auth/verfiy/otp',
      headers: { 'x-dev-session': S },
    });
    expect(verify.json()).toEqual({ result: false, message: REFUSAL_MESSAGE });
    // Files and dev helpers are outside the table: never faulted.
    expect((await app.inject({ url: '/__dev/fault', headers: { 'x-dev-session': S } })).json()).toEqual({
      '*': { kind: 'refuse', ms: 0 },
    });
  });

  it('"delay" answers normally after the time given; "off" and reset clear a fault', async () => {
    await post('/__dev/fault', { key: 'Analysiscount', kind: 'delay', ms: 300 }, S);
    const started = Date.now();
    expect((await counts()).json().status).toBe('true');
    // Ten milliseconds of slack, as a timer can fire slightly early when measured with Date.now().
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    await post('/__dev/fault', { key: 'Analysiscount', kind: 'off' }, S);
    const again = Date.now();
    await counts();
    // Below the 300 ms set earlier, so a delay that was still active would fail here.
    expect(Date.now() - again).toBeLessThan(250);

    await post('/__dev/fault', { key: 'Analysiscount', kind: '500' }, S);
    await post('/__dev/reset', undefined, S);
    expect((await counts()).statusCode).toBe(200);
  });

  it('"hang" never answers', async () => {
    await post('/__dev/fault', { key: 'Analysiscount', kind: 'hang' }, S);
    // A hung request's promise never settles, so the 400 ms timer decides the race; any reply
    // before that would make the outcome "answered".
    const outcome = await Promise.race([
      counts().then(() => 'answered'),
      new Promise((resolve) => setTimeout(() => resolve('still waiting'), 400)),
    ]);
    expect(outcome).toBe('still waiting');
  });

  // setFault checks key, then kind, then ms. Each row is valid up to the check it is meant to
  // fail, so each reaches a different message.
  it.each([
    [{ key: 'NoSuchKey', kind: 'refuse' }, /unknown endpoint key/],
    [{ key: 'Analysiscount', kind: 'explode' }, /kind is one of/],
    [{ key: 'Analysiscount', kind: 'delay', ms: -1 }, /ms is a number/],
  ])('turns down %j', async (body, message) => {
    const reply = await post('/__dev/fault', body, S);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toMatch(message);
  });
});

describe('the replies are those the Jest fake server builds', () => {
  it('sends the seeded user record in the user-details envelope', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/api/v2/auth/user/show',
      headers: { 'content-type': 'multipart/form-data; boundary=b', 'x-dev-session': 'builders' },
      payload: '--b\r\nContent-Disposition: form-data; name="user_id"\r\n\r\n2\r\n--b--\r\n',
    });
    // Session "builders" is used nowhere else, so user 2 is still as seeded and can be compared
    // with a freshly built record.
    expect(reply.json()).toEqual(userDetailsReply(seededUsers().get('2')!));
  });

  it.each<LatestKey>(['Latest_Testing', 'Latest_seller', 'latest_ALL_PRODUCT', 'Latest_event', 'Latest_job'])(
    'sends the seeded rows of %s',
    async (key) => {
      // The Host header names the same root as the base passed to latestRows, so addresses in the
      // rows can match.
      const reply = await app.inject({ url: endpointPath(key), headers: { host: 'localhost:4999' } });
      expect(reply.json()).toEqual(latestReply(key, latestRows(key, 'http://localhost:4999/')));
    },
  );
});
