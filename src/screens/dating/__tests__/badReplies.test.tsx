/*
 * Runs five dating screens through eight spoilt replies and one very large one, building the tests
 * from two tables. `CASES` names a screen, the route it reads and a well-formed reply; `BAD` turns
 * that reply into a broken one. The `describe.each` block crosses the two, so seven cases give 56
 * bad-reply tests plus seven with 10 000 rows. A test installs its own fake server into the shared
 * `server` variable before rendering, and `afterEach` takes it down again.
 */
import '@/test-utils/listLayout';
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { installFakeServer, type FakeReply, type FakeServer } from '@/test-utils/fakeServer';
import { renderScreen } from '@/test-utils/renderScreen';

import Chatlist from '../Chatlist';
import EditDatingForm from '../EditDatingForm';
import MatchList from '../MatchList';
import SwiperCard from '../SwiperCard';
import Videoeditor from '../Videoeditor';

// Every read of the dating screens against the replies a server may give: each screen stays up,
// its overlay closes and it shows its own empty state.

let server: FakeServer;
/**
 * The own user's record stays well-formed in all these tests, so a failure points at the route
 * under test.
 */
const ME = { status: 'true', data: { id: 101, user_name: 'Lucia', user_type: 'customer' } };

// Clearing has to come before writing: the other way round would wipe the id that stands for the
// signed-in user.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('userID', '101');
});
afterEach(() => server.restore());

/**
 * Builds `n` rows by index, starting at 0: `many(3, row)` gives `[row(0), row(1), row(2)]`.
 */
const many = (n: number, row: (i: number) => unknown) => Array.from({ length: n }, (_, i) => row(i));

/**
 * Pairs a test title with a function from the good reply to the bad one. The first five ignore
 * their argument. The last three spread `good` first, so its status flag survives and only `data`
 * is wrong: `{ status: true, data: [] }` becomes `{ status: true, data: null }`. That gets past a
 * check of the flag and reaches the code that reads the rows.
 */
const BAD: [string, (good: Record<string, unknown>) => FakeReply][] = [
  ['a refusal', () => ({ status: 'false', success: false, message: 'no' })],
  ['HTTP 500', () => ({ __status: 500, body: { message: 'down' } })],
  ['an HTML page', () => ({ __raw: '<!DOCTYPE html><html><body>Bad Gateway</body></html>' })],
  ['cut-off JSON', () => ({ __raw: '{"status":"true","data":[{"id":1,' })],
  ['no answer', () => ({ __fail: 'Network request failed' })],
  ['data null', (good) => ({ ...good, data: null })],
  ['wrong-typed data', (good) => ({ ...good, data: 'rows' })],
  [
    'wrong-typed rows',
    (good) => ({ ...good, data: [null, 7, 'x', { id: {}, user: 'x', options: 5, user_name: 3 }] }),
  ],
];

/**
 * `key` is the one route whose reply gets spoilt, `good` its well-formed envelope, and `others`
 * the further routes the screen reads, which keep answering properly.
 */
interface Case {
  screen: ComponentType<unknown>;
  name: string;
  key: string;
  good: Record<string, unknown>;
  others: Record<string, FakeReply>;
  params?: object;
  /** What the screen shows with nothing read. */
  empty: RegExp;
  /** A 10 000-row reply. */
  rows: (i: number) => unknown;
}

/**
 * MatchList appears three times because it reads three routes; each entry spoils one of them and
 * leaves the other two well-formed but empty.
 */
const CASES: Case[] = [
  {
    screen: Videoeditor as ComponentType<unknown>,
    name: 'Videoeditor',
    key: 'FOLLOWING_REQUEST_LIST',
    good: { data: [] },
    others: {},
    empty: /No follow requests/,
    rows: (i) => ({ id: i, status: 'Pending', user: { id: i + 1, name: `U${i}` } }),
  },
  {
    screen: Chatlist as ComponentType<unknown>,
    name: 'Chatlist',
    key: 'FOLLOWING_REQUEST_LIST',
    good: { data: [] },
    others: {},
    empty: /No matches yet/,
    rows: (i) => ({ id: i, status: 'Accepted', user: { id: i + 1, name: `U${i}` } }),
  },
  {
    screen: SwiperCard as ComponentType<unknown>,
    name: 'SwiperCard',
    key: 'CATEGORY_WISE_USERS',
    good: { status: true, data: [] },
    others: {},
    params: { status: true, id: 1 },
    empty: /Looks like there are no matches/,
    rows: (i) => ({ id: i + 1, user_name: `U${i}` }),
  },
  {
    screen: MatchList as ComponentType<unknown>,
    name: 'MatchList (suggestions)',
    key: 'matchSuggestionrandom',
    good: { status: 'true', data: [] },
    others: { CATEGORY_WISE: { status: 'true', data: [] }, Show_Following: { status: 'true', data: [] } },
    empty: /Find Love Over Wine/,
    rows: (i) => ({ user: { id: i + 1, user_name: `U${i}` } }),
  },
  {
    screen: MatchList as ComponentType<unknown>,
    name: 'MatchList (groups)',
    key: 'CATEGORY_WISE',
    good: { status: 'true', data: [] },
    others: {
      matchSuggestionrandom: { status: 'true', data: [] },
      Show_Following: { status: 'true', data: [] },
    },
    empty: /Find Love Over Wine/,
    rows: (i) => ({ question: `Q${i}`, options: [{ id: i + 1, options: 'o' }] }),
  },
  {
    screen: MatchList as ComponentType<unknown>,
    name: 'MatchList (following)',
    key: 'Show_Following',
    good: { status: 'true', data: [] },
    others: {
      matchSuggestionrandom: { status: 'true', data: [] },
      CATEGORY_WISE: { status: 'true', data: [] },
    },
    empty: /Find Love Over Wine/,
    rows: (i) => ({ fallowing_id: i + 1 }),
  },
  {
    screen: EditDatingForm as ComponentType<unknown>,
    name: 'EditDatingForm',
    key: 'QUESTION_OPTION',
    good: { status: 'true', data: [] },
    others: {},
    empty: /^$/,
    // The option id 1 repeats in all 10 000 questions, so option ids are unique only within their
    // question here.
    rows: (i) => ({ question_id: i + 1, question: `Q${i}`, options: [{ id: 1, option: 'o' }] }),
  },
];

describe.each(CASES)('$name', ({ screen: Screen, name, key, good, others, params, empty, rows }) => {
  test.each(BAD)(`${key} with %s: no crash, no overlay, the empty state`, async (_case, bad) => {
    // The computed key is spread last, so the spoilt reply would win over an entry of the same
    // name in `others`.
    server = installFakeServer({ GET_USER_DETAILS: ME, ...others, [key]: bad(good) });
    renderScreen(Screen, { params });
    // The empty async `act` lets the pending replies resolve and their state updates render;
    // without it the checks below would see the loading state.
    await act(async () => undefined);
    // The screen's test id is the first word of the case name: "MatchList (groups)" looks for
    // "MatchList".
    expect(screen.getByTestId(name.split(' ')[0])).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByTestId('deck-loading')).toBeNull();
    expect(screen.queryByTestId('questionnaire-loading')).toBeNull();
    // The pattern `/^$/` marks a case without an empty-state text to look for, as with
    // EditDatingForm, and skips this check.
    if (empty.source !== '^$') expect(screen.getByText(empty)).toBeTruthy();
  });

  test(`${key} with 10 000 rows`, async () => {
    server = installFakeServer({
      GET_USER_DETAILS: ME,
      ...others,
      [key]: { ...good, data: many(10000, rows) },
    });
    renderScreen(Screen, { params });
    await act(async () => undefined);
    expect(screen.getByTestId(name.split(' ')[0])).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
