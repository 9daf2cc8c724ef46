/*
 * Tests the seller's dashboard inside its full shell, against a fake server and real reads of the
 * mocked storage. The cases cover the back key, the language refresh, sharing of the user-record
 * read, the periodic ban check, and replies that arrive after a sign-out. Storage is seeded with a
 * signed-in seller before each test, and each test then installs its own server before rendering.
 * Both are needed first because the dashboard starts loading as soon as it has focus.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import i18next from '../../../i18n';

import * as back from '../../../platform/backHandler';
import {
  installFakeServer,
  lateReply,
  seededUsers,
  userDetailsReply,
  type FakeServer,
  type UserRecord,
} from '../../../test-utils/fakeServer';
import { renderScreen } from '../../../test-utils/renderScreen';
import Bottomtab1 from '../Bottomtab1';

/**
 * The cast reaches the mock's own helper, pressHardwareBack, which the real module's type does not
 * offer. It works only while Jest resolves the import to that mock.
 */
const { exitApp, pressHardwareBack } =
  back as unknown as typeof import('../../../platform/__mocks__/backHandler');

let server: FakeServer;
/**
 * Builds a reply from seeded user 2, the same ID as in storage; later fields win, so a test names
 * just what differs.
 */
const user = (fields: Partial<UserRecord> = {}) =>
  userDetailsReply({ ...seededUsers().get('2'), language_code: 'en', ...fields });

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['isLoggedIn', 'True'],
    ['userType', 'seller'],
    ['userID', '2'],
  ]);
});
afterEach(() => {
  // Relies on the test having assigned a server, as there is no default one.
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
  // Puts the dashboard on the Settings tab's stack. There isHomeRoot is false, so the key press is
  // not consumed and the exit count stays at 1.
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
  // Ending on "es" rather than "de" shows that the stored code was replaced by the server's.
  expect(await AsyncStorage.getItem('languageCode')).toBe('es');
  expect(server.sent('GET_USER_DETAILS')).toHaveLength(1);
});

test('the dashboard’s focus sends the user record read once, for the header and the language alike', async () => {
  await AsyncStorage.setItem('languageCode', 'de');
  // A server that takes a moment, as a real one does: both reads are in flight together.
  server = installFakeServer({
    GET_USER_DETAILS: () =>
      new Promise((resolve) => setTimeout(() => resolve(user({ language_code: 'es' })), 50)),
  });
  await renderSeller();
  // Waits 120 ms in real time, longer than the server's 50 ms delay, so the shared reply has
  // landed before the checks.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 120)));
  expect(server.sent('GET_USER_DETAILS')).toHaveLength(1);
  // Both callers got the reply: the header shows the name and the language is the server's.
  expect(await AsyncStorage.getItem('languageCode')).toBe('es');
  // The header's profile refresh stores this name, so its presence shows that the second caller
  // was served as well.
  expect(await AsyncStorage.getItem('userName')).toBe('Cantina Bella');
});

// Only the string "1" counts as banned. The number 1 and an empty user name leave the seller on
// the dashboard.
test.each([
  ['banned "1"', 'Screen1', { banned: '1' }],
  ['banned as the number 1', 'Wineyard', { banned: 1 }],
  ['an empty user name', 'Wineyard', { user_name: '' }],
])('the ten-minute check with %s leads to %s', async (_case, route, fields) => {
  // Must come before rendering, so that the poll's timer is created on the fake clock.
  jest.useFakeTimers();
  server = installFakeServer({ GET_USER_DETAILS: user() });
  const h = await renderSeller();
  await act(async () => jest.advanceTimersByTime(1000));
  // Swapped in after the first load, so the dashboard opens with a healthy record and only the
  // periodic check sees the changed one.
  server.route({ GET_USER_DETAILS: user(fields) });
  const before = server.sent('GET_USER_DETAILS').length;
  // Brings the clock to 1000 + 598000 = 599000 ms, one second short of ten minutes, where no new
  // request may have gone out. The next 1000 ms reach 600000 and trigger exactly one.
  await act(async () => jest.advanceTimersByTime(598000));
  await settle();
  expect(server.sent('GET_USER_DETAILS').length).toBe(before);
  await act(async () => jest.advanceTimersByTime(1000));
  await settle();
  await settle();
  expect(server.sent('GET_USER_DETAILS').length).toBe(before + 1);
  expect(h.currentRoute()).toBe(route);
});

describe('a user-record reply that lands after a sign-out writes nothing', () => {
  // The vineyard's record, still on its way when the vineyard signs out.
  const VINEYARD = user({
    language_code: 'it',
    phone: '0173 555',
    avatar_original: 'https://x/v.jpg',
    address: 'Via Roma 1',
    country: 'Italy',
    city: 'Alba',
  });
  // Storage keys a user-record refresh could write. userType is also seeded before each test, so
  // finding it null shows that the sign-out removed it.
  const REFRESHED = [
    'userType',
    'userName',
    'languageCode',
    'userMobile',
    'profile',
    'userAddress',
    'usercountry',
    'userCity',
  ];

  async function expectNothingWritten(late: ReturnType<typeof lateReply>) {
    // The dashboard's language refresh and the header's profile-cache refresh waited for one read.
    expect(late.waiting).toBe(1);
    // Released only after the sign-out has reached Screen1, so anything written now would belong
    // to an account that has left.
    await act(async () => late.release(VINEYARD));
    await settle();
    const left = Object.fromEntries(await AsyncStorage.multiGet(REFRESHED));
    // AsyncStorage reports a missing key as null, so every listed key must be absent, not merely
    // empty.
    expect(left).toEqual(Object.fromEntries(REFRESHED.map((key) => [key, null])));
    // The late record carries "it"; staying on "en" shows that the language was not applied in
    // memory either.
    expect(i18next.language).toBe('en');
  }

  // The i18next instance is shared by the whole file and earlier tests switch it to "es", so it is
  // reset here. Returning the promise makes Jest wait for the change.
  beforeEach(() => i18next.changeLanguage('en'));

  test.each([
    ['logout', 'Logout', {}],
    ['account deactivation', 'Delete Account', { DeleteAccount: { result: true, message: 'Done' } }],
  ])('the header’s %s', async (_flow, entry, routes) => {
    const late = lateReply();
    server = installFakeServer({ GET_USER_DETAILS: late.reply, ...routes });
    const h = await renderSeller();
    fireEvent.press(screen.getByTestId('homeHeader-menu'));
    fireEvent.press(await screen.findByText(entry));
    // Deactivation asks for confirmation first, while logout proceeds from the menu entry alone.
    if (entry === 'Delete Account') fireEvent.press(screen.getByText('Delete'));
    await waitFor(() => expect(h.currentRoute()).toBe('Screen1'));
    await expectNothingWritten(late);
  });

  test('the ten-minute check that finds the account banned', async () => {
    jest.useFakeTimers();
    const late = lateReply();
    // While this is false, the dashboard's reads hang on the late reply. Once it is true, the
    // ten-minute check gets an immediate banned answer, and the older read is still pending when
    // the sign-out happens.
    let banned = false;
    server = installFakeServer({
      GET_USER_DETAILS: () => (banned ? user({ banned: '1' }) : late.reply()),
    });
    const h = await renderSeller();
    banned = true;
    await act(async () => jest.advanceTimersByTime(600000));
    await settle();
    await settle();
    expect(h.currentRoute()).toBe('Screen1');
    await expectNothingWritten(late);
  });
});
