/*
 * Runs the Home screen against a fake server and checks the feed, likes, author links, match
 * hearts and the daily profile prompt. `serve` must come before rendering, because the screen
 * reads on focus; it supplies good default replies, and a test overrides just the routes it is
 * about. After a render or a press, `settle` lets the replies arrive, and leaving it out shows the
 * state before the server has answered. The last group feeds bad replies to the reads at once and
 * measures how many match cards are drawn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeServer, type FakeServer, type SeenRequest } from '@/test-utils/fakeServer';
import { renderScreen } from '@/test-utils/renderScreen';

import Home from '../Home';

// Jest lifts `jest.mock` above the imports, so the factory loads the fake itself instead of using
// an imported name. No real socket is opened.
jest.mock('socket.io-client', () => jest.requireActual('@/core/live/__tests__/fakeSocketIo'));
jest.mock('@/ui/toast', () => ({ showToast: jest.fn() }));

/**
 * Fetches the same mock object that the screen uses, so its calls can be checked here.
 */
const { showToast } = jest.requireMock('@/ui/toast') as { showToast: jest.Mock };

/**
 * The author id follows from the post id: 1 gives 51, 2 gives 52 and 3 gives 50. None of these is
 * the signed-in user 101, so a test that needs an own post must say so in `fields`, which are
 * spread last and win.
 */
const post = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  user_id: 50 + (id % 3),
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
 * A customer with one interest, so the default record does not bring up the prompt. `fields`
 * replace entries inside `data`, not beside it.
 */
const ME = (fields: Record<string, unknown> = {}) => ({
  status: 'true',
  data: { id: 101, name: 'Lucia', user_name: 'Lucia', user_type: 'customer', options_select_user: [{ interest: 'Red' }], ...fields },
});
/**
 * Targets for navigation; a press can lead only to a route that is registered.
 */
const OTHER_ROUTES = ['Profile', 'ProfileDetail', 'Userprofile', 'ReelsDetail', 'EditiProfile', 'MatchList', 'Screen1'];

let server: FakeServer;
const settle = () => act(async () => undefined);
/**
 * Pages count from 1 and the array from 0, so page 1 reads index 0. A page beyond the array gives
 * an empty list, which is the sign that the feed has ended.
 */
const feedPages = (pages: unknown[][]) => (req: SeenRequest) => ({
  status: 'true',
  data: pages[Number(req.query.page) - 1] ?? [],
});

/**
 * `routes` is spread last, so a test's reply replaces the default of the same name. Each test has
 * to call this, since `afterEach` restores whatever `server` holds.
 */
function serve(routes: Parameters<typeof installFakeServer>[0] = {}) {
  server = installFakeServer({
    GET_USER_DETAILS: ME(),
    // Counters that stay at 0 run no count-up animation after the test.
    Analysiscount: { status: 'false' },
    matchSuggestionrandom: { status: 'true', data: [] },
    Show_Following: { status: 'true', data: [] },
    ALL_Post: feedPages([[post(1), post(2)], [post(3)], []]),
    ...routes,
  });
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // The user id must be stored before the screen renders: the feed request sends it, and own posts
  // are told apart by it.
  await AsyncStorage.setItem('userID', '101');
});
afterEach(() => server.restore());

describe('Home feed', () => {
  test('page 1 on focus, next pages by Load More until an empty page, then "No post found"', async () => {
    serve();
    renderScreen(Home, { name: 'Home', otherRoutes: OTHER_ROUTES });
    await settle();
    // Query values arrive as text, hence '1' and not 1.
    expect(server.last('ALL_Post')!.query).toEqual({ page: '1', user_id: '101' });
    expect(screen.getByTestId('post-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feed-loadMore'));
    // No settle between the two presses, so the second falls while page 2 is still loading. The
    // list of pages below shows that it sent nothing.
    fireEvent.press(screen.getByTestId('feed-loadMore'));
    await settle();
    expect(server.sent('ALL_Post').map((r) => r.query.page)).toEqual(['1', '2']);
    expect(screen.getByTestId('post-3')).toBeTruthy();
    // Page 3 is empty, and that reply swaps the button for the end text.
    fireEvent.press(screen.getByTestId('feed-loadMore'));
    await settle();
    expect(screen.getByTestId('feed-end')).toHaveTextContent('No post found');
    expect(screen.queryByTestId('feed-loadMore')).toBeNull();
  });

  test('a photo card shows a dot per photo, one for a single photo; only several photos get the badge', async () => {
    serve({ ALL_Post: feedPages([[post(1), post(2, { image: ['a.jpg', 'b.jpg', 'c.jpg'] })]]) });
    renderScreen(Home, { name: 'Home', otherRoutes: OTHER_ROUTES });
    await settle();
    expect(screen.getByTestId('post-1-photos-dots').children).toHaveLength(1);
    expect(screen.queryByTestId('post-1-photos-badge')).toBeNull();
    expect(screen.getByTestId('post-2-photos-dots').children).toHaveLength(3);
    expect(screen.getByTestId('post-2-photos-badge')).toBeTruthy();
  });

  // An empty first page differs from an empty later one: here the end text is missing too.
  test('an empty first page shows no cards and no footer', async () => {
    serve({ ALL_Post: { status: 'true', data: [] } });
    renderScreen(Home, { name: 'Home', otherRoutes: OTHER_ROUTES });
    await settle();
    expect(screen.queryByTestId('feed-loadMore')).toBeNull();
    expect(screen.queryByTestId('feed-end')).toBeNull();
  });

  test('a refused like restores heart and count; an accepted one keeps them', async () => {
    serve({ LIKE: { success: false }, UNLIKE: { success: true }, ALL_Post: feedPages([[post(1), post(2, { is_like: true, like_count: 1 })]]) });
    renderScreen(Home, { name: 'Home', otherRoutes: OTHER_ROUTES });
    await settle();
    fireEvent.press(screen.getByTestId('post-1-like'));
    // Checked before settling, so this is the state shown ahead of the server's answer: 3 becomes
    // 4 and the heart turns red. After the refusal the count is back at 3.
    expect(screen.getByTestId('post-1-count')).toHaveTextContent('4 Likes');
    expect(screen.getByTestId('post-1-heart-red')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('post-1-count')).toHaveTextContent('3 Likes');
    expect(screen.getByTestId('post-1-heart-outline')).toBeTruthy();
    // The accepted direction: post 2 starts liked with a count of 1 and stays at 0 once the server
    // agrees.
    fireEvent.press(screen.getByTestId('post-2-like'));
    await settle();
    expect(screen.getByTestId('post-2-count')).toHaveTextContent('0 Likes');
    expect(screen.getByTestId('post-2-heart-outline')).toBeTruthy();
    expect(server.last('UNLIKE')!.json).toEqual({ post_id: '2', user_id: '101' });
  });

  test('author taps: own post to Profile; another to ProfileDetail for a customer, Userprofile before the record', async () => {
    // Takes the resolver of the latest held request, so the test decides when the user record
    // arrives.
    let answer: (v: unknown) => void = () => undefined;
    serve({
      // Requests whose form has a `name` field are held open; the others get the record at once.
      // That leaves the screen without a user type while the rest of it loads.
      GET_USER_DETAILS: (req: SeenRequest) =>
        req.form.name !== undefined ? new Promise((resolve) => (answer = resolve)) : ME(),
      ALL_Post: feedPages([[post(1, { user_id: '101' }), post(2, { user_id: 7 })]]),
    });
    const home = renderScreen(Home, { name: 'Home', otherRoutes: OTHER_ROUTES });
    await settle();
    fireEvent.press(screen.getByTestId('post-2-author'));
    expect(home.currentRoute()).toBe('Userprofile');
    act(() => home.navigation.goBack());
    // The blur cancelled the first read; the new focus sends it again.
    await settle();
    // Must come after the settle above: by then `answer` belongs to the request of the new focus.
    // Resolving the cancelled one would not bring the record in.
    await act(async () => answer(ME()));
    fireEvent.press(screen.getByTestId('post-2-author'));
    expect(home.currentRoute()).toBe('ProfileDetail');
    // The feed gave the author as the number 7 and the post as 2; both are handed on as text.
    expect(home.currentParams()).toMatchObject({ post_id: '7', post: { id: '2', user_id: '7' } });
    act(() => home.navigation.goBack());
    await settle();
    fireEvent.press(screen.getByTestId('post-1-author'));
    expect(home.currentRoute()).toBe('Profile');
  });

  // The hearts' starting colours follow `like_status`: 'Accepted' is red and an empty string
  // black. A successful like makes a null one green.
  test('the match heart: a like with success turns it green; a 500 toasts "Error Liking User"', async () => {
    serve({
      matchSuggestionrandom: {
        status: 'true',
        data: [
          { user: { id: 8, user_name: 'Ana', avatar_original: null }, like_status: null },
          { user: { id: 9, user_name: 'Bo', avatar_original: '' }, like_status: 'Accepted' },
          { user: { id: 10, user_name: 'Cy', avatar_original: '' }, like_status: '' },
        ],
      },
      // The reply depends on the recipient, so one test covers both outcomes: user 8 succeeds and
      // any other gets a 500. `fallowing_id` is the field name on the wire and has to be spelled
      // this way.
      LIKE_USER_PROFILE: (req: SeenRequest) =>
        req.form.fallowing_id === '8' ? { success: true, message: 'Like sent' } : { __status: 500, body: { message: 'x' } },
    });
    renderScreen(Home, { name: 'Home', otherRoutes: OTHER_ROUTES });
    await settle();
    expect(screen.getByTestId('match-9-heart-red')).toBeTruthy();
    fireEvent.press(screen.getByTestId('match-8-heart'));
    await settle();
    expect(showToast).toHaveBeenCalledWith('Like sent');
    expect(screen.getByTestId('match-8-heart-green')).toBeTruthy();
    // Comparing entries instead of an object also fixes the order of the form fields.
    expect(Object.entries(server.last('LIKE_USER_PROFILE')!.form)).toEqual([
      ['user_id', '101'],
      ['fallowing_id', '8'],
    ]);
    fireEvent.press(screen.getByTestId('match-10-heart'));
    await settle();
    expect(showToast).toHaveBeenLastCalledWith('Error Liking User');
    expect(screen.getByTestId('match-10-heart-black')).toBeTruthy();
    fireEvent.press(screen.getByTestId('match-9-heart'));
    // Still the two requests from users 8 and 10: pressing a heart that is already red sends
    // nothing.
    expect(server.sent('LIKE_USER_PROFILE')).toHaveLength(2);
  });

  test('the daily prompt: once per UTC day, only for a customer without interests', async () => {
    serve({ GET_USER_DETAILS: ME({ options_select_user: null }) });
    const home = renderScreen(Home, { name: 'Home', otherRoutes: OTHER_ROUTES });
    await settle();
    expect(screen.getByTestId('profilePrompt')).toBeTruthy();
    const stored = JSON.parse((await AsyncStorage.getItem('profile_modal_count'))!);
    // The date is the UTC day cut from the ISO string, so the prompt's day changes at midnight UTC
    // and not at local midnight.
    expect(stored).toEqual({ date: new Date().toISOString().slice(0, 10), count: 1 });
    fireEvent.press(screen.getByTestId('profilePrompt-update'));
    expect(home.currentRoute()).toBe('EditiProfile');
    // Returning gives the screen focus again, but the stored count for today is already 1, so the
    // prompt stays away.
    act(() => home.navigation.goBack());
    await settle();
    expect(screen.queryByTestId('profilePrompt')).toBeNull();
  });

  // A count from an older day no longer blocks the prompt, while one from today does. A stored
  // value that cannot be parsed leads to no prompt instead of a crash.
  test.each([
    ['yesterday with count 1', JSON.stringify({ date: '2000-01-01', count: 1 }), true],
    ['today with count 1', JSON.stringify({ date: new Date().toISOString().slice(0, 10), count: 1 }), false],
    ['not JSON', '{oops', false],
  ])('a stored count of %s: prompt shown is %s', async (_name, value, shown) => {
    await AsyncStorage.setItem('profile_modal_count', value);
    serve({ GET_USER_DETAILS: ME({ options_select_user: null }) });
    renderScreen(Home, { name: 'Home', otherRoutes: OTHER_ROUTES });
    await settle();
    expect(screen.queryByTestId('profilePrompt') !== null).toBe(shown);
  });

  // An empty list is not the same as null: null brings the prompt up for a customer, `[]` does
  // not. For a seller even null has no effect.
  test.each([
    ['an empty interest list', ME({ options_select_user: [] })],
    ['a seller', ME({ user_type: 'seller', options_select_user: null })],
  ])('%s never gets the prompt', async (_name, record) => {
    serve({ GET_USER_DETAILS: record });
    renderScreen(Home, { name: 'Home', otherRoutes: OTHER_ROUTES });
    await settle();
    expect(screen.queryByTestId('profilePrompt')).toBeNull();
  });
});

describe('Home on bad replies', () => {
  // One row for each way a reply can go wrong: refused, failed, not JSON, or JSON of the wrong
  // shape. The 500 row carries a well-formed body, and the row list mixes null, a number, a string
  // and an object whose fields have the wrong types.
  const bad: [string, unknown][] = [
    ['refusal', { status: 'false', message: 'no' }],
    ['HTTP 500', { __status: 500, body: { status: 'true', data: [] } }],
    ['HTML', { __raw: '<html><body>502</body></html>', status: 502 }],
    ['non-JSON', { __raw: 'not json' }],
    ['null data', { status: 'true', data: null }],
    ['wrong-typed data', { status: 'true', data: { rows: 'many' } }],
    ['rows of wrong types', { status: 'true', data: [null, 7, 'x', { id: { a: 1 }, image: 'one.jpg', like_count: 'lots' }] }],
    ['no answer', { __fail: 'offline' }],
  ];
  test.each(bad)('%s from every read: no crash, no overlay left up', async (_name, reply) => {
    // The same bad reply goes to all the listed reads together, so no good reply can hide a
    // failure in another. With no usable user record the prompt must stay away as well.
    serve({
      ALL_Post: reply,
      matchSuggestionrandom: reply,
      Show_Following: reply,
      GET_USER_DETAILS: reply,
      Analysiscount: reply,
      SHOW_COMMENT: reply,
    });
    renderScreen(Home, { name: 'Home', otherRoutes: OTHER_ROUTES });
    await settle();
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByTestId('profilePrompt')).toBeNull();
  });

  // The 10 000-post page runs in the browser tests: FlashList lays out nothing in Jest, so it draws every row here.
  test('a 10 000-card match strip renders only a window of cards', async () => {
    serve({
      matchSuggestionrandom: {
        status: 'true',
        data: Array.from({ length: 10000 }, (_, i) => ({ user: { id: i + 1, user_name: `U${i}` }, like_status: '' })),
      },
    });
    renderScreen(Home, { name: 'Home', otherRoutes: OTHER_ROUTES });
    await settle();
    expect(screen.getByTestId('match-1')).toBeTruthy();
    // The anchored pattern counts the cards alone and skips inner ids such as `match-1-heart`. The
    // limit of 60 leaves room for a different window size but fails if the strip draws all 10000.
    expect(screen.queryAllByTestId(/^match-\d+$/).length).toBeLessThan(60);
  });
});
