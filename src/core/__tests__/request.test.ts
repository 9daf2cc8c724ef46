/*
 * Drives the request layer over real HTTP and checks both ends: the result a caller gets and the
 * bytes, address and headers the server saw. The server starts first, its address goes into the
 * mocked configuration, and only then is the layer loaded. Each test sets the server's answer,
 * sends through `api.request` and reads the recorded requests back. The server, its record and the
 * stored user id are shared, so they are reset before every test. Uploads, refusals, cancelling
 * and the merging of identical reads are covered the same way.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import type * as Api from '../api';
import { ENDPOINTS } from '../api/endpoints';
import { OWN_ID } from '../api/types';
import { toastStore } from '../../platform/toast';
import { startLocalServer, readMultipart, socketFetch, type Answer, type LocalServer } from './localServer';

// The request layer against a real HTTP server on a free port. The server roots of the build are
// pointed at it before the layer is loaded.
let mockRoots: Record<string, string> = {};
// Jest lifts this call above the imports, and the `mock` prefix is what allows the factory to use
// `mockRoots`. The factory runs when the configuration is first loaded and its result is cached,
// so an import at the top that pulls in '../config' would freeze the roots while they are still
// empty.
jest.mock('../config', () => {
  const actual = jest.requireActual('../config');
  const settings = { ...actual.Settings, ...mockRoots };
  return { ...actual, Settings: settings, ServerConfig: actual.makeServerConfig(settings) };
});

let server: LocalServer;
let api: typeof Api;
/**
 * Kept so that `afterAll` can put the global back after `socketFetch` has replaced it.
 */
const originalFetch = global.fetch;

beforeAll(async () => {
  server = await startLocalServer();
  mockRoots = {
    apiBaseUrl: server.base,
    gameBaseUrl: `${server.base}game/`,
    videoBaseUrl: `${server.base}video/`,
    videoFilesUrl: `${server.base}files/`,
    placesBaseUrl: `${server.base}places/`,
  };
  // Loaded only now, so that the mocked configuration sees the server's port.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  api = require('../api');
  global.fetch = socketFetch as typeof fetch;
});

afterAll(async () => {
  global.fetch = originalFetch;
  await server.close();
});

// The record is emptied in place, so length checks count just the current test's requests. The
// default answer passes a `status` flag test, and the stored id '7' is what `withUserId` and
// `OWN_ID` turn into below.
beforeEach(async () => {
  server.received.length = 0;
  server.answer(() => ({ body: '{"status":"true","data":{}}' }));
  await AsyncStorage.clear();
  await AsyncStorage.setItem('userID', '7');
});

/**
 * Gives undefined when nothing has arrived, so it is read only after a request has been awaited.
 */
const last = () => server.received[server.received.length - 1];
const json = (value: unknown, status = 200): Answer => ({ status, body: JSON.stringify(value) });

describe('replies that are not what the endpoint promises', () => {
  const huge = Array.from({ length: 50000 }, (_, id) => ({ id, name: `row ${id}` }));
  // The reason tells two kinds of failure apart. 'network' covers a reply that never arrives or is
  // not a JSON object, even with status 200; 'refused' covers a readable object whose flag does
  // not pass. The flag is compared strictly for this endpoint: the text 'true' passes, the boolean
  // true does not.
  it.each<[string, Answer, { ok: boolean; reason?: string; message?: RegExp }]>([
    ['text that is not JSON', { type: 'text/plain', body: 'Server busy' }, { ok: false, reason: 'network' }],
    [
      'an HTML error page',
      { status: 500, type: 'text/html', body: '<!DOCTYPE html><html><body><h1>500</h1></body></html>' },
      { ok: false, reason: 'network', message: /not JSON/ },
    ],
    [
      'an HTML page with status 200',
      { type: 'text/html', body: '<html></html>' },
      { ok: false, reason: 'network' },
    ],
    ['JSON cut off halfway', { body: '{"status":"tr' }, { ok: false, reason: 'network' }],
    ['an empty body', { body: '' }, { ok: false, reason: 'network' }],
    [
      'a JSON array in place of the object',
      json([{ status: 'true', data: {} }]),
      { ok: false, reason: 'network', message: /not a JSON object/ },
    ],
    ['JSON null', { body: 'null' }, { ok: false, reason: 'network' }],
    ['a bare JSON text', { body: '"true"' }, { ok: false, reason: 'network' }],
    ['null fields', json({ status: null, message: null, data: null }), { ok: false, reason: 'refused' }],
    ['the flag as the wrong type', json({ status: true, data: {} }), { ok: false, reason: 'refused' }],
    [
      'a message that is not text',
      json({ status: 'false', message: { text: 'x' } }),
      { ok: false, reason: 'refused' },
    ],
    ['a good reply with a huge list', json({ status: 'true', data: huge }), { ok: true }],
    ['an answer that never comes', 'hang', { ok: false, reason: 'network', message: /timed out/ }],
    ['a dropped connection', 'reset', { ok: false, reason: 'network' }],
  ])('%s gives the failure result without throwing', async (_name, answer, expected) => {
    server.answer(() => answer);
    // The short limit lets the 'hang' row end by time-out after 300 ms. The huge list has to
    // arrive within the same limit.
    const result = await api.request('GET_USER_DETAILS', { withUserId: true, timeoutMs: 300 });
    expect(result).toMatchObject({
      ok: expected.ok,
      ...(expected.reason ? { reason: expected.reason } : {}),
    });
    // Callers may show the message directly, so it has to be text even where the server sent an
    // object such as { text: 'x' }.
    if (!result.ok) expect(typeof result.message).toBe('string');
    if (expected.message && !result.ok) expect(result.message).toMatch(expected.message);
  });

  // The flag passes here, so it is `requireData` alone that turns the null data into a refusal.
  // The server's own message is kept for the caller.
  it('refuses a passing reply without data when the caller needs data', async () => {
    server.answer(() => json({ status: 'true', data: null, message: 'empty' }));
    expect(await api.request('GET_USER_DETAILS', { requireData: true })).toMatchObject({
      ok: false,
      reason: 'refused',
      message: 'empty',
    });
  });

  // Three replies separate the two checks. Status 200 wins over a 'false' flag, status 500 wins
  // over `success: true`, and the plain text 'OK' fails with status 200 because parsing comes
  // first.
  it('decides an HTTP-only test by the status, after the body has parsed as JSON', async () => {
    const like = () => api.request('LIKE_USER_PROFILE', { withUserId: true });
    server.answer(() => json({ status: 'false', message: 'Liked' }));
    expect(await like()).toMatchObject({ ok: true, status: 200 });
    server.answer(() => json({ success: true }, 500));
    expect(await like()).toMatchObject({ ok: false, reason: 'refused', status: 500 });
    server.answer(() => ({ body: 'OK', type: 'text/plain' }));
    expect(await like()).toMatchObject({ ok: false, reason: 'network' });
  });

  // Every endpoint whose test looks at the HTTP status: an empty body is no reply, whatever the status.
  const httpTested = (Object.entries(ENDPOINTS) as [Api.EndpointKey, Api.Endpoint][])
    .filter(([, endpoint]) => endpoint.test.startsWith('http'))
    .map(([key]) => key);
  // Crosses each key with both statuses, so two keys would give four cases. The keys are filtered
  // from the table itself, which means a new endpoint with an HTTP test is covered without an edit
  // here.
  it.each(httpTested.flatMap((key) => [200, 500].map((status) => [key, status] as const)))(
    '%s answered %i with an empty body is a failure, not a reply',
    async (key, status) => {
      server.answer(() => ({ status, body: '' }));
      expect(await api.request(key, { withUserId: true })).toMatchObject({ ok: false, reason: 'network' });
    },
  );

  // The flag says true and the status says 503. The failure shows that a passing flag cannot
  // rescue a failed status.
  it('applies HTTP success before the flag where the table names both', async () => {
    server.answer(() => json({ result: true }, 503));
    expect(await api.request('DeleteAccount', { withUserId: true })).toMatchObject({
      ok: false,
      status: 503,
    });
  });
});

describe('addresses', () => {
  // Each row names an endpoint, the options of the call and a check on the request the server
  // recorded. The result of the call is not looked at, since only the address matters here.
  it.each<[string, Api.EndpointKey, Api.RequestOptions, (r: ReturnType<typeof last>) => void]>([
    [
      'query values with "&", "?", "=", "#" and blanks arrive intact',
      'endpoint',
      { query: { startfrom: 1, totalrecords: 10, q: 'Rosé & Co? a=b #1' } },
      (r) => {
        // Unescaped, the '&' in the last value would start another parameter and the '#' would cut
        // off the rest. Comparing the whole entry list also fixes the order of the parameters.
        expect(r.path).toBe('/api/v2/auth/wine/testing/show/all');
        expect([...r.query.entries()]).toEqual([
          ['startfrom', '1'],
          ['totalrecords', '10'],
          ['q', 'Rosé & Co? a=b #1'],
        ]);
      },
    ],
    [
      'an id with "&", "?", "#", "%", dots and a blank stays one path segment',
      'SHOP_Details_IDWise',
      { id: '5 & 6?x=y#.%2e..' },
      (r) => {
        // The raw URL is used because a decoded path could no longer show whether the id was
        // escaped. What follows the prefix must decode to the whole id, and the query must be
        // empty, which it would not be if the '?' had gone out bare.
        expect(r.rawUrl.startsWith('/api/v2/shops/details/')).toBe(true);
        expect(r.query.toString()).toBe('');
        expect(decodeURIComponent(r.rawUrl.slice('/api/v2/shops/details/'.length))).toBe('5 & 6?x=y#.%2e..');
      },
    ],
    [
      'page name and language code become two segments',
      'privacy_policy',
      { segments: ['privacy', 'en'] },
      (r) => expect(r.path).toBe('/api/v2/privacy/policy/privacy/en'),
    ],
    [
      'the own id goes where the caller marks it',
      'Suggestionrandom',
      { segments: [OWN_ID] },
      (r) => expect(r.path).toBe('/api/v2/suggestion/user/random/7'),
    ],
    [
      'a game key goes to the game server, a leading "/" of a path is dropped',
      'GameTerms',
      { id: 3 },
      (r) => expect(r.path).toBe('/game/api/terms_candition/terms/3'),
    ],
    [
      'the language save goes below the profile save path',
      'UPDATE_LANGUAGE_CODE',
      { withUserId: true, form: { language_code: 'po' } },
      (r) => expect(r.path).toBe('/api/v2/auth/update/profile/language_code'),
    ],
    ['the old like key', 'Like', { json: {} }, (r) => expect(r.path).toBe('/api/v2/store/like')],
  ])('%s', async (_name, key, options, check) => {
    await api.request(key, options);
    check(last());
  });
});

describe('ids that would name another path', () => {
  // Escaping does not help with '.' and '..', as URL handling resolves them as path steps, so such
  // ids are refused outright. Slashes and backslashes are refused as well, unlike the '&', '?' and
  // '#' of the address tests, which are escaped and sent.
  it.each<[string, Api.EndpointKey, Api.RequestOptions]>([
    ['".." as an id', 'SHOP_Details_IDWise', { id: '..' }],
    ['"." as an id', 'Product_Detail', { id: '.' }],
    ['an empty id', 'Show_Following', { id: '' }],
    ['blanks as an id', 'FOLLOWER', { id: '  ' }],
    ['an id holding "/"', 'SHOP_Details', { id: '5/../../admin' }],
    ['an id holding "\\"', 'GameTerms', { id: '..\\x' }],
    ['".." as a segment', 'privacy_policy', { segments: ['privacy', '..'] }],
    ['an own id that is not stored', 'matchSuggestionrandom', { id: OWN_ID }],
    [
      'a refused id beside a file',
      'Job_UPDATE',
      { id: '..', form: { image: { field: 'image', uri: 'data:image/png;base64,AA==', type: 'image/jpeg', name: 'profile.jpg' } } },
    ],
  ])('%s is refused before anything is sent', async (_name, key, options) => {
    // Takes away the id stored by `beforeEach`, which the `OWN_ID` row needs to fail. The other
    // rows are refused for the id or segment they pass themselves.
    await AsyncStorage.removeItem('userID');
    expect(await api.request(key, options)).toEqual({ ok: false, reason: 'refused', message: '' });
    // The result alone would not prove that nothing left the device, so the server's record is
    // checked too.
    expect(server.received).toHaveLength(0);
  });
});

describe('method, body and headers', () => {
  // Leaving a field out means something different for each one. Without `accept` the header must
  // be absent. `type` is checked whenever the key is present, and an undefined value then demands
  // that the header be absent. Without `body` the body is not compared.
  type Seen = { method: string; accept?: string; type?: RegExp | undefined; body?: unknown };
  // A pattern ending in `form-data$` demands the bare type without a boundary, as sent with an
  // empty body; rows with form fields expect a boundary or leave the end open. In the 'LIKE' row
  // the own id arrives as the text '7', while `post_id` keeps its number type.
  it.each<[Api.EndpointKey, Api.RequestOptions, Seen]>([
    ['Version', {}, { method: 'GET', accept: 'application/json', type: /^multipart\/form-data$/, body: '' }],
    ['country', {}, { method: 'GET', accept: undefined, type: undefined, body: '' }],
    [
      'EMAIL_LOGIN',
      { form: { email: 'a@b.c' } },
      { method: 'POST', accept: undefined, type: /^multipart\/form-data; boundary=/ },
    ],
    [
      'GET_USER_DETAILS',
      { withUserId: true },
      { method: 'POST', accept: 'application/json', type: /^multipart\/form-data/ },
    ],
    [
      'LIKE',
      { json: { post_id: 1, user_id: OWN_ID } },
      { method: 'POST', accept: undefined, type: /^application\/json$/, body: { post_id: 1, user_id: '7' } },
    ],
    [
      'EVENT_DETAILS',
      { json: { id: 4 } },
      { method: 'POST', accept: 'application/json', type: /^application\/json$/, body: { id: 4 } },
    ],
    [
      'Gameimages',
      { query: { startfrom: 1, totalrecords: 20 } },
      { method: 'POST', accept: 'application/json', type: /^multipart\/form-data$/, body: '' },
    ],
    ['matchSuggestionrandom', { id: 7 }, { method: 'POST', accept: undefined, type: undefined, body: '' }],
    // Endpoints sent both ways: each form carries its own header set, not the table's main one.
    ['SUGGESTION', { id: 7 }, { method: 'GET', accept: undefined, type: undefined, body: '' }],
    [
      'SUGGESTION',
      { id: 7, method: 'POST', query: { startfrom: 2, totalrecords: 20 } },
      { method: 'POST', accept: 'application/json', type: undefined, body: '' },
    ],
    ['Show_Following', { id: 7 }, { method: 'POST', accept: 'application/json', type: undefined, body: '' }],
    [
      'Show_Following',
      { id: 7, method: 'GET' },
      { method: 'GET', accept: undefined, type: undefined, body: '' },
    ],
    ['FOLLOWER', { id: 7 }, { method: 'POST', accept: 'application/json', type: undefined, body: '' }],
    ['FOLLOWER', { id: 7, method: 'GET' }, { method: 'GET', accept: undefined, type: undefined, body: '' }],
    [
      'endpoint1',
      { json: { user_id: 9 }, headers: 'json' },
      { method: 'POST', accept: undefined, type: /^application\/json$/, body: { user_id: 9 } },
    ],
    [
      'Internship_Detail',
      { id: 3, form: { id: 3 } },
      { method: 'POST', accept: 'application/json', type: /^multipart/ },
    ],
  ])('%s %j', async (key, options, seen) => {
    await api.request(key, options);
    const r = last();
    expect(r.method).toBe(seen.method);
    expect(r.headers.accept).toBe(seen.accept);
    // `in` is needed because an undefined `type` is itself an expectation; a plain truth test
    // would skip the rows that demand no content type.
    if ('type' in seen) {
      if (seen.type) expect(r.headers['content-type']).toMatch(seen.type);
      else expect(r.headers['content-type']).toBeUndefined();
    }
    // A string is compared with the raw bytes as text, so '' asserts an empty body. An object is
    // compared after parsing, which leaves key order and spacing open.
    if (typeof seen.body === 'string') expect(r.body.toString()).toBe(seen.body);
    else if (seen.body !== undefined) expect(JSON.parse(r.body.toString())).toEqual(seen.body);
    // The service is sent no credentials of any kind.
    expect(r.headers.authorization).toBeUndefined();
    expect(r.headers.cookie).toBeUndefined();
  });
});

describe('form bodies as the server receives them', () => {
  // The sizes expected below follow from these URIs. Twelve base64 characters with one '=' make 8
  // bytes, the plain text 'curriculum' makes 10, and sixteen base64 characters without padding
  // make 12.
  const image = 'data:image/png;base64,iVBORw0KGgo=';
  const pdfLike = 'data:text/plain,curriculum';
  const video = 'data:application/octet-stream;base64,AAAAGGZ0eXBtcDQy';

  // Sets the web platform, where file parts reach the server as real multipart files that can be
  // read back. `restoreAllMocks` also undoes the replaced property, so later groups start from the
  // original platform.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  // Reduces the last request to pairs of field name and content, with files cut down to name, type
  // and size. Keeping a list instead of an object preserves order and repeated names, both of
  // which the tests compare.
  const shape = async () =>
    (await readMultipart(last())).map(([name, value]) =>
      typeof value === 'string'
        ? [name, value]
        : [name, { file: value.name, type: value.type, size: value.size }],
    );

  // The picture's URI says image/png, yet the part goes out as image/jpeg: the type comes from the
  // part, not from the URI. An array becomes one field per item, each under the name with '[]'
  // added.
  it('keeps the caller’s order with the file part in its place, the own id where marked', async () => {
    await api.request('UPDATE_USER_PROFILE', {
      form: {
        user_id: OWN_ID,
        avatar_original: api.singleImagePart('avatar_original', image),
        name: 'Ana & Bo',
        skills: ['pour', 'taste'],
      },
    });
    expect(await shape()).toEqual([
      ['user_id', '7'],
      ['avatar_original', { file: 'profile.jpg', type: 'image/jpeg', size: 8 }],
      ['name', 'Ana & Bo'],
      ['skills[]', 'pour'],
      ['skills[]', 'taste'],
    ]);
  });

  // null and undefined differ: null is sent as an empty field, undefined is left out. The blank
  // inside 'image[ ]' belongs to the field name, and the pictures are numbered from 0 in their
  // file names.
  it('sends the user id first with withUserId, then the fields, then trailing files', async () => {
    await api.request('UPLOAD_POST', {
      withUserId: true,
      form: { caption: 'x', blank: null, skipped: undefined },
      files: api.postImageParts([image, image]),
    });
    expect(await shape()).toEqual([
      ['user_id', '7'],
      ['caption', 'x'],
      ['blank', ''],
      ['image[ ]', { file: 'image0.jpg', type: 'image/jpeg', size: 8 }],
      ['image[ ]', { file: 'image1.jpg', type: 'image/jpeg', size: 8 }],
    ]);
  });

  // `entries` is a list of pairs because an object cannot hold 'questions[2][options][5]' twice.
  // The marker for the own id is resolved inside the pairs as well.
  it('sends ordered pairs after the record, repeated names and the own id in their places', async () => {
    await api.request('CATEGORY_WISE_USERS', {
      form: { 'option_id[]': 3 },
      entries: [
        ['questions[2][options][5]', '5'],
        ['questions[2][options][5]', '6'],
        ['user_id', OWN_ID],
      ],
    });
    expect(await shape()).toEqual([
      ['option_id[]', '3'],
      ['questions[2][options][5]', '5'],
      ['questions[2][options][5]', '6'],
      ['user_id', '7'],
    ]);
  });

  // Both quotes, the carriage return and the line feed each become '_', so 'Mein "CV"\r\n.docx'
  // turns into 'Mein _CV___.docx'. Left as they are, they could end the quoted file name or the
  // header line of the part. No type is passed to `cvPart`, and the part goes out with the Word
  // type matching '.docx' although the URI says text/plain.
  it('names a list of pictures under field[], a CV under its own name and kind, a video as name.mp4', async () => {
    await api.request('JOB_APPLY', {
      form: {
        photos: api.imageListParts('photos', [image]),
        resume: api.cvPart(pdfLike, 'Mein "CV"\r\n.docx'),
      },
    });
    expect(await shape()).toEqual([
      ['photos[]', { file: 'image0.jpg', type: 'image/jpeg', size: 8 }],
      [
        'resume[]',
        {
          file: 'Mein _CV___.docx',
          type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
          size: 10,
        },
      ],
    ]);
    // The upload goes to the video server: its root ends in 'video/' and the endpoint adds
    // 'video/upload', which gives the doubled segment.
    await api.request('VIDEO_UPLOAD', { files: [api.videoPart(video)] });
    expect(last().path).toBe('/video/video/upload');
    expect(await shape()).toEqual([['video', { file: 'name.mp4', type: 'video/mp4', size: 12 }]]);
  });

  // React Native's FormData takes an object with `uri`, `type` and `name` in place of a Blob. The
  // form is built directly and `append` is watched, so the test sees the exact arguments and their
  // order without sending anything.
  it('hands phones the file descriptor that their FormData reads', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const append = jest.spyOn(FormData.prototype, 'append');
    await api.buildFormData({ user_id: '7', logo: api.singleImagePart('logo', 'file:///tmp/a.jpg') });
    expect(append.mock.calls).toEqual([
      ['user_id', '7'],
      ['logo', { uri: 'file:///tmp/a.jpg', type: 'image/jpeg', name: 'profile.jpg' }],
    ]);
  });

  // A file that cannot be read must come back as a failure result like any other, not as an
  // exception, and no half-filled form may reach the server.
  it('fails without sending when a picked file cannot be read', async () => {
    const result = await api.request('UPDATE_USER_PROFILE', {
      form: { avatar_original: api.singleImagePart('avatar_original', 'data:broken') },
    });
    expect(result).toMatchObject({ ok: false, reason: 'network' });
    expect(server.received).toHaveLength(0);
  });
});

describe('what an upload sends of a picked file', () => {
  // Fetches the mocked module itself, so files registered here are the ones the upload code finds.
  const files = jest.requireMock<typeof import('../../platform/__mocks__/localFile')>('../../platform/localFile');
  const MB = 1048576;
  const pdf = 'file:///picked/cv.pdf';
  const text = 'file:///picked/notes.txt';
  // The file register and the toast store live outside the tests, so both are emptied first. The
  // two default files are registered anew for each platform run.
  beforeEach(() => {
    files.clearMockLocalFiles();
    toastStore.clear();
    files.mockLocalFile(pdf, '%PDF-1.7 curriculum');
    files.mockLocalFile(text, 'just some words');
  });
  afterEach(() => {
    toastStore.clear();
    jest.restoreAllMocks();
  });

  type Sent = { name?: string; refused?: string };
  // The URI defaults to the PDF, so a row can vary the name and the declared type while the
  // content stays a valid PDF.
  const cv = (name: string, type: string, uri = pdf) => ({ key: 'JOB_APPLY' as const, part: api.cvPart(uri, name, type) });
  const picture = (uri: string) => ({ key: 'UPDATE_USER_PROFILE' as const, part: api.singleImagePart('avatar_original', uri) });
  // Rows are functions because some must register a file before they build its part, which the
  // comma expressions do in that order. The third argument states a size, so no 60 MB of content
  // is needed. Registrations last until the next `beforeEach`: after the 60 MB row, a further row
  // using `pdf` would see that size unless it registers the file again. In the long name, '.pdf'
  // takes 4 of the 100 characters and leaves 96 for the letters.
  const cases: [string, () => { key: Api.EndpointKey; part: Api.FilePart }, Sent][] = [
    ['a CV under a path goes under its base name', () => cv('../../../etc/passwd.pdf', 'application/pdf'), { name: 'passwd.pdf' }],
    ['a 304-character name is cut to 100 with its extension', () => cv(`${'a'.repeat(300)}.pdf`, ''), { name: `${'a'.repeat(96)}.pdf` }],
    ['direction and control characters are replaced', () => cv('cv\u202Efdp\u0000.docx', ''), { name: 'cv_fdp_.docx' }],
    ['a program is no CV', () => cv('setup.exe', 'application/x-msdownload'), { refused: 'Please choose a DOC, DOCX or PDF file.' }],
    ['an HTML page under a PDF name is no CV', () => cv('cv.pdf', 'text/html'), { refused: 'Please choose a DOC, DOCX or PDF file.' }],
    ['a CV of exactly 10 MB goes', () => (files.mockLocalFile(pdf, '%PDF-', 10 * MB), cv('cv.pdf', 'application/pdf')), { name: 'cv.pdf' }],
    ['a CV of 60 MB does not', () => (files.mockLocalFile(pdf, '%PDF-', 60 * MB), cv('cv.pdf', 'application/pdf')), { refused: 'This file is too large: files up to 10 MB can be sent.' }],
    ['a text file is no avatar', () => picture(text), { refused: 'This file is not a picture. Please choose a photo.' }],
    ['a picture over 20 MB does not go', () => (files.mockLocalFile('file:///big.jpg', new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), 20 * MB + 1), picture('file:///big.jpg')), { refused: 'This file is too large: files up to 20 MB can be sent.' }],
    ['a video over 200 MB does not go', () => (files.mockLocalFile('file:///v.mp4', 'ftyp', 201 * MB), { key: 'VIDEO_UPLOAD', part: api.videoPart('file:///v.mp4') }), { refused: 'This file is too large: files up to 200 MB can be sent.' }],
  ];
  // All rows run inside one test per platform, so the record and the toasts have to be cleared by
  // hand between rows. Each comparison carries the row's name, because a failure would otherwise
  // not tell which row it came from.
  it.each(['web', 'ios'] as const)('in %s', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    for (const [name, make, expected] of cases) {
      server.received.length = 0;
      toastStore.clear();
      const { key, part } = make();
      const result = await api.request(key, { form: { user_id: OWN_ID, file: part } });
      // A refusal shows up in three places: the result, a server that received nothing, and
      // exactly one toast with the same text as the result's message.
      if (expected.refused) {
        expect([name, result]).toEqual([name, { ok: false, reason: 'refused', message: expected.refused }]);
        expect([name, server.received.length]).toEqual([name, 0]);
        expect([name, toastStore.getSnapshot().map((toast) => toast.text)]).toEqual([name, [expected.refused]]);
      } else {
        // The name is already cleaned when the part is built, before any request. On the web the
        // received part is read back too; it arrives under 'resume[]', although the form lists it
        // under `file`.
        expect([name, part.name]).toEqual([name, expected.name]);
        expect([name, server.received.length]).toEqual([name, 1]);
        if (os === 'web') expect((await readMultipart(last())).find(([field]) => field === 'resume[]')?.[1]).toMatchObject({ name: expected.name });
      }
    }
  });
});

describe('cancelling a request', () => {
  it('a signal aborted before the request sends nothing and resolves "aborted"', async () => {
    const controller = new AbortController();
    controller.abort();
    const result = await api.request('Latest_Testing', { signal: controller.signal });
    expect(result).toEqual({ ok: false, reason: 'aborted', message: 'aborted' });
    expect(server.received).toHaveLength(0);
  });

  // The server does not answer and the time-out is a full minute, so only the abort can end the
  // request quickly. The 30 ms pause lets the request get under way first; without it this would
  // come close to the case of a signal aborted beforehand.
  it('aborting a request in flight resolves "aborted" at once, never a time-out or a throw', async () => {
    server.answer(() => 'hang');
    const controller = new AbortController();
    const pending = api.request('Latest_Testing', { signal: controller.signal, timeoutMs: 60_000 });
    await new Promise((resolve) => setTimeout(resolve, 30));
    controller.abort();
    await expect(pending).resolves.toMatchObject({ ok: false, reason: 'aborted' });
  });
});

describe('identical reads in flight', () => {
  const user = { body: JSON.stringify({ status: 'true', data: { id: 7, user_name: 'Anna' } }) };
  // Holds the reply back for 40 ms, so a second call starts while the first is still waiting. With
  // an instant answer the overlap would depend on timing.
  const slowly = (answer: { body: string }) => (): Answer => ({ ...answer, delayMs: 40 });

  // Both calls start before either is awaited, and one request serves them. The results are equal
  // but separate objects, so a caller that replaces a field of its result does not change the
  // other's.
  it('go out once, and every caller gets the reply', async () => {
    server.answer(slowly(user));
    const [a, b] = await Promise.all([
      api.request('GET_USER_DETAILS', { withUserId: true }),
      api.request('GET_USER_DETAILS', { withUserId: true }),
    ]);
    expect(server.received).toHaveLength(1);
    expect(a).toMatchObject({ ok: true, data: { user_name: 'Anna' } });
    expect(b).toEqual(a);
    expect(b).not.toBe(a);
  });

  // Each row differs from a mergeable pair in one respect: the body, the kind of call, or `dedupe:
  // false`. Two equal writes must both go out, since each may have its own effect. The rows are
  // functions so that sending starts only after the slow answer is set.
  it.each<[string, () => Promise<unknown>[]]>([
    [
      'reads with other bodies',
      () => [
        api.request('GET_USER_DETAILS', { form: { user_id: '1' } }),
        api.request('GET_USER_DETAILS', { form: { user_id: '2' } }),
      ],
    ],
    [
      'writes',
      () => [
        api.request('UPDATE_LANGUAGE_CODE', { withUserId: true, form: { language_code: 'it' } }),
        api.request('UPDATE_LANGUAGE_CODE', { withUserId: true, form: { language_code: 'it' } }),
      ],
    ],
    [
      'a read asked not to merge',
      () => [
        api.request('GET_USER_DETAILS', { withUserId: true }),
        api.request('GET_USER_DETAILS', { withUserId: true, dedupe: false }),
      ],
    ],
  ])('%s go out each', async (_name, send) => {
    server.answer(slowly(user));
    await Promise.all(send());
    expect(server.received).toHaveLength(2);
  });

  it('one caller leaving does not cancel the read for the other; all leaving does', async () => {
    server.answer(slowly(user));
    const leaving = new AbortController();
    const first = api.request('GET_USER_DETAILS', { withUserId: true, signal: leaving.signal });
    const second = api.request('GET_USER_DETAILS', { withUserId: true });
    // Ten milliseconds lie inside the 40 ms delay, so the first caller leaves while the shared
    // read is still open.
    await new Promise((resolve) => setTimeout(resolve, 10));
    leaving.abort();
    await expect(first).resolves.toMatchObject({ reason: 'aborted' });
    await expect(second).resolves.toMatchObject({ ok: true });

    // In the second half no answer comes and the time-out is a minute, so both callers can finish
    // only through their own abort.
    server.answer(() => 'hang');
    const a = new AbortController();
    const b = new AbortController();
    const both = [
      api.request('GET_USER_DETAILS', { withUserId: true, signal: a.signal, timeoutMs: 60_000 }),
      api.request('GET_USER_DETAILS', { withUserId: true, signal: b.signal, timeoutMs: 60_000 }),
    ];
    await new Promise((resolve) => setTimeout(resolve, 10));
    a.abort();
    b.abort();
    await expect(Promise.all(both)).resolves.toMatchObject([{ reason: 'aborted' }, { reason: 'aborted' }]);
    // The cancelled read is gone: the next one goes out afresh.
    server.answer(() => user);
    await expect(api.request('GET_USER_DETAILS', { withUserId: true })).resolves.toMatchObject({ ok: true });
    // The two halves share one record: one request for the first pair, one for the second and one
    // for the last call. A total of 2 would mean that the last call had joined the cancelled read.
    expect(server.received).toHaveLength(3);
  });
});
