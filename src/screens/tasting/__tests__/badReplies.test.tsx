/*
 * Crosses six screens with seven bad replies, 42 cases in all. Each case builds a route table
 * where the user lookup is healthy and the screen's own reads share one broken reply, then
 * renders, flushes pending work and checks the header and the overlay. The last test renders
 * nothing and feeds a large page straight through the fetch function and the search predicate.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import EventDetails from '@/screens/event/EventDetails';
import ListEvent from '@/screens/event/ListEvent';
import { installFakeServer, type FakeReply, type FakeServer } from '@/test-utils/fakeServer';
import { renderScreen } from '@/test-utils/renderScreen';
import { toastStore } from '@/ui/toast';

import { fetchSellerTastingPage } from '../api';
import Listtesting from '../Listtesting';
import Mytesting from '../Mytesting';
import Testingdetails from '../Testingdetails';
import { matchesTasting } from '../search';
import Testingform from '../Testingform';

// Every read of the tasting and event screens under each kind of bad reply: the screen stays up,
// its overlay closes and nothing throws.

let server: FakeServer;
/**
 * The empty async act lets queued promise callbacks run and applies the state updates they cause.
 */
const settle = () => act(async () => undefined);

const many = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `Row ${i + 1}`,
    country: 'Italy',
    location: 'X',
  }));

/**
 * The wrong-typed list puts a record with unusable field types beside a string and a null, so both
 * the row filter and the field readers are exercised.
 */
const BAD: [string, FakeReply][] = [
  ['a refusal', { status: 'false', message: 'no' }],
  ['HTTP 500', { __status: 500, body: { message: 'down' } }],
  ['an HTML page', { __raw: '<html><body>Bad gateway</body></html>', status: 502 }],
  ['cut-off JSON', { __raw: '{"status":"true","data":[' }],
  ['null fields', { status: 'true', data: null, upcoming_events: null }],
  [
    'wrong-typed fields',
    { status: 'true', data: [{ id: {}, title: 7, image: 'x', photos: 'y' }, 'row', null] },
  ],
  ['a dropped connection', { __fail: 'offline' }],
];

/**
 * Label, component, the endpoints to break, and the route params. An endpoint left out here would
 * not get the bad reply under test.
 */
const SCREENS: [string, ComponentType<object>, string[], object | undefined][] = [
  ['Listtesting', Listtesting as ComponentType<object>, ['endpoint', 'Latest_Testing'], undefined],
  ['Mytesting', Mytesting as ComponentType<object>, ['endpoint1', 'Latest_Testing'], { userId: 2 }],
  ['Testingdetails', Testingdetails as ComponentType<object>, ['TASTING_DETAILS'], { item: { id: 201 } }],
  [
    'Testingform',
    Testingform as ComponentType<object>,
    ['TASTING_DETAILS'],
    { wineItem: { id: 201 }, show: true },
  ],
  ['ListEvent', ListEvent as ComponentType<object>, ['LIST_ALL_EVENT', 'Latest_event'], undefined],
  [
    'EventDetails',
    EventDetails as ComponentType<object>,
    ['EVENT_DETAILS', 'country'],
    { item: { id: 301 } },
  ],
];

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await AsyncStorage.setItem('userID', '2');
});
afterEach(() => {
  jest.restoreAllMocks();
  // Every test has to install a server first, because this line uses the variable without a check.
  server.restore();
  act(() => toastStore.clear());
});

describe.each(SCREENS)('%s', (name, Screen, keys, params) => {
  test.each(BAD)('survives %s on its reads', async (_kind, reply) => {
    server = installFakeServer({
      GET_USER_DETAILS: { status: 'true', data: { id: 2, user_type: 'seller' } },
      ...Object.fromEntries(keys.map((key) => [key, reply])),
    });
    renderScreen(Screen, { name, params });
    // The second flush covers updates and requests that the first one set off.
    await settle();
    await settle();
    expect(screen.getByTestId('topHeader')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

test('a 10 000-row page is read whole and searched', async () => {
  server = installFakeServer({ endpoint1: { status: 'true', data: many(10_000) } });
  const page = await fetchSellerTastingPage('2', 1, new AbortController().signal);
  // On a failed page the expression is `false`, which has no length, so the assertion fails
  // instead of passing unnoticed.
  expect(page.ok && page.rows).toHaveLength(10_000);
  // Ids stop at 10 000, so "Row 9999" is the single title holding the text; "row 999" would match
  // eleven.
  expect(page.rows.filter((row) => matchesTasting(row, 'row 9999'))).toHaveLength(1);
});
