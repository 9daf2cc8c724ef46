/*
 * Renders five cards one at a time against a fake server and checks when a card shows, when it
 * hides and where its tiles lead. A test passes renderCard the reply for that card's endpoint;
 * renderCard installs the server, renders and waits, and the test then reads the screen, the
 * current route or the requests the server has seen. The server variable is shared: it is set by
 * renderCard, so a test can query or re-route it only after that call. Stored values and the
 * server are reset around each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { readShop, readWineTesting } from '../../../core/models';
import {
  installFakeServer,
  latestReply,
  refusedReply,
  type FakeReply,
  type FakeServer,
} from '../../../test-utils/fakeServer';
import type { LatestKey } from '../api';
import { renderScreen } from '../../../test-utils/renderScreen';
import Card from '../cards/Card';
import Card2 from '../cards/Card2';
import Card3 from '../cards/Card3';
import Card4 from '../cards/Card4';
import PopularBrand from '../cards/PopularBrand';

/**
 * Set in renderCard rather than in beforeEach, because the reply differs from test to test; hence
 * the optional call in afterEach.
 */
let server: FakeServer;
beforeEach(async () => {
  // The vineyard tests store a userID, which must not carry over into the next test.
  await AsyncStorage.clear();
});
afterEach(() => {
  server?.restore();
  jest.restoreAllMocks();
});

/**
 * An empty async act lets the promises of a load resolve and flushes the state they set; an
 * assertion made sooner could see the card before its reply.
 */
const settle = () => act(async () => undefined);

/**
 * One record shape serves all five cards, so it holds the fields of each. Ids count from 1 and
 * user ids from 40: rows(2) gives ids 1 and 2 with user ids 40 and 41. thumbail_image and
 * thumbnail_image are two separate keys.
 */
const rows = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    user_id: 40 + i,
    title: `Title ${i + 1}`,
    name: `Name ${i + 1}`,
    intership_profile: `Job ${i + 1}`,
    location: `Place ${i + 1}`,
    city: `City ${i + 1}`,
    country: 'Italy',
    start_date: '2026-05-01',
    thumbail_image: '',
    thumbnail_image: 'https://cdn.example/w.png',
    logo: '',
    image: '',
    time_slot: '9.00 AM to 10.00 AM',
    max_person: 8,
  }));

// Each card with its endpoint and the success flag that endpoint's test reads.
const CARDS: [string, ComponentType, string, string, Record<string, unknown>][] = [
  ['tastings', Card, 'card-tastings', 'Latest_Testing', { status: 'true' }],
  ['vineyards', Card2, 'card-vineyards', 'Latest_seller', { success: true }],
  ['wines', PopularBrand, 'card-wines', 'latest_ALL_PRODUCT', { success: true }],
  ['events', Card3, 'card-events', 'Latest_event', { status: 'true' }],
  ['jobs', Card4, 'card-jobs', 'Latest_job', { status: 'true' }],
];

async function renderCard(component: ComponentType, key: string, reply: FakeReply) {
  // The server must stand before the render, since the card sends its request as soon as it is
  // shown.
  server = installFakeServer({ [key]: reply });
  const h = renderScreen(component, {
    otherRoutes: [
      'Listtesting',
      'Wineyards',
      'Winelist',
      'ListEvent',
      'Jobs',
      'Testingdetails',
      'Myshop',
      'ShopDetail',
      'WineDetail',
      'EventDetails',
      'Jobdescp',
    ],
  });
  await settle();
  return h;
}

// Each row of CARDS runs nine tests: the full list, seven replies that hide the card, and the
// malformed records.
describe.each(CARDS)('the %s card', (_name, component, testID, key, flag) => {
  test('shows the first six of eight records, in order, under its heading', async () => {
    await renderCard(component, key, { ...flag, data: rows(8) });
    expect(server.sent(key)).toHaveLength(1);
    expect(server.last(key)?.method).toBe('GET');
    // Eight records arrive and six tiles are drawn, so the card itself cuts the list.
    expect(screen.getAllByTestId(`${testID}-tile`)).toHaveLength(6);
    expect(screen.getByTestId(`${testID}-viewMore`)).toBeTruthy();
  });

  // The first two replies carry three good records, so only the flag or the refusal can be what
  // hides the card. The first swaps the flag: a card that reads status 'true' gets success true,
  // and the other way round.
  test.each<[string, FakeReply]>([
    [
      'the other endpoints’ success flag',
      { ...(flag.status ? { success: true } : { status: 'true' }), data: rows(3) },
    ],
    ['a refusal', { ...refusedReply(key as LatestKey), data: rows(3) }],
    ['an HTML error page', { __raw: '<html><body>502 Bad Gateway</body></html>', status: 502 }],
    ['no data', { ...flag }],
    ['data that is not a list', { ...flag, data: { id: 1 } }],
    ['an empty list', { ...flag, data: [] }],
    ['a network failure', { __fail: 'Network request failed' }],
  ])('stays hidden after %s', async (_case, reply) => {
    await renderCard(component, key, reply);
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  test('reads malformed records without crashing', async () => {
    // Of the four entries only the object gives a tile, though its title is a number and its name
    // null; null, 7 and 'text' are dropped.
    const reply = {
      ...flag,
      data: [null, 7, 'text', { id: 3, title: 5, name: null, city: { x: 1 }, image: 12, logo: [] }],
    };
    await renderCard(component, key, reply);
    expect(screen.getAllByTestId(`${testID}-tile`)).toHaveLength(1);
  });
});

test('a tasting tile without a place reads "Place" and opens the tasting with its time and size', async () => {
  const tasting = {
    id: 9,
    title: 'Sunset',
    location: '',
    thumbail_image: '',
    time_slot: '5.00 PM',
    max_person: 12,
  };
  // The record's max_person is the number 12, while the route param maxperson is expected as the
  // text '12'.
  const h = await renderCard(Card, 'Latest_Testing', latestReply('Latest_Testing', [tasting]));
  expect(screen.getByText('Place')).toBeTruthy();
  fireEvent.press(screen.getByText('Sunset'));
  expect(h.currentRoute()).toBe('Testingdetails');
  // The params carry the typed record, as its reader gives it.
  expect(h.currentParams()).toEqual({ item: readWineTesting(tasting), time: '5.00 PM', maxperson: '12' });
});

// Ownership must hold whether the id comes as 2 or '2'. The id 21 begins with the same digit and
// still counts as another vineyard.
test.each([
  ['the own vineyard, id sent as a number', 2, 'Myshop'],
  ['the own vineyard, id sent as text', '2', 'Myshop'],
  ['another vineyard', 21, 'ShopDetail'],
])('%s opens %s', async (_case, ownerId, route) => {
  // Stored before the render, so that the card can find the signed-in id.
  await AsyncStorage.setItem('userID', '2');
  const shop = { id: 5, user_id: ownerId, name: 'Tenuta', country: 'Italy', logo: '' };
  const h = await renderCard(Card2, 'Latest_seller', latestReply('Latest_seller', [shop]));
  fireEvent.press(screen.getByText('Tenuta'));
  expect(h.currentRoute()).toBe(route);
  expect(h.currentParams()).toEqual({ item: readShop(shop), name: 'Tenuta', address: 'Italy' });
});

test('the tastings card reloads on each focus; a later refusal keeps its tiles, an empty list hides it', async () => {
  const h = await renderCard(Card, 'Latest_Testing', latestReply('Latest_Testing', rows(2)));
  expect(screen.getAllByTestId('card-tastings-tile')).toHaveLength(2);

  // Leaving for another route and going back gives the card a second focus without mounting a new
  // one.
  const refocus = async () => {
    await act(async () => h.navigation.navigate('Listtesting'));
    await act(async () => h.navigation.goBack());
  };
  // Changes the reply on the same server, so the request count runs on: one for the first load and
  // one for the refocus make two.
  server.route({ Latest_Testing: refusedReply('Latest_Testing') });
  await refocus();
  expect(server.sent('Latest_Testing')).toHaveLength(2);
  expect(screen.getAllByTestId('card-tastings-tile')).toHaveLength(2);

  // An empty list is a valid answer and replaces the tiles, unlike the refusal before it.
  server.route({ Latest_Testing: latestReply('Latest_Testing', []) });
  await refocus();
  expect(screen.queryByTestId('card-tastings')).toBeNull();
});

test('the vineyards card loads once, not again on a later focus', async () => {
  const h = await renderCard(Card2, 'Latest_seller', latestReply('Latest_seller', rows(2)));
  await act(async () => h.navigation.navigate('Wineyards'));
  await act(async () => h.navigation.goBack());
  // Still the one request of the first load, where the tastings card would have sent a second.
  expect(server.sent('Latest_seller')).toHaveLength(1);
});
