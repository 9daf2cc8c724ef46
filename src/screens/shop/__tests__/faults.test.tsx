/*
 * Renders the shop screens while every listed endpoint gives the same bad reply, and checks that
 * the screen is still mounted and its loading overlay is gone. The cases are the product of two
 * tables, one of screens and one of reply kinds, with a 10 000-row reply added for the screens
 * that are flagged for it. The server is installed before the screen mounts, because the first
 * loads may start on mount. Restoring it and emptying the shared toast store after each case keeps
 * one case from leaking into the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { installFakeServer, type FakeReply, type FakeServer } from '@/test-utils/fakeServer';
import { renderScreen } from '@/test-utils/renderScreen';
import { toastStore } from '@/ui/toast';

import Offers from '../Offers';
import ShopAboutUs from '../ShopAboutUs';
import ShopDetail from '../ShopDetail';
import WineDetail from '../WineDetail';
import Winelist from '../Winelist';
import Wineyards from '../Wineyards';
import Brand from '../myshop/Brand';
import MyWinelist from '../myshop/MyWinelist';
import Myshop from '../myshop/Myshop';
import Postform from '../myshop/Postform';
import ViewDetail from '../myshop/ViewDetail';
import { OTHER_ROUTES, settle } from './helpers';

// Every endpoint the screens read, answered with one kind of bad reply at a time.
const KEYS = [
  'GET_USER_DETAILS',
  'show_all_wineyard',
  'Latest_seller',
  'SHOP_Details',
  'SHOP_Details_IDWise',
  'endpoint1',
  'Mywineproduct',
  'FOLLOWED_SELLER_CHECK',
  'Latest_OFFERS_API',
  'List_Internship_Seller',
  'OFFERS_API_URL',
  'ALL_PRODUCT',
  'latest_ALL_PRODUCT',
  'Product_Detail',
  'PRODUCT_REVIEWS',
  'user_tracking',
  'GET_CATEGORY',
  'GET_BRAND',
];

/**
 * Ids start at 0 here, so the first row also tries an id that is falsy.
 */
const many = Array.from({ length: 10000 }, (_, i) => ({ id: i, user_id: i, name: `Row ${i}`, country: 'Italy' }));

/**
 * Plain objects are sent as the JSON body, while the keys with two underscores tell the fake
 * server to send a status, raw text or a failed connection instead. The cut-off JSON carries no
 * status of its own, so parsing is the thing that fails there.
 */
const KINDS: [string, FakeReply][] = [
  ['refusal', { status: 'false', success: false, result: false, message: 'No' }],
  ['HTTP 500', { __status: 500, body: { message: 'Server Error' } }],
  ['an HTML page', { __raw: '<html><body>Bad gateway</body></html>', status: 502 }],
  ['cut-off JSON', { __raw: '{"status":"true","data":[{"id":' }],
  ['null fields', { status: 'true', success: true, result: true, data: null, message: null, maxPages: null }],
  [
    'wrong-typed fields',
    { status: 'true', success: true, result: 'yes', data: { 0: 'x' }, message: 42, maxPages: 'many' },
  ],
  [
    'rows of wrong types',
    { status: 'true', success: true, data: [null, 3, 'x', { id: {}, name: ['a'], photos: 'p', sliders: {} }] },
  ],
  ['a network failure', { __fail: 'Network request failed' }],
];

// The FlashList screens draw every row without a layout: their 10 000-row case is in bigLists.test.tsx.
const BIG: [string, FakeReply] = ['10 000 rows', { status: 'true', success: true, data: many, message: many }];

/**
 * Each entry holds the route name, the screen, its params and whether it also gets the 10 000-row
 * reply. The name doubles as the test id looked up at the end, so its case matters. Postform
 * stands twice: once empty and once with a product to edit.
 */
const SCREENS: [string, ComponentType, object, boolean][] = [
  ['Wineyards', Wineyards, {}, false],
  ['Winelist', Winelist, {}, false],
  ['Offers', Offers, {}, false],
  ['ShopDetail', ShopDetail, { item: { id: 5, user_id: 14, name: 'Lago' } }, true],
  ['ShopAboutUs', ShopAboutUs, { userId: 5 }, true],
  ['WineDetail', WineDetail, { detailsUrl: 101, userId: 14, item: { name: 'Rosso' } }, true],
  ['Myshop', Myshop, {}, true],
  ['ViewDetail', ViewDetail, { userId: 1 }, true],
  ['Brand', Brand, {}, false],
  ['MyWinelist', MyWinelist, { userId: 1 }, false],
  ['postform', Postform, {}, true],
  ['postform', Postform, { wineproduct: { id: 3 }, show: true }, true],
];

let server: FakeServer;
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('userID', '1');
});
afterEach(() => {
  server.restore();
  toastStore.clear();
});

describe.each(SCREENS)('%s', (name, component, params, big) => {
  // Five screens run the 8 kinds and seven run 9, which makes 5 × 8 + 7 × 9 = 103 cases.
  test.each(big ? [...KINDS, BIG] : KINDS)('stays up with %s and leaves no overlay', async (_kind, reply) => {
    // Object.fromEntries gives each key the same reply, so the user record is as broken as the
    // page's own data.
    server = installFakeServer(Object.fromEntries(KEYS.map((key) => [key, reply])));
    renderScreen(component, { name, params, otherRoutes: OTHER_ROUTES });
    await settle();
    // A second flush lets work that began during the first one finish before the overlay is
    // checked.
    await act(async () => undefined);
    expect(screen.getByTestId(name)).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
