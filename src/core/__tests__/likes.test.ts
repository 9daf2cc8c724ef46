/*
 * Tests the like feature against a fake server: the heart shown for a status, the map from user id
 * to status, the loading of suggestions and the sending of a like. The first two are plain
 * functions; the last two read the own id from storage, send a request and turn the reply into a
 * tagged result. Each case therefore starts from a storage that holds just the own id, 101.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fetchMatchSuggestions, LIKE_REFUSED, likeUserProfile } from '../likes';
import { heartFor, likeStatusMap, readMatchSuggestions } from '../models/dating';
import { installFakeServer, type FakeServer } from '../../test-utils/fakeServer';

let server: FakeServer;
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('userID', '101');
});
// The cases for the plain functions install no server, so there may be nothing to restore.
afterEach(() => server?.restore());

test.each([
  ['pending', 'green', true],
  ['PENDING', 'green', true],
  ['Accepted', 'red', false],
  ['denied', 'black', true],
  ['', 'black', true],
  [undefined, 'black', true],
])('heart rule: status %p gives a %s heart (takes taps: %p)', (status, colour, takesTaps) => {
  expect(heartFor(status)).toEqual({ colour, takesTaps });
});

test('the status map reads statuses in lower case, none for missing ones; a later row of an id wins', () => {
  // Six rows go in and four come out: the row without a user and the bare text are dropped. Ids
  // become text, so 7 and '7' share one key and the later 'PENDING' replaces 'Accepted'.
  const rows = readMatchSuggestions([
    { user: { id: 7, user_name: 'A' }, like_status: 'Accepted' },
    { user: { id: '8' }, like_status: null },
    { user: { id: 9 } },
    { user: { id: '7' }, like_status: 'PENDING' },
    { user: null, like_status: 'pending' },
    'junk',
  ]);
  expect(rows.map((r) => r.user.id)).toEqual(['7', '8', '9', '7']);
  expect(likeStatusMap(rows)).toEqual({ '7': 'pending', '8': '', '9': '' });
});

test('the suggestion load posts to the path with the own id and no body; a boolean status is a refusal', async () => {
  server = installFakeServer({
    matchSuggestionrandom: {
      status: 'true',
      data: [{ user: { id: 3, user_name: 'Bea', avatar_original: null } }],
    },
  });
  const loaded = await fetchMatchSuggestions();
  expect(loaded).toEqual({
    ok: true,
    rows: [{ user: { id: '3', user_name: 'Bea', avatar_original: '' }, like_status: '' }],
  });
  const sent = server.last('matchSuggestionrandom')!;
  expect(sent.path).toBe('/api/v2/auth/question/option/suggestion/101');
  expect(sent.method).toBe('POST');
  expect(sent.headers).toEqual({});

  // Only the text 'true' counts as success here: the same empty list is refused with a boolean
  // status and accepted with the text.
  server.route({ matchSuggestionrandom: { status: true, data: [] } });
  expect((await fetchMatchSuggestions()).ok).toBe(false);
  server.route({ matchSuggestionrandom: { status: 'true', data: [] } });
  expect(await fetchMatchSuggestions()).toEqual({ ok: true, rows: [] });
});

// A like needs both an HTTP success and a positive flag, so the 500 reply is refused although its
// body says success. A refusal carries the fixed text and not the server's message; a reply that
// can't be parsed counts as failed.
test.each([
  ['HTTP 200 with success true', { success: true, message: 'Sent' }, { kind: 'liked', message: 'Sent' }],
  ['HTTP 200 with status "true"', { status: 'true', message: 'Sent' }, { kind: 'liked', message: 'Sent' }],
  [
    'HTTP 200 with success false',
    { success: false, message: 'Already asked' },
    { kind: 'refused', message: LIKE_REFUSED },
  ],
  ['HTTP 200 without a flag', { message: '' }, { kind: 'refused', message: LIKE_REFUSED }],
  [
    'HTTP 500 with a JSON body',
    { __status: 500, body: { success: true, message: 'x' } },
    { kind: 'refused', message: LIKE_REFUSED },
  ],
  ['a body that is not JSON', { __raw: '<html>oops</html>' }, { kind: 'failed' }],
  ['no reply', { __fail: 'offline' }, { kind: 'failed' }],
])('a like answered with %s', async (_case, reply, outcome) => {
  server = installFakeServer({ LIKE_USER_PROFILE: reply });
  expect(await likeUserProfile('205')).toMatchObject(outcome);
  const sent = server.last('LIKE_USER_PROFILE')!;
  expect(Object.entries(sent.form)).toEqual([
    ['user_id', '101'],
    ['fallowing_id', '205'],
  ]);
  expect(sent.headers).toEqual({ Accept: 'application/json' });
});
