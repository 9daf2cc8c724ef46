/*
 * Runs the game screens against a fake server in which one endpoint at a time misbehaves. A table
 * of bad replies is crossed with a table of cases, each naming a screen, the endpoint to spoil and
 * what must still show. The other endpoints keep their good replies, so a failure points to the
 * spoiled one. Cases that can build rows get one more test with a very long list.
 */
import '@/test-utils/listLayout';
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { installFakeServer, type FakeReply, type FakeServer } from '@/test-utils/fakeServer';
import { renderScreen } from '@/test-utils/renderScreen';

import Card from '../Card';
import LuckyDrawList from '../LuckyDrawList';
import Quiz from '../Quiz';
import SpinTerm from '../SpinTerm';
import { REPLIES } from './fixtures';

// Every read of the game screens against the replies a server may give: each screen stays up,
// its overlay closes and it shows what the failure leaves.

let server: FakeServer;
/**
 * An empty async act lets pending promises resolve and applies the state updates they cause.
 */
const settle = () => act(async () => undefined);

// Storage is emptied so that nothing carries over between tests. The stored id matches the user in
// the fixtures.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('userID', '101');
});
afterEach(() => server.restore());

/**
 * Builds n rows from their index, counted from 0: many(3, row) holds row(0), row(1) and row(2).
 */
const many = (n: number, row: (i: number) => unknown) => Array.from({ length: n }, (_, i) => row(i));

/**
 * Each entry is a title and a function that gets the endpoint's good reply. The last three change
 * just its data and keep the rest, so a screen can't reject them by the status alone. The final
 * one mixes non-objects with an object whose fields have the wrong types.
 */
const BAD: [string, (good: Record<string, unknown>) => FakeReply][] = [
  ['a refusal', () => ({ status: 'false', message: 'no' })],
  ['HTTP 500', () => ({ __status: 500, body: { message: 'down' } })],
  ['an HTML page', () => ({ __raw: '<!DOCTYPE html><html><body>Bad Gateway</body></html>' })],
  ['cut-off JSON', () => ({ __raw: '{"status":"true","data":[{"id":1,' })],
  ['no answer', () => ({ __fail: 'Network request failed' })],
  ['data null', (good) => ({ ...good, data: null })],
  ['wrong-typed data', (good) => ({ ...good, data: 'rows' })],
  ['wrong-typed rows', (good) => ({ ...good, data: [null, 7, 'x', { id: {}, name: 3, options: 5, content: 1 }] })],
];

interface Case {
  name: string;
  screen: ComponentType<unknown>;
  /**
   * Tied to the keys of REPLIES, so a misspelt endpoint fails the type check instead of quietly
   * leaving every reply good.
   */
  key: keyof typeof REPLIES;
  params?: object;
  /** What the screen shows after the bad reply. */
  check: () => void;
  /** One row of a 10 000-row reply, and what shows of it. */
  row?: (i: number) => unknown;
  /**
   * Test id expected from the long list; a case that has row must set it too, as the test reads it
   * without a check.
   */
  shown?: string;
  /**
   * Steps taken after the first load and before the check, for content that a press opens.
   */
  before?: () => Promise<void>;
}

const CASES: Case[] = [
  {
    name: 'hub games',
    screen: Card as ComponentType<unknown>,
    key: 'Gameimages',
    check: () => expect(screen.getByTestId('tab-lucky')).toBeTruthy(),
    // Ids start at 1, so row 0 produces the expected game-card-1.
    row: (i) => ({ id: i + 1, image: `games/g${i}.png` }),
    shown: 'game-card-1',
  },
  {
    name: 'hub FAQ',
    screen: Card as ComponentType<unknown>,
    key: 'GameFaq',
    // A broken FAQ must not take the games with it, so the check looks for a game card, not for
    // FAQ text.
    check: () => expect(screen.getByTestId('game-card-1')).toBeTruthy(),
  },
  {
    name: 'hub banner',
    screen: Card as ComponentType<unknown>,
    key: 'Gamebanner',
    check: () => expect(screen.getByTestId('games-banner-waiting')).toBeTruthy(),
  },
  {
    name: 'quiz questions',
    screen: Quiz as ComponentType<unknown>,
    key: 'Question',
    params: { id: '1', winnerValue: '5%', announcementdate: '', gameid: '1' },
    // Next stays disabled until an option is tapped, so this holds whether a bad reply leaves no
    // question or a readable one.
    check: () =>
      expect(screen.getByTestId('quiz-next').props.accessibilityState).toMatchObject({ disabled: true }),
    row: (i) => ({ question: `Q${i}`, options: ['a', 'b'], correct_option: 'a' }),
    shown: 'quiz-counter',
  },
  {
    name: 'winners summary',
    screen: LuckyDrawList as ComponentType<unknown>,
    key: 'gamewinner',
    check: () => expect(screen.getByText(/We will reach out to the winners/)).toBeTruthy(),
    row: (i) => ({ id: i + 1, name: `G${i}`, user_count: i }),
    shown: 'winner-card-1',
  },
  {
    name: 'winners sheet',
    screen: LuckyDrawList as ComponentType<unknown>,
    key: 'gamewinneridwise',
    // The sheet's read starts with this press, so the good summary reply has to be on screen
    // first; findByTestId waits for it.
    before: async () => {
      fireEvent.press(await screen.findByTestId('check-winners-1'));
      await settle();
    },
    // Open, without its spinner: the empty state, or the one readable row of wrong-typed rows.
    check: () => {
      // The query functions return null for no match, so ?? falls through to the second id and
      // either one passes.
      expect(screen.queryByTestId('winners-empty') ?? screen.queryByTestId('winner-row-1')).toBeTruthy();
      expect(screen.queryByTestId('winners-loading')).toBeNull();
    },
    // The winners field alternates between 0 and 1, so the long list holds both values.
    row: (i) => ({ name: `P${i}`, label: 'x', value: '1%', winners: i % 2, game: { name: 'G' } }),
    shown: 'winner-row-1',
  },
  {
    name: 'terms',
    screen: SpinTerm as ComponentType<unknown>,
    key: 'GameTerms',
    check: () => expect(screen.getByTestId('SpinTerm')).toBeTruthy(),
  },
];

// Seven cases against eight bad replies make 56 tests, plus one for each case that has a row
// builder.
describe.each(CASES)('$name', (c) => {
  test.each(BAD)('%s', async (_kind, bad) => {
    // Spreading REPLIES first and setting the case's key after it replaces that one reply and
    // leaves the others good.
    server = installFakeServer({ ...REPLIES, [c.key]: bad(REPLIES[c.key] as Record<string, unknown>) });
    renderScreen(c.screen, { name: 'UnderTest', params: c.params, otherRoutes: ['Card', 'Result'] });
    await settle();
    await settle();
    await c.before?.();
    await settle();
    // An overlay still open here would mean that a failed read never cleared its loading state.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    c.check();
  });

  if (c.row) {
    test('a 10 000-row list', async () => {
      // The row builder is tested outside this callback, and TypeScript doesn't carry that
      // narrowing inside, hence the assertion.
      server = installFakeServer({ ...REPLIES, [c.key]: { status: 'true', data: many(10000, c.row!) } });
      renderScreen(c.screen, { name: 'UnderTest', params: c.params, otherRoutes: ['Card', 'Result'] });
      await settle();
      await settle();
      await c.before?.();
      expect(await screen.findByTestId(c.shown!)).toBeTruthy();
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
    });
  }
});
