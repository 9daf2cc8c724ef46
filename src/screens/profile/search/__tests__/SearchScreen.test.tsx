/*
 * Drives the search screen through a fake server that answers by route key, with a signed-in user
 * in storage. Each test installs its routes, opens the screen, types or presses, lets the pending
 * replies settle and then reads what is on screen or what was sent. Besides the plain flow, the
 * tests cover replies that arrive out of order, replies that can't be read and suggestions that
 * come too late.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { captureLogs } from '@/core/log';
import {
  installFakeServer,
  lateReply,
  seededUsers,
  userDetailsReply,
  type FakeServer,
} from '@/test-utils/fakeServer';
import { renderScreen } from '@/test-utils/renderScreen';
import { SearchScreen } from '../SearchScreen';

let server: FakeServer;
/**
 * An empty async `act` lets promises that are already resolvable finish and their state updates
 * render before the next assertion.
 */
const settle = () => act(async () => undefined);
/**
 * Registered as extra routes in `open`, so that a press on a card has a page to land on.
 */
const TARGETS = ['ShopDetail', 'WineDetail', 'Testingdetails', 'Jobdescp'];

/**
 * The owner's id is derived from the shop's: `shop(1, …)` has `user_id` 101. The empty logo takes
 * the fallback picture path.
 */
const shop = (id: number, name: string) => ({
  id,
  user_id: id + 100,
  name,
  address: `${name} road`,
  logo: '',
});
/**
 * Ids and counts are numbers here, while the navigation tests expect "7", "101" and "8": parsing
 * the reply turns them into strings. Tasting 10 has a null description and must still give a card.
 */
const RESULTS = {
  shops: [shop(1, 'Cantina Bella')],
  products: [{ id: 7, user_id: 101, name: 'Barolo 2019', unit_price: '$42.00', thumbnail_image: '' }],
  wine_testings: [
    {
      id: 9,
      title: 'Cava & Tapas',
      description: '<p>Three <b>reds</b></p>',
      thumbnail_image: '',
      time_slot: 'Evening',
      max_person: 8,
    },
    { id: 10, title: 'Silent tasting', description: null, thumbnail_image: '', time_slot: '', max_person: 2 },
  ],
  wine_internships: [
    {
      id: 4,
      intership_profile: 'Cellar hand',
      job_type: 'Part-Time',
      start_date: 'Immediately',
      image: null,
    },
  ],
};

// Storage outlives a single test, so it is emptied first. The stored id "1" belongs to the same
// user that `install` serves as the account record.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['userID', '1'],
    ['isLoggedIn', 'True'],
  ]);
});
afterEach(() => server.restore());

/**
 * `routes` is spread last, so a test replaces only the keys it names. Call it in each test before
 * `open`, since `afterEach` restores the server.
 */
function install(routes: Record<string, unknown> = {}) {
  server = installFakeServer({
    GET_USER_DETAILS: userDetailsReply(seededUsers().get('1')!),
    country: { data: [{ id: 75, name: 'France' }] },
    AJAX_SEARCH_VINEYARDS: { shops: [shop(50, 'Suggested Estate')] },
    AJAX_SEARCH: RESULTS,
    ...routes,
  });
}

/**
 * Returns after the focus reads have settled, unless a test holds one of them back.
 */
async function open() {
  const h = renderScreen(SearchScreen, { name: 'SearchScreen', otherRoutes: TARGETS });
  await settle();
  return h;
}

test('suggested vineyards first; each keystroke searches with the type, intact, and the first change drops the suggestions', async () => {
  install();
  await open();
  expect(screen.getByText('Suggested Estate')).toBeTruthy();
  expect(screen.getByTestId('search-type-text').props.children).toBe('Vineyards');
  expect(server.sent('AJAX_SEARCH_VINEYARDS')[0].form).toEqual({ keywords: 'wine' });

  fireEvent.press(screen.getByTestId('search-type'));
  fireEvent.press(screen.getByTestId('search-type-Jobs'));
  // Choosing a type sends nothing; the next keystroke carries it.
  expect(server.sent('AJAX_SEARCH')).toHaveLength(0);

  // The ampersand checks that the keyword reaches the form as typed, neither cut nor escaped.
  fireEvent.changeText(screen.getByTestId('search-keyword'), 'cava & tapas');
  await settle();
  expect(server.last('AJAX_SEARCH')!.form).toEqual({ keywords: 'cava & tapas', search_type: 'Jobs' });
  expect(screen.queryByText('Suggested Estate')).toBeNull();
  // Every list of the reply shows, whatever the type; HTML stripped, fallbacks for empty texts.
  expect(screen.getByText('Cantina Bella')).toBeTruthy();
  expect(screen.getByText('Price  $42.00')).toBeTruthy();
  expect(screen.getByText('Three reds')).toBeTruthy();
  expect(screen.getByTestId('search-tasting-10')).toBeTruthy();
  expect(screen.getByText('Part-Time    Immediately')).toBeTruthy();

  // Erasing the text by hand is a change like any other, so it sends a search for "". The clear
  // icon does not.
  fireEvent.changeText(screen.getByTestId('search-keyword'), '');
  await settle();
  expect(server.last('AJAX_SEARCH')!.form).toEqual({ keywords: '', search_type: 'Jobs' });
});

test.each([
  ['shop', 'search-shop-1', 'ShopDetail', { name: 'Cantina Bella' }],
  ['product', 'search-product-7', 'WineDetail', { detailsUrl: '7', userId: '101' }],
  ['tasting', 'search-tasting-9', 'Testingdetails', { time: 'Evening', maxperson: '8' }],
  ['job', 'search-job-4', 'Jobdescp', {}],
])('a %s card opens its page with the params it reads', async (_kind, testID, route, params) => {
  install();
  const h = await open();
  fireEvent.changeText(screen.getByTestId('search-keyword'), 'b');
  await settle();
  fireEvent.press(screen.getByTestId(testID));
  // Waits, because the route change may show only after the press has returned.
  await waitFor(() => expect(h.currentRoute()).toBe(route));
  const sentParams = h.currentParams() as { item: { id: string } };
  expect(sentParams).toMatchObject(params);
  expect(sentParams.item.id).toBeTruthy();
});

test('typing fast shows only the reply for the text in the field, whatever order the replies come in', async () => {
  // Holds the resolver of each pending search under its keyword, so the test itself chooses the
  // order of the replies.
  const waiting: Record<string, (v: unknown) => void> = {};
  install({
    AJAX_SEARCH: (r: { form: Record<string, string> }) =>
      new Promise((resolve) => (waiting[r.form.keywords] = resolve)),
  });
  await open();
  fireEvent.changeText(screen.getByTestId('search-keyword'), 'b');
  fireEvent.changeText(screen.getByTestId('search-keyword'), 'ba');
  await settle();
  // "ba" is search 2 and is answered first; "b", search 1, follows and no longer matches the
  // field.
  await act(async () => waiting.ba({ shops: [shop(2, 'Only Ba')] }));
  await act(async () => waiting.b({ shops: [shop(3, 'Stale B')] }));
  expect(screen.getByText('Only Ba')).toBeTruthy();
  expect(screen.queryByText('Stale B')).toBeNull();

  // The clear icon empties the field and the results; a late reply then finds nothing to fill.
  fireEvent.changeText(screen.getByTestId('search-keyword'), 'bar');
  // The request must have reached the fake server by now, or `waiting.bar` would not exist when it
  // is called below.
  await settle();
  fireEvent.press(screen.getByTestId('search-clear'));
  await act(async () => waiting.bar({ shops: [shop(4, 'Too Late')] }));
  expect(screen.queryByText('Only Ba')).toBeNull();
  expect(screen.queryByText('Too Late')).toBeNull();
  expect(screen.getByTestId('search-keyword').props.value).toBe('');
});

// Each row is the second reply, given after a good first one. The last column is the text that
// must then be on screen; null means the first results must be gone.
test.each([
  [
    'a refusal with a message shows it alone',
    { __status: 500, body: { message: 'Server busy', shops: [shop(5, 'Hidden')] } },
    'Server busy',
  ],
  ['an HTML page keeps the results', { __raw: '<html>oops</html>' }, 'Cantina Bella'],
  ['a network failure keeps the results', { __fail: 'offline' }, 'Cantina Bella'],
  ['wrong-typed lists show nothing of them', { shops: 'none', products: [null, 3], message: null }, null],
])('%s', async (_name, second, shows) => {
  install();
  const logs = captureLogs('warn');
  await open();
  fireEvent.changeText(screen.getByTestId('search-keyword'), 'c');
  await settle();
  expect(screen.getByText('Cantina Bella')).toBeTruthy();
  // Swapped only now, so "c" is answered with the default results and "ca" with the reply under
  // test.
  server.route({ AJAX_SEARCH: second });
  fireEvent.changeText(screen.getByTestId('search-keyword'), 'ca');
  await settle();
  logs.stop();
  // Wrong-typed lists still make a readable reply, so it replaces the old results with nothing,
  // whereas an unreadable one leaves them.
  if (shows) expect(screen.getByText(shows)).toBeTruthy();
  else expect(screen.queryByText('Cantina Bella')).toBeNull();
  expect(screen.queryByText('Hidden')).toBeNull();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

// The 10 000-row reply runs in the browser tests: FlashList lays out nothing in Jest.
test('failed focus reads leave no overlay and the search still works', async () => {
  // The three reads made on focus fail in three ways: a page that isn't JSON, a 500 with no body
  // and a network error. Only the search itself answers.
  install({
    GET_USER_DETAILS: { __raw: 'nope' },
    AJAX_SEARCH_VINEYARDS: { __status: 500, body: null },
    country: { __fail: 'x' },
    AJAX_SEARCH: { shops: [shop(1, 'Estate 1')] },
  });
  const logs = captureLogs('warn');
  await open();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(screen.getByTestId('topHeader-back')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('search-keyword'), 'estate');
  await settle();
  logs.stop();
  expect(screen.getByText('Estate 1')).toBeTruthy();
});

test('suggestions that land after the first keystroke stay away until the next focus', async () => {
  // Holds the suggestions back until `release`, which puts the first keystroke between the request
  // and its reply.
  const late = lateReply();
  install({ AJAX_SEARCH_VINEYARDS: late.reply, AJAX_SEARCH: { shops: [shop(1, 'Cantina Bella')] } });
  const h = await open();
  fireEvent.changeText(screen.getByTestId('search-keyword'), 'c');
  await settle();
  await act(async () => late.release({ shops: [shop(50, 'Suggested Estate')] }));
  expect(screen.getByText('Cantina Bella')).toBeTruthy();
  expect(screen.queryByText('Suggested Estate')).toBeNull();

  // Leaving and coming back starts a new focus load. No key is pressed during it, so its
  // suggestions are accepted.
  server.route({ AJAX_SEARCH_VINEYARDS: { shops: [shop(51, 'Next Focus Estate')] } });
  await act(async () => h.navigation.navigate('ShopDetail'));
  await act(async () => h.navigation.goBack());
  await waitFor(() => expect(screen.getByText('Next Focus Estate')).toBeTruthy());
  // The earlier results stay: the new suggestions are added after them.
  expect(screen.getByText('Cantina Bella')).toBeTruthy();
});
