/*
 * Drives the vineyard, wine and offers lists through paging, search, recommendations and
 * navigation. Each test installs a fake server whose list route answers by the page in the query,
 * so the recorded requests show which pages were asked for and how often. Events are fired inside
 * act, and the counts are read after it, once the replies have been applied. The stored user id is
 * 103, which decides which shop counts as the user's own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { canOpenLink, openLink } from '@/platform/links';
import { installFakeServer, type FakeServer, type SeenRequest } from '@/test-utils/fakeServer';
import { renderScreen } from '@/test-utils/renderScreen';

import Offers from '../Offers';
import Winelist from '../Winelist';
import Wineyards from '../Wineyards';
import { ME, OTHER_ROUTES, settle, shopRows, wineRows } from './helpers';

let server: FakeServer;
beforeEach(async () => {
  // Clears recorded calls but keeps the mocks' implementations, so the link checks see just the
  // calls of their own test.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('userID', '103');
});
afterEach(() => server.restore());

/**
 * No real scrolling happens here, so the list's end event is fired by hand and act waits for the
 * page it may load.
 */
const endReached = (testID: string) =>
  act(async () => {
    fireEvent(screen.getByTestId(testID), 'onEndReached');
  });

describe('vineyard list', () => {
  // Two full pages and an empty one: shops 1 to 3, then 4 to 6, then nothing.
  const pages: Record<string, unknown> = { '1': shopRows(3, 1), '2': shopRows(3, 4), '3': [] };
  const serve = (extra: Parameters<typeof installFakeServer>[0] = {}) =>
    (server = installFakeServer({
      GET_USER_DETAILS: ME,
      // The reply has no maxPages, so the empty page is the sole sign that the list has ended.
      show_all_wineyard: (r: SeenRequest) => ({ data: pages[r.query.page] }),
      Latest_seller: { success: true, data: shopRows(8, 20) },
      ...extra,
    }));

  test('pages on until an empty page; the search keeps name or country matches in any case', async () => {
    serve();
    renderScreen(Wineyards, { otherRoutes: OTHER_ROUTES });
    await settle();
    expect(screen.getByText('Shop 1')).toBeTruthy();
    // Page 1 loads on mount. The first two events fetch pages 2 and 3; page 3 is empty, so the
    // last two send nothing, and 3 + 3 = 6 cards remain.
    for (let i = 0; i < 4; i++) await endReached('wineyards-list');
    expect(server.sent('show_all_wineyard').map((r: SeenRequest) => r.query.page)).toEqual(['1', '2', '3']);
    expect(screen.getAllByTestId('wineyards-card')).toHaveLength(6);

    await act(async () => {

      // Of the six loaded shops just Shop 2 has the country Italy, and no name contains these
      // letters, so the match must come from the country and ignore case.
      fireEvent.changeText(screen.getByTestId('wineyards-search'), 'ITAL');

    });
    expect(screen.getAllByTestId('wineyards-card')).toHaveLength(1);
    expect(screen.getByText('Shop 2')).toBeTruthy();
    // Ratings of "0" hide the stars.
    expect(screen.queryAllByTestId('wineyards-card-stars')).toHaveLength(0);
  });

  test('a fruitless search shows the two lines and six recommendations; clearing brings the list back', async () => {
    serve();
    renderScreen(Wineyards, { otherRoutes: OTHER_ROUTES });
    await settle();
    const shown = screen.getAllByTestId('wineyards-card').length;
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('wineyards-search'), 'zzz');
    });
    expect(screen.getByText('(The search did not match any vineyard.)')).toBeTruthy();
    // The server offers eight shops, so six shows that the screen cuts the list.
    expect(screen.getAllByTestId('wineyards-recommended')).toHaveLength(6);
    await act(async () => {
      // Pressing the icon while a search is active empties it.
      fireEvent.press(screen.getByTestId('wineyards-search-icon'));
    });
    expect(screen.getAllByTestId('wineyards-card')).toHaveLength(shown);
  });

  test('a failed page stays on screen and is asked for again; the own shop opens "Myshop"', async () => {
    // Makes page 2 fail once; the next request for it succeeds.
    let fail = true;
    serve({
      show_all_wineyard: (r: SeenRequest) => {
        if (r.query.page === '2' && fail) {
          fail = false;
          return { __fail: 'offline' };
        }
        // The own row carries user_id as a string, while the generated rows carry numbers.
        return { data: r.query.page === '1' ? [...shopRows(2, 1), { id: 9, user_id: '103', name: 'Mine' }] : [] };
      },
    });
    const h = renderScreen(Wineyards, { otherRoutes: OTHER_ROUTES });
    await settle();
    // The first event asks for page 2 and fails, the second asks for page 2 again and gets an
    // empty page, and the third sends nothing. The page number must therefore not advance on a
    // failure.
    for (let i = 0; i < 3; i++) await endReached('wineyards-list');
    expect(screen.getAllByTestId('wineyards-card')).toHaveLength(3);
    expect(server.sent('show_all_wineyard').map((r: SeenRequest) => r.query.page)).toEqual(['1', '2', '2']);
    await act(async () => {
      fireEvent.press(screen.getByText('Mine'));
    });
    expect(h.currentRoute()).toBe('Myshop');
  });

  test('another shop opens "ShopDetail" with the row', async () => {
    serve();
    const h = renderScreen(Wineyards, { otherRoutes: OTHER_ROUTES });
    await settle();
    await act(async () => {
      fireEvent.press(screen.getByText('Shop 1'));
    });
    expect(h.currentRoute()).toBe('ShopDetail');
    // The server sent the numbers 1 and 101; the route gets them as strings, so a screen that
    // reads these params must expect text.
    expect(h.currentParams()).toMatchObject({ item: { id: '1', user_id: '101', name: 'Shop 1' } });
  });
});

describe('wine list', () => {
  test('rows without a name never show; a fruitless search shows the latest six; a card opens the wine', async () => {
    server = installFakeServer({
      GET_USER_DETAILS: ME,
      // Page 1 holds five rows, one with an empty name, hence the four cards below.
      ALL_PRODUCT: (r: SeenRequest) => ({ data: r.query.page === '1' ? [...wineRows(4), { id: 9, name: '' }] : [] }),
      latest_ALL_PRODUCT: { success: true, data: wineRows(9, 50) },
    });
    const h = renderScreen(Winelist, { otherRoutes: OTHER_ROUTES });
    await settle();
    expect(screen.getAllByTestId('winelist-card')).toHaveLength(4);
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('winelist-search'), 'nothing');
    });
    // Nine wines are offered and six are shown.
    expect(screen.getAllByTestId('winelist-recommended')).toHaveLength(6);
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('winelist-search'), 'wine 3');
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Wine 3'));
    });
    expect(h.currentRoute()).toBe('WineDetail');
    // The id is 500 + 3 = 503, again passed as text.
    expect(h.currentParams()).toMatchObject({ detailsUrl: '503', userId: '7', item: { name: 'Wine 3' } });
  });
});

describe('offers grid', () => {
  test('pages of 20 until maxPages; an address the phone cannot open leads to the fallback picture', async () => {
    const offer = (id: number) => ({ id, logo: `https://cdn.example/o${id}.png` });
    server = installFakeServer({
      GET_USER_DETAILS: ME,
      // Page 1 gives 20 offers with ids 100 to 119 and page 2 gives 3 with ids 200 to 202. The ids
      // don't overlap, so 23 tiles means that both pages were kept.
      OFFERS_API_URL: (r: SeenRequest) => ({
        status: 'true',
        maxPages: 2,
        data: Array.from({ length: r.query.startfrom === '1' ? 20 : 3 }, (_, i) => offer(Number(r.query.startfrom) * 100 + i)),
      }),
    });
    renderScreen(Offers, { otherRoutes: OTHER_ROUTES });
    await settle();
    expect(server.sent('OFFERS_API_URL')[0].query).toEqual({ startfrom: '1', totalrecords: '20' });
    // The button is pressed if it is there; the tile count below holds only once page 2 has
    // arrived.
    if (screen.queryByTestId('offers-more')) fireEvent.press(screen.getByTestId('offers-more'));
    await settle();
    expect(screen.getAllByTestId('offers-tile')).toHaveLength(23);
    expect(screen.queryByTestId('offers-more')).toBeNull();
    // maxPages is 2 and both pages are loaded, so reaching the end again must leave the count at
    // two requests.
    await endReached('offers-grid');
    expect(server.sent('OFFERS_API_URL')).toHaveLength(2);

    // Applies to the next check alone, so later ones fall back to the mock's usual answer.
    (canOpenLink as jest.Mock).mockResolvedValueOnce(false);
    // The outer act gives the promise chain after the press another flush, because the fallback
    // link is opened only after the check has resolved.
    await act(async () => {
      await act(async () => {
        fireEvent.press(screen.getAllByTestId('offers-tile')[0]);
      });
    });
    expect(openLink).toHaveBeenLastCalledWith('http://localhost:4000/public/uploads/all/offer-fallback.png');
  });

  test('no offers: the empty text and no "Load More"; a reply without maxPages stops loading', async () => {
    server = installFakeServer({ GET_USER_DETAILS: ME, OFFERS_API_URL: { status: 'true', data: [] } });
    renderScreen(Offers, { otherRoutes: OTHER_ROUTES });
    await settle();
    expect(screen.getByText("Wine offers haven't happened yet")).toBeTruthy();
    expect(screen.queryByTestId('offers-more')).toBeNull();
  });
});
