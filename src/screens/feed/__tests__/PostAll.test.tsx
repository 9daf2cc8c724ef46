/*
 * Mounts the feed screen against a fake server and checks its suggestion strip, follow buttons,
 * paging, author links, pull to refresh and behaviour on bad replies. The stored userID, the
 * viewer record and the author of post 1 share the id 2, which makes that post the viewer's own. A
 * test calls serve first, as open already triggers the first requests, and then reads the screen
 * and the requests the server recorded. afterEach restores the server without a check, so a test
 * that skips serve has none of its own to restore.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { captureLogs } from '@/core/log';
import { installFakeServer, type FakeServer, type SeenRequest } from '@/test-utils/fakeServer';
import { renderScreen } from '@/test-utils/renderScreen';

import PostAll from '../PostAll';

// showToast becomes an empty mock, so these tests show no toasts. babel-jest lifts this call above
// the imports, which is why PostAll already gets the mock.
jest.mock('@/ui/toast', () => ({ showToast: jest.fn() }));

/**
 * Post 1 belongs to the viewer and has its user_id as the string "2". The others get a number, 50
 * plus the id, so post 2 has author 52. Passed fields override the defaults.
 */
const post = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  user_id: id === 1 ? '2' : 50 + id,
  user_name: `Author ${id}`,
  avatar_original: '',
  location: 'Verona',
  description: `Text ${id}`,
  time: '1 hour ago',
  image: ['a.jpg'],
  video: [],
  thumbnail_img: '',
  like_count: 3,
  is_like: false,
  ...fields,
});
/**
 * Ids count up from 300, and named replaces names by position: { 2: 'Null' } gives that name to id
 * 302.
 */
const users = (n: number, named: Record<number, string> = {}) =>
  Array.from({ length: n }, (_, i) => ({
    id: 300 + i,
    user_name: named[i] ?? `Person ${i}`,
    avatar_original: '',
  }));
const OTHER_ROUTES = ['Profile', 'Userprofile', 'ReelsDetail', 'Suggestionlist'];

let server: FakeServer;
const settle = () => act(async () => undefined);
/**
 * Pages are numbered from 1 and the list from 0, so page "2" reads pages[1]. A page past the end
 * is an empty list, not undefined.
 */
const feedPages = (pages: unknown[][]) => (req: SeenRequest) => ({
  status: 'true',
  data: pages[Number(req.query.page) - 1] ?? [],
});

/**
 * The defaults carry meaning for the tests: 301 starts as followed, following succeeds and
 * unfollowing is refused. The seller type brings up the seller menu in the header.
 */
function serve(routes: Parameters<typeof installFakeServer>[0] = {}) {
  server = installFakeServer({
    GET_USER_DETAILS: { status: 'true', data: { id: 2, user_name: 'Cantina', user_type: 'seller' } },
    Suggestionrandom: { success: true, data: users(10, { 2: 'Null' }) },
    Show_Following: { status: 'true', data: [{ fallowing_id: 301 }] },
    ALL_Post: feedPages([[post(1), post(2)], [post(3)], []]),
    FOLLOW_FOLLOWING: { success: true },
    FOLLOW_UnFOLLOW: { success: false },
    ...routes,
  });
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['userID', '2'],
    ['isLoggedIn', 'True'],
  ]);
});
afterEach(() => server.restore());

/**
 * The second wait gives requests that start only after an earlier answer a turn of their own.
 */
async function open() {
  const h = renderScreen(PostAll, { name: 'PostAll', otherRoutes: OTHER_ROUTES });
  await settle();
  await settle();
  return h;
}

test('six suggestion places, the "Null" one left blank; follow turns the button; a refused unfollow changes nothing', async () => {
  serve();
  const h = await open();
  expect(screen.getByTestId('topHeader-sellerMenu')).toBeTruthy();
  // Ten users arrive but only the first six, 300 to 305, get a place. 302 is left out for its name
  // and 306 does not move up, which leaves five. The pattern is anchored so that ids such as
  // suggestion-300-follow are not counted.
  expect(screen.queryAllByTestId(/^suggestion-\d+$/)).toHaveLength(5);
  expect(screen.queryByTestId('suggestion-302')).toBeNull();
  expect(screen.queryByTestId('suggestion-306')).toBeNull();
  expect(within(screen.getByTestId('suggestion-301')).getByText('Following')).toBeTruthy();

  fireEvent.press(screen.getByTestId('suggestion-300-follow'));
  await settle();
  expect(server.last('FOLLOW_FOLLOWING')!.form).toMatchObject({
    fallowing_id: '300',
    fallowing_name: 'Person 0',
  });
  expect(within(screen.getByTestId('suggestion-300')).getByText('Following')).toBeTruthy();
  // 301 is already followed, so this press asks to unfollow. The server refuses, and the button
  // must still read "Following".
  fireEvent.press(screen.getByTestId('suggestion-301-follow'));
  await settle();
  expect(within(screen.getByTestId('suggestion-301')).getByText('Following')).toBeTruthy();

  fireEvent.press(screen.getByTestId('suggestion-303-open'));
  await waitFor(() => expect(h.currentRoute()).toBe('Userprofile'));
  expect(h.currentParams()).toMatchObject({ post_id: '303', post: { user_name: 'Person 3' } });
});

test('the feed pages to its end; the own post opens Profile, another Userprofile with its owner id', async () => {
  serve();
  const h = await open();
  expect(server.last('ALL_Post')!.query).toEqual({ page: '1', user_id: '2' });
  fireEvent.press(screen.getByTestId('feed-loadMore'));
  await settle();
  expect(screen.getByTestId('post-3')).toBeTruthy();
  fireEvent.press(screen.getByTestId('feed-loadMore'));
  await settle();
  expect(screen.getByTestId('feed-end')).toHaveTextContent('No post found');
  // The third page is empty, and that is what ends the feed. The exact list also shows that no
  // page was asked for twice.
  expect(server.sent('ALL_Post').map((r) => r.query.page)).toEqual(['1', '2', '3']);

  fireEvent.press(screen.getByTestId('post-2-author'));
  await waitFor(() => expect(h.currentRoute()).toBe('Userprofile'));
  expect(h.currentParams()).toMatchObject({ post_id: '52' });
  // The feed has to be in front again before the author of post 1 can be pressed.
  act(() => h.navigation.goBack());
  await settle();
  fireEvent.press(screen.getByTestId('post-1-author'));
  await waitFor(() => expect(h.currentRoute()).toBe('Profile'));
});

test('a pull reloads the suggestions alone', async () => {
  serve();
  await open();
  // Requests made while mounting are counted first, so the slice below holds only what the pull
  // caused.
  const before = server.requests.length;
  const [pull] = screen.UNSAFE_getAllByType(RefreshControl);
  // The handler is called directly, inside act so that the reload's state changes are applied
  // before the check.
  await act(async () => pull.props.onRefresh());
  await settle();
  expect(server.requests.slice(before).map((r) => r.key)).toEqual(['Suggestionrandom']);
});

// The columns are the replies for suggestions, feed and viewer. The feed reply also serves the
// list of followed users, so all four reads go wrong in each row. Without a seller record the
// header falls back to the back arrow.
test.each([
  ['refusals', { success: false }, { status: 'false' }, { status: 'false' }],
  ['HTML', { __raw: '<html/>' }, { __raw: '<html/>' }, { __raw: '<html/>' }],
  ['HTTP 500', { __status: 500, body: {} }, { __status: 500, body: {} }, { __status: 500, body: null }],
  [
    'wrong types',
    { success: true, data: 'x' },
    { status: 'true', data: { a: 1 } },
    { status: 'true', data: null },
  ],
  ['network failures', { __fail: 'x' }, { __fail: 'x' }, { __fail: 'x' }],
])(
  '%s: no strip, no feed, no footer, the back arrow and no overlay',
  async (_name, suggestions, feed, viewer) => {
    serve({ Suggestionrandom: suggestions, ALL_Post: feed, GET_USER_DETAILS: viewer, Show_Following: feed });
    const logs = captureLogs('warn');
    await open();
    // Capturing stops before the expectations, so a failed one cannot leave it running for later
    // tests.
    logs.stop();
    expect(screen.queryByTestId('suggestionStrip')).toBeNull();
    expect(screen.queryByTestId(/^post-\d+$/)).toBeNull();
    expect(screen.queryByTestId('feed-loadMore')).toBeNull();
    expect(screen.getByTestId('topHeader-back')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  },
);
