/*
 * Drives the public and the seller's tasting list through a fake server and checks what is shown,
 * which requests went out and where navigation ends. Each `open` helper installs the routes before
 * rendering and flushes the first reads, so a test starts from a loaded list. From there tests
 * call the list's end handler, type into the search box or play the back key. The server variable
 * is shared between the helpers, the tests and the teardown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as back from '@/platform/backHandler';
import { installFakeServer, lateReply, type FakeServer, type SeenRequest } from '@/test-utils/fakeServer';
import { renderScreen } from '@/test-utils/renderScreen';
import { toastStore } from '@/ui/toast';

import Listtesting from '../Listtesting';
import Mytesting from '../Mytesting';

/**
 * The cast reaches a helper that is typed on the mock alone, so it works only while Jest serves
 * that mock for the module.
 */
const { pressHardwareBack } = back as unknown as typeof import('@/platform/__mocks__/backHandler');

/**
 * Assigned by `open` or by the test itself; the teardown restores whichever was installed last.
 */
let server: FakeServer;
const settle = () => act(async () => undefined);
/**
 * Registered beside the screen under test so that navigating to them succeeds and the harness can
 * report the current route.
 */
const OTHER_ROUTES = ['Testingdetails', 'Testingform', 'Wineyard', 'Home', 'Myshop'];

/**
 * The default `user_id` equals the stored user's id. `fields` is spread last, so a test can
 * replace any default, even with null.
 */
const tasting = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  user_id: 2,
  title: `Tasting ${id}`,
  location: 'Montalcino, Tuscany',
  country: 'Italy',
  thumbail_image: '',
  description: '<p>Cellar walk</p>',
  ...fields,
});
/**
 * Consecutive ids: `rows(11, 10)` gives 11 to 20.
 */
const rows = (from: number, count: number, fields?: Record<string, unknown>) =>
  Array.from({ length: count }, (_, i) => tasting(from + i, fields));
const page = (list: unknown[]) => ({ status: 'true', data: list });
/**
 * Takes the id as number or text because the ownership cases need both forms.
 */
const me = (id: number | string, user_type: string) => ({ status: 'true', data: { id, user_type } });

/** Replies by page number of the request's `startfrom`. */
const byPage =
  (pages: Record<number, unknown>) =>
  (request: SeenRequest): unknown =>
    pages[Number(request.query.startfrom)] ?? page([]);

/** Plays the back key inside act; true when a screen handled it. */
const backKey = () => {
  // Carried out through a variable, since `act` does not hand back what its callback returns.
  let handled = false;
  act(() => {
    handled = pressHardwareBack();
  });
  return handled;
};
/**
 * Row ids in render order. The anchored pattern leaves out the buttons inside a row, such as
 * `tasting-2-delete`.
 */
const shownIds = () => screen.queryAllByTestId(/^tasting-\d+$/).map((node) => node.props.testID);
/**
 * Calls the list's handler directly, as the test renderer has no layout to scroll through, and
 * then flushes the page request it may have started.
 */
const endOfList = async () => {
  await act(async () => {
    screen.getByTestId('tastingList').props.onEndReached?.();
  });
  await settle();
};

beforeEach(async () => {
  // The header and the user lookup write their network failures to the console.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  // Stored as text, while replies may carry the id as a number.
  await AsyncStorage.setItem('userID', '2');
});
afterEach(() => {
  jest.restoreAllMocks();
  server.restore();
  toastStore.clear();
});

describe('Listtesting', () => {
  // `routes` is spread last and can replace the default user or latest reply. The latest rows
  // start at 900 to keep their ids apart from the list's own.
  async function open(routes: Parameters<typeof installFakeServer>[0], user = me(2, 'customer')) {
    server = installFakeServer({ GET_USER_DETAILS: user, Latest_Testing: page(rows(900, 8)), ...routes });
    const h = renderScreen(Listtesting, { name: 'Listtesting', otherRoutes: OTHER_ROUTES });
    await settle();
    return h;
  }

  test('pages of 10, 10 and 3 load as the list ends, and no fourth is asked for', async () => {
    // The third page has 3 rows where 10 were asked for, which marks the end, so the third call of
    // `endOfList` sends nothing.
    await open({ endpoint: byPage({ 1: page(rows(1, 10)), 2: page(rows(11, 10)), 3: page(rows(21, 3)) }) });
    expect(server.sent('endpoint')[0].query).toEqual({ startfrom: '1', totalrecords: '10' });
    await endOfList();
    await endOfList();
    await endOfList();
    expect(server.sent('endpoint').map((r) => r.query.startfrom)).toEqual(['1', '2', '3']);
    // Paging does not read the recommendations again.
    expect(server.sent('Latest_Testing')).toHaveLength(1);
  });

  test('a "false" page ends the list and keeps the rows; any other refusal asks for the same page again', async () => {
    // Counts the requests for page 2: the first meets an HTML 500, the next a "false" status. So
    // the first `endOfList` fails, the second asks for page 2 again and ends the list, and the
    // third sends nothing.
    let second = 0;
    await open({
      endpoint: (request: SeenRequest) => {
        if (request.query.startfrom === '1') return page(rows(1, 10));
        second += 1;
        return second === 1
          ? { __raw: '<html>busy</html>', status: 500 }
          : { status: 'false', message: 'none' };
      },
    });
    await endOfList();
    await endOfList();
    await endOfList();
    expect(server.sent('endpoint').map((r) => r.query.startfrom)).toEqual(['1', '2', '2']);
    expect(screen.getByText('Tasting 1')).toBeTruthy();
  });

  test('search over loaded rows by location, country or title, with recommendations when nothing matches', async () => {
    await open({
      endpoint: page([
        tasting(1, { title: 'Douro walk', location: 'pinhão, douro', country: 'Portugal' }),
        tasting(2, { title: 'Loire cellar', location: 'Tours', country: 'France' }),
        tasting(3, { title: 'Alps', location: '', country: null }),
      ]),
    });
    // Compared again at the end to prove that searching and clearing work on the loaded rows
    // without a request.
    const sent = server.requests.length;
    fireEvent.changeText(screen.getByTestId('tastingSearch'), 'DOURO');
    await settle();
    expect(screen.getByText('Douro walk')).toBeTruthy();
    expect(screen.queryByText('Loire cellar')).toBeNull();
    // Matches "France" in the country alone; neither the title nor the location of that row
    // contains the text.
    fireEvent.changeText(screen.getByTestId('tastingSearch'), 'Fra');
    await settle();
    expect(screen.getByText('Loire cellar')).toBeTruthy();
    expect(screen.queryByText('Douro walk')).toBeNull();

    fireEvent.changeText(screen.getByTestId('tastingSearch'), 'Sicily');
    await settle();
    expect(screen.getByText(' (The search did not match any wine tasting.)')).toBeTruthy();
    expect(screen.getByText('(Other recommend wine tasting for you..)')).toBeTruthy();
    // The service offers 8 latest tastings and the screen shows 6 of them.
    expect(screen.getAllByTestId(/^recommended-\d+$/)).toHaveLength(6);

    // The box holds text at this point, so the button clears it and the full list returns,
    // including the row with no location or country.
    fireEvent.press(screen.getByTestId('tastingSearch-button'));
    await settle();
    expect(screen.getByText('Douro walk')).toBeTruthy();
    expect(screen.getByText('Alps')).toBeTruthy();
    expect(server.requests.length).toBe(sent);
  });

  test('an empty service says so; the loading text shows until the first read is back', async () => {
    // One held reply stands behind all three reads, which keeps the screen in its loading state
    // until the release.
    const late = lateReply();
    server = installFakeServer({
      GET_USER_DETAILS: late.reply,
      Latest_Testing: late.reply,
      endpoint: late.reply,
    });
    renderScreen(Listtesting, { name: 'Listtesting', otherRoutes: OTHER_ROUTES });
    await settle();
    expect(screen.getByText('Loading....')).toBeTruthy();
    expect(screen.queryByTestId('tastingSearch')).toBeNull();
    await act(async () => late.release(page([])));
    await settle();
    expect(screen.queryByText('Loading....')).toBeNull();
    expect(screen.getByText("Wine Tasting  hasn't happened yet")).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test.each([
    ['seller', 'Wineyard'],
    ['customer', 'Home'],
  ])('the back key takes a %s to %s', async (type, route) => {
    const h = await open({ endpoint: page([]) }, me(2, type));
    expect(backKey()).toBe(true);
    await settle();
    expect(h.currentRoute()).toBe(route);
  });

  test('before the type is known the back key is left to the stack', async () => {
    // The refused lookup leaves the user type unset, so the screen does not claim the key and
    // `backKey` reports false.
    await open({ endpoint: page([]) }, { status: 'false' } as never);
    expect(backKey()).toBe(false);
  });
});

describe('Mytesting', () => {
  // The arguments are positional: a test that changes the user must pass `params` too.
  async function open(
    routes: Parameters<typeof installFakeServer>[0],
    params: object = { userId: 2 },
    user: unknown = me('2', 'seller'),
  ) {
    server = installFakeServer({ GET_USER_DETAILS: user, Latest_Testing: page(rows(900, 8)), ...routes });
    const h = renderScreen(Mytesting, { name: 'Mytesting', params, otherRoutes: OTHER_ROUTES });
    await settle();
    return h;
  }

  test('asks for the seller by query and form field, 20 a page', async () => {
    await open({ endpoint1: page(rows(1, 3)) });
    const first = server.last('endpoint1')!;
    // Numbers put in the query arrive as text, hence '1' and '20'.
    expect(first.query).toEqual({ user_id: '2', startfrom: '1', totalrecords: '20' });
    // Comparing entries, not single fields, also proves that nothing else is sent in the form.
    expect(Object.entries(first.form)).toEqual([['user_id', '2']]);
    expect(first.method).toBe('POST');
  });

  // Owner buttons need both a matching id, whether number or text, and the seller type. When the
  // user read fails, the buttons stay hidden.
  test.each([
    ['the owner, id given as a number and stored as text', { userId: 2 }, me('2', 'seller'), true],
    ['the owner, id given as text and sent as a number', { userId: '2' }, me(2, 'seller'), true],
    ['another seller', { userId: 7 }, me('2', 'seller'), false],
    ['a customer on the list', { userId: 2 }, me('2', 'customer'), false],
    ['a failed user read', { userId: 2 }, { __fail: 'offline' }, false],
  ])('%s: owner buttons %s', async (_case, params, user, shown) => {
    await open({ endpoint1: page(rows(1, 2)) }, params, user);
    expect(screen.queryAllByTestId(/^tasting-\d+-edit$/)).toHaveLength(shown ? 2 : 0);
    expect(screen.queryAllByTestId(/^tasting-\d+-delete$/)).toHaveLength(shown ? 2 : 0);
  });

  test('a refused page ends the list and keeps the rows', async () => {
    // Page 1 is a full 20 rows, so the list goes on to page 2 and it is the refusal that ends it.
    await open({ endpoint1: byPage({ 1: page(rows(1, 20)), 2: { status: 'false', message: 'none' } }) });
    await endOfList();
    await endOfList();
    expect(server.sent('endpoint1').map((r) => r.query.startfrom)).toEqual(['1', '2']);
    expect(screen.getByText('Tasting 1')).toBeTruthy();
    expect(screen.queryByText("Wine Tasting  hasn't happened yet")).toBeNull();
  });

  test('a refused first page shows the empty text', async () => {
    await open({ endpoint1: { status: 'false' } });
    expect(screen.getByText("Wine Tasting  hasn't happened yet")).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // The held page 2 is released after the focus has already restarted the list. If its rows 500 to
  // 504 were still accepted, they would mix with the new page 1.
  test('a focus starts over at page 1 and drops the reply of a page still running', async () => {
    const late = lateReply();
    const h = await open({
      endpoint1: (request: SeenRequest) => {
        if (request.query.startfrom !== '2') return page(rows(1, 20));
        // Only the first request for page 2 is held back.
        return late.waiting === 0 ? late.reply() : page([]);
      },
    });
    await endOfList();
    // Confirms that page 2 is really pending before the screen loses focus.
    expect(late.waiting).toBe(1);
    await act(async () => h.navigation.navigate('Testingdetails' as never));
    await act(async () => h.navigation.goBack());
    await settle();
    await act(async () => late.release(page(rows(500, 5))));
    await settle();
    // The order of the first three requests is what matters; later ones are left open.
    expect(
      server
        .sent('endpoint1')
        .map((r) => r.query.startfrom)
        .slice(0, 3),
    ).toEqual(['1', '2', '1']);
    expect(screen.queryByText('Tasting 500')).toBeNull();
    expect(screen.getByText('Tasting 1')).toBeTruthy();
  });

  test('the owner deletes a row: it goes at once, the others keep their order, nothing is reloaded', async () => {
    await open({ endpoint1: page(rows(1, 3)), Delete_Product: { status: 'true' } });
    // Taken before the delete, so that an equal count afterwards proves no page was read again.
    const pages = server.sent('endpoint1').length;
    // This press only opens the confirmation; the request goes out after "yes".
    fireEvent.press(screen.getByTestId('tasting-2-delete'));
    fireEvent.press(screen.getByTestId('deleteConfirm-yes'));
    await settle();
    expect(Object.entries(server.last('Delete_Product')!.form)).toEqual([['id', '2']]);
    expect(shownIds()).toEqual(['tasting-1', 'tasting-3']);
    expect(server.sent('endpoint1')).toHaveLength(pages);
    expect(toastStore.getSnapshot().map((item) => item.text)).toEqual(['Wine tasting deleted successfully']);
  });

  test('Edit opens the form with the row; the back key with Screen "Myshop" leads to Myshop', async () => {
    const h = await open({ endpoint1: page(rows(1, 1)) }, { userId: 2, Screen: 'Myshop' });
    expect(backKey()).toBe(true);
    await settle();
    expect(h.currentRoute()).toBe('Myshop');
    // Returns from Myshop to the list, which is still on the stack below it.
    await act(async () => h.navigation.goBack());
    await settle();
    fireEvent.press(screen.getByTestId('tasting-1-edit'));
    expect(h.currentRoute()).toBe('Testingform');
    // The service sent the id as the number 1; the form receives the record as read, with the id
    // as text.
    expect(h.currentParams()).toEqual({ wineItem: expect.objectContaining({ id: '1' }), show: true });
  });

  test('a search without match recommends the latest without owner buttons', async () => {
    await open({ endpoint1: page(rows(1, 2)) });
    fireEvent.changeText(screen.getByTestId('tastingSearch'), 'nowhere');
    expect(screen.getByText('The search did not match any wine tasting.')).toBeTruthy();
    expect(screen.getAllByTestId(/^recommended-\d+$/)).toHaveLength(6);
    // The pattern has no start anchor, so it would also catch an edit button on a recommended
    // card.
    expect(screen.queryAllByTestId(/-edit$/)).toHaveLength(0);
  });
});
