import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as back from '../../../platform/backHandler';
import { installFakeServer, type FakeServer } from '../../../test-utils/fakeServer';
import { renderScreen } from '../../../test-utils/renderScreen';
import Bottomtab1 from '../Bottomtab1';

const { exitApp, pressHardwareBack } =
  back as unknown as typeof import('../../../platform/__mocks__/backHandler');

let server: FakeServer;
const user = (fields: Record<string, unknown> = {}) => ({
  status: 'true',
  data: {
    id: 2,
    user_type: 'seller',
    user_name: 'Cantina Bella',
    banned: '0',
    language_code: 'en',
    ...fields,
  },
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['isLoggedIn', 'True'],
    ['userType', 'seller'],
    ['userID', '2'],
  ]);
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = () => act(async () => undefined);

async function renderSeller() {
  const h = renderScreen(Bottomtab1, { name: 'Main1', otherRoutes: ['Screen1'] });
  await settle();
  return h;
}

test('the back key leaves the app only from the root of the Home tab', async () => {
  server = installFakeServer({ GET_USER_DETAILS: user() });
  const h = await renderSeller();
  expect(screen.getByTestId('Wineyard')).toBeTruthy();
  expect(pressHardwareBack()).toBe(true);
  expect(exitApp).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByTestId('tab-Settings'));
  await settle();
  await act(async () =>
    h.navigation.navigate('Main1', { screen: 'Settings', params: { screen: 'Wineyard' } }),
  );
  expect(h.currentRoute()).toBe('Wineyard');
  expect(pressHardwareBack()).toBe(false);
  expect(exitApp).toHaveBeenCalledTimes(1);
});

test('each focus drops the stored language, then stores and applies the server’s', async () => {
  await AsyncStorage.setItem('languageCode', 'de');
  server = installFakeServer({ GET_USER_DETAILS: user({ language_code: 'es' }) });
  await renderSeller();
  expect(await AsyncStorage.getItem('languageCode')).toBe('es');
  expect(server.sent('GET_USER_DETAILS').length).toBeGreaterThanOrEqual(2);
});

test.each([
  ['banned "1"', 'Screen1', { banned: '1' }],
  ['banned as the number 1', 'Wineyard', { banned: 1 }],
  ['an empty user name', 'Wineyard', { user_name: '' }],
])('the ten-minute check with %s leads to %s', async (_case, route, fields) => {
  jest.useFakeTimers();
  server = installFakeServer({ GET_USER_DETAILS: user() });
  const h = await renderSeller();
  await act(async () => jest.advanceTimersByTime(1000));
  server.route({ GET_USER_DETAILS: user(fields) });
  const before = server.sent('GET_USER_DETAILS').length;
  await act(async () => jest.advanceTimersByTime(598000));
  await settle();
  expect(server.sent('GET_USER_DETAILS').length).toBe(before);
  await act(async () => jest.advanceTimersByTime(1000));
  await settle();
  await settle();
  expect(server.sent('GET_USER_DETAILS').length).toBe(before + 1);
  expect(h.currentRoute()).toBe(route);
});
