/*
 * Mounts five list screens one at a time against a fake server whose lists hold 10 000 rows, and
 * checks that just a small part of them is drawn. The layout helper gives the lists a size to work
 * with, since without one they draw every row. Each case installs the server, renders the screen,
 * lets the replies land and then counts the cards by test id.
 */
import '@/test-utils/listLayout';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { installFakeServer, type FakeServer } from '@/test-utils/fakeServer';
import { renderScreen } from '@/test-utils/renderScreen';

import Offers from '../Offers';
import Winelist from '../Winelist';
import Wineyards from '../Wineyards';
import Brand from '../myshop/Brand';
import MyWinelist from '../myshop/MyWinelist';
import { ME, OTHER_ROUTES, settle } from './helpers';

const many = Array.from({ length: 10000 }, (_, i) => ({
  id: i + 1,
  user_id: i + 1,
  name: `Row ${i + 1}`,
  country: 'Italy',
  logo: `https://cdn.example/${i}.png`,
}));
/**
 * The five screens share this one reply, so its fields cover several readings of success and
 * paging at once.
 */
const BIG = { status: 'true', success: true, data: many, maxPages: 1 };
// One seller's wines stand in `message`.
const BIG_MESSAGE = { success: true, message: many };

let server: FakeServer;
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('userID', '1');
});
afterEach(() => server.restore());

test.each<[string, ComponentType, string]>([
  ['Wineyards', Wineyards, 'wineyards-card'],
  ['Winelist', Winelist, 'winelist-card'],
  ['Offers', Offers, 'offers-tile'],
  ['MyWinelist', MyWinelist, 'myWinelist-card'],
  ['Brand', Brand, 'brand-row'],
])('%s takes a page of 10 000 rows and draws only what fits', async (name, component, card) => {
  server = installFakeServer({
    GET_USER_DETAILS: ME,
    show_all_wineyard: BIG,
    ALL_PRODUCT: BIG,
    OFFERS_API_URL: BIG,
    Latest_seller: BIG,
    latest_ALL_PRODUCT: BIG,
    Mywineproduct: BIG_MESSAGE,
    GET_BRAND: BIG,
  });
  renderScreen(component, { name, otherRoutes: OTHER_ROUTES });
  await settle();
  // The pattern is anchored at its start alone, so ids with a suffix, such as an index, count as
  // well.
  const drawn = screen.getAllByTestId(new RegExp(`^${card}`)).length;
  expect(drawn).toBeGreaterThan(0);
  // A loose ceiling: 2 % of the rows, far above a screenful yet far below a full draw.
  expect(drawn).toBeLessThan(200);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});
