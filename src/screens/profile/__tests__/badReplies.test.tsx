/*
 * Generates its tests from two tables: seven screens with the endpoints they read, and eight ways
 * to spoil a reply. Each test spoils one endpoint and lets the others answer from `GOOD`, so a
 * failure points at a single read. The 30 screen and endpoint pairs give 240 tests, and seven more
 * feed one long list to each screen. All of them end with the same two checks: no overlay, and a
 * text that should be visible whatever the reply was.
 */
import '@/test-utils/listLayout';
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import PostDetails from '@/screens/feed/PostDetails';
import { installFakeServer, type FakeReply, type FakeServer } from '@/test-utils/fakeServer';
import { renderScreen } from '@/test-utils/renderScreen';

import Followers from '../followers';
import MYFollowers from '../MYFollowers';
import Profile from '../Profile';
import ProfileDetail from '../ProfileDetail';
import Suggestionlist from '../Suggestionlist';
import Userprofile from '../Userprofile';

// Every read of the profile screens and the post page against the replies a server may give: the
// screen stays up, its overlay closes and the part of that read keeps its empty state.

let server: FakeServer;
/**
 * An empty async `act` lets waiting promise callbacks run and React apply the state updates that
 * come from them.
 */
const settle = () => act(async () => undefined);

// The stored id makes 101 the signed-in user, distinct from 12, whose profile the cases open.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('userID', '101');
});
// Settling comes before the restore, so that requests still under way meet the fake server and not
// the real network layer.
afterEach(async () => {
  await settle();
  server.restore();
});

/**
 * Calls `row` with 0 to n - 1, so `many(3, post)` gives posts with the ids 1, 2 and 3.
 */
const many = (n: number, row: (i: number) => unknown) => Array.from({ length: n }, (_, i) => row(i));
const post = (i: number) => ({ id: i + 1, user_id: 12, image: [`p${i}.jpg`], video: [] });
const user = (i: number) => ({ id: i + 1, user_name: `U${i}`, avatar_original: '' });

/**
 * Well-formed replies by endpoint. They signal success in two ways, `status: 'true'` as text or
 * `success: true` as a boolean, so a spoiled reply has to respect whichever its endpoint uses.
 */
const GOOD: Record<string, Record<string, unknown>> = {
  GET_USER_DETAILS: { status: 'true', data: { id: 12, user_name: 'Marco', city: 'Alba', user_type: 'seller' } },
  USER_ALL_POST: { status: 'true', data: [post(0)] },
  TOTAL_POSTS: { status: 'true', total_posts: 1 },
  GET_ALL_POST: { status: 'true', data: [] },
  FOLLOWER: { status: 'true', Total: 1, data: [{ fallower_id: 7, fallower_name: 'Ada' }] },
  Show_Following: { status: 'true', Total: 1, data: [{ fallowing_id: 8, fallowing_name: 'Bea' }] },
  Suggestionrandom: { success: true, data: [user(0)] },
  SUGGESTION: { success: true, data: [user(1)] },
  SHOW_LIKE: { success: true, like_count: 1 },
  SHOW_COMMENT: { success: true, comment_count: 0, data: [] },
};

/**
 * The first five entries ignore the good reply: they refuse, or give no usable JSON or a bad
 * status. The last three spread it first, so the success flag survives and the damage lies in the
 * fields behind it. TOTAL_POSTS with 'data null', for example, still says `status: 'true'` but has
 * `total_posts: null`. The refusal sets both kinds of flag to false, so it fits every endpoint.
 */
const BAD: [string, (good: Record<string, unknown>) => FakeReply][] = [
  ['a refusal', () => ({ status: 'false', success: false, message: 'no' })],
  ['HTTP 500', () => ({ __status: 500, body: { message: 'down' } })],
  ['an HTML page', () => ({ __raw: '<!DOCTYPE html><html><body>Bad Gateway</body></html>' })],
  ['cut-off JSON', () => ({ __raw: '{"status":"true","data":[{"id":1,' })],
  ['no answer', () => ({ __fail: 'Network request failed' })],
  ['data null', (good) => ({ ...good, data: null, Total: null, total_posts: null, like_count: null })],
  ['wrong-typed fields', (good) => ({ ...good, data: 'rows', Total: {}, total_posts: 'many', like_count: [] })],
  ['wrong-typed rows', (good) => ({ ...good, data: [null, 7, 'x', { id: {}, image: 5, user_name: 3, fallower_id: [] }] })],
];

/**
 * One screen's entry in the table. `params` is left out for screens that open without any.
 */
interface Case {
  screen: ComponentType<unknown>;
  name: string;
  /**
   * Endpoints to spoil in turn. They must be keys of `GOOD`, or the variants that spread the good
   * reply would lose their success flag and test a refusal instead.
   */
  keys: string[];
  params?: object;
  /** Always on screen once the overlay is gone. */
  marker: RegExp;
  /** The endpoint that gets the 10 000-row reply, and its row. */
  big: [string, (i: number) => unknown];
}

/**
 * The casts let screens with different props share one array. The marker has to be a text that
 * doesn't come from the spoiled reply; Userprofile's accepts both button labels, because the label
 * depends on the following list.
 */
const CASES: Case[] = [
  {
    screen: Profile as ComponentType<unknown>,
    name: 'Profile',
    keys: ['GET_USER_DETAILS', 'USER_ALL_POST', 'TOTAL_POSTS', 'FOLLOWER', 'Show_Following'],
    marker: /^Edit Profile$/,
    big: ['USER_ALL_POST', post],
  },
  {
    screen: Userprofile as ComponentType<unknown>,
    name: 'Userprofile',
    params: { post_id: 12 },
    keys: ['GET_USER_DETAILS', 'USER_ALL_POST', 'GET_ALL_POST', 'TOTAL_POSTS', 'FOLLOWER', 'Show_Following'],
    marker: /^Follow(ing)?$/,
    big: ['USER_ALL_POST', post],
  },
  {
    screen: ProfileDetail as ComponentType<unknown>,
    name: 'ProfileDetail',
    params: { post_id: 12 },
    keys: ['GET_USER_DETAILS', 'USER_ALL_POST', 'TOTAL_POSTS', 'FOLLOWER', 'Show_Following'],
    marker: /^About$/,
    big: ['Show_Following', (i) => ({ fallowing_id: i + 1 })],
  },
  {
    screen: Followers as ComponentType<unknown>,
    name: 'followers',
    params: { user_id: 12 },
    keys: ['GET_USER_DETAILS', 'FOLLOWER', 'Show_Following'],
    marker: /^Follower$/,
    big: ['FOLLOWER', (i) => ({ fallower_id: i + 1, fallower_name: `F${i}` })],
  },
  {
    screen: MYFollowers as ComponentType<unknown>,
    name: 'MYFollowers',
    keys: ['GET_USER_DETAILS', 'FOLLOWER', 'Show_Following', 'SUGGESTION'],
    marker: /^Suggested for you$/,
    big: ['FOLLOWER', (i) => ({ fallower_id: i + 1, fallower_name: `F${i}` })],
  },
  {
    screen: Suggestionlist as ComponentType<unknown>,
    name: 'Suggestionlist',
    keys: ['GET_USER_DETAILS', 'Suggestionrandom', 'SUGGESTION', 'Show_Following'],
    marker: /^Random Suggetion$/,
    big: ['Suggestionrandom', user],
  },
  {
    screen: PostDetails as ComponentType<unknown>,
    name: 'Post_details',
    params: { post: post(0), post_id: 12 },
    keys: ['GET_USER_DETAILS', 'SHOW_LIKE', 'SHOW_COMMENT'],
    marker: /Likes$/,
    big: ['SHOW_COMMENT', (i) => ({ comments: `c${i}`, updated_at: '2026-12-01 10:00:00', user: { id: 7, name: 'Ada' } })],
  },
];

describe.each(CASES)('$name', ({ screen: Screen, name, keys, params, marker, big }) => {
  // Crosses the screen's endpoints with the spoiled replies: Profile's five keys and eight
  // variants give 40 tests. `as const` keeps each row a tuple, so the callback's arguments keep
  // their own types.
  test.each(keys.flatMap((key) => BAD.map(([label, make]) => [key, label, make] as const)))(
    '%s with %s: no crash, no overlay left up',
    async (key, _label, make) => {
      // The computed key comes after the spread and so replaces the good reply for that one
      // endpoint.
      server = installFakeServer({ ...GOOD, [key]: make(GOOD[key]) });
      renderScreen(Screen, { name, params });
      await settle();
      // A second round gives requests that start only after an earlier reply the chance to finish
      // before the checks.
      await settle();
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      // `getAllByText` accepts a marker that appears more than once, where `getByText` would
      // throw.
      expect(screen.getAllByText(marker).length).toBeGreaterThan(0);
    },
  );

  test('a 10 000-row reply: no crash, no overlay left up', async () => {
    const [key, row] = big;
    // Only `data` is replaced, so the reply still counts as a success and all 10 000 rows reach
    // the screen's parsing.
    server = installFakeServer({ ...GOOD, [key]: { ...GOOD[key], data: many(10000, row) } });
    renderScreen(Screen, { name, params });
    await settle();
    await settle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getAllByText(marker).length).toBeGreaterThan(0);
  });
});
