import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';

import { installFakeServer, type FakeServer } from '@/test-utils/fakeServer';
import { renderScreen } from '@/test-utils/renderScreen';

import Myshop from '../myshop/Myshop';
import ShopDetail from '../ShopDetail';
import { OTHER_ROUTES, settle } from './helpers';

// The shop pages' focus loads: the order they start in, and the headers and bodies of the owner's
// tastings and jobs reads. The start order is read at the request layer's door: on the wire a read
// with nothing to look up goes out before one that reads the stored id first.

const started: string[] = [];
jest.mock('@/core/api', () => {
  const actual = jest.requireActual<typeof import('@/core/api')>('@/core/api');
  return {
    ...actual,
    request: (...args: Parameters<typeof actual.request>) => {
      started.push(args[0]);
      return actual.request(...args);
    },
  };
});

let server: FakeServer;
beforeEach(async () => {
  started.length = 0;
  await AsyncStorage.clear();
  await AsyncStorage.setItem('userID', '2');
});
afterEach(() => server.restore());

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

test.each([
  {
    page: 'the shop page',
    open: () =>
      renderScreen(ShopDetail, {
        params: { item: { id: 1, user_id: 2, name: 'Bella' } },
        otherRoutes: OTHER_ROUTES,
      }),
    order: [
      'List_tasting_Seller',
      'SHOP_Details',
      'Mywineproduct',
      'FOLLOWED_SELLER_CHECK',
      'GET_USER_DETAILS',
      'Latest_OFFERS_API',
      'List_Internship_Seller',
      'user_tracking',
    ],
    jobsBody: { user_id: '2' },
  },
  {
    page: 'My Vineyard',
    open: () => renderScreen(Myshop, { name: 'Myshop', otherRoutes: ['ViewDetail', 'Myjoblist'] }),
    order: [
      'List_tasting_Seller',
      'SHOP_Details',
      'GET_USER_DETAILS',
      'Latest_OFFERS_API',
      'List_Internship_Seller',
      'Mywineproduct',
    ],
    jobsBody: undefined,
  },
])(
  '$page starts its loads in order; the tastings and jobs reads send JSON headers',
  async ({ open, order, jobsBody }) => {
    server = installFakeServer({
      GET_USER_DETAILS: { status: 'true', data: { id: 2, user_type: 'seller' } },
      SHOP_Details: { success: true, data: [{ id: 1, name: 'Bella' }] },
      endpoint1: { status: 'true', data: [] },
      Mywineproduct: { success: true, message: [] },
      FOLLOWED_SELLER_CHECK: { result: false, message: { followed_sellers_count: 0 } },
      Latest_OFFERS_API: { status: 'true', data: [] },
      List_Internship_Seller: { status: 'true', data: [] },
      user_tracking: { status: true },
    });
    open();
    await waitFor(() => expect(screen.queryByTestId('loading-text')).toBeNull());
    await settle();
    // The header reads the user record on its own before the page's loads.
    const loads = started.slice(started.indexOf('List_tasting_Seller'));
    expect(loads.filter((key) => order.includes(key))).toEqual(order);
    const tastings = server.requests.find((r) => r.path.endsWith('/testing/user'))!;
    const jobs = server.last('List_Internship_Seller')!;
    expect([tastings.headers, jobs.headers]).toEqual([JSON_HEADERS, JSON_HEADERS]);
    expect([tastings.json, jobs.json]).toEqual([{ user_id: '2' }, jobsBody]);
  },
);
