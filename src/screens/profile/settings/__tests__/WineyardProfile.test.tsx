/*
 * Drives the seller's hub screen through a fake server and the seeded AsyncStorage, and judges it
 * by what is rendered, where navigation lands, which requests went out and what the platform mocks
 * received. Storage is refilled before each test, since the hub paints from cached values first
 * and then from the GET_USER_DETAILS reply. Each test installs its own server before rendering,
 * because the screen starts reading as it mounts, and the shared clean-up then restores that
 * server and the English interface. Tests that check that something did not happen first wait for
 * the request or the reply, so that they can't pass too early.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import i18next from '../../../../i18n';
import { showAlert } from '../../../../platform/alert';
import { handleImageSelection1 } from '../../../../platform/imagePicker';
import { shareText } from '../../../../platform/share';
import { showToast } from '../../../../platform/toast';
import {
  installFakeServer,
  lateReply,
  seededUsers,
  userDetailsReply,
  type FakeServer,
  type UserRecord,
} from '../../../../test-utils/fakeServer';
import { renderScreen } from '../../../../test-utils/renderScreen';
import { WineyardProfile } from '../WineyardProfile';

// Jest hoists this call above the imports, so the screen and the test share one mocked showToast,
// while the rest of the module stays real.
jest.mock('../../../../platform/toast', () => ({
  ...jest.requireActual('../../../../platform/toast'),
  showToast: jest.fn(),
}));

/**
 * Each test must assign this before it renders; afterEach calls restore() on whatever was
 * installed last.
 */
let server: FakeServer;
/**
 * The given fields are spread last and so win over both the seeded record and the picture:
 * seller({ banned: '1' }) keeps the photo and changes only the ban.
 */
const seller = (fields: Partial<UserRecord> = {}) =>
  userDetailsReply({ ...seededUsers().get('2')!, avatar_original: 'https://pics.example/me.png', ...fields });
/**
 * Names that renderHub registers beside the hub. A route in the table of cards below has to be
 * listed here too, or the press has nowhere to land.
 */
const TARGETS = [
  'Myshop',
  'Profile',
  'EditiProfile',
  'WineImporterExporter',
  'MyWinelist',
  'Notification',
  'Postform',
  'Mytesting',
  'Testingform',
  'Myjoblist',
  'Jobform',
  'PostAll',
];
/**
 * Awaiting an empty async act lets promises that are already resolved run on and applies the state
 * updates they cause.
 */
const settle = () => act(async () => undefined);

beforeEach(async () => {
  // Clears the recorded calls but keeps the mock implementations, so counts such as
  // toHaveBeenCalledTimes(1) start from zero in each test.
  jest.clearAllMocks();
  // multiSet overwrites only the keys it names, so without this a languageCode stored by the
  // German test would leak into later ones.
  await AsyncStorage.clear();
  // The cached name and city differ from the server's 'Cantina Bella' and 'Montalcino', which lets
  // a test tell which source is on screen.
  await AsyncStorage.multiSet([
    ['isLoggedIn', 'True'],
    ['userType', 'seller'],
    ['userID', '2'],
    ['userName', 'Cached Name'],
    ['userCity', 'Cached City'],
    ['profile', 'NULL'],
  ]);
});
afterEach(async () => {
  server.restore();
  // i18next is one instance for the whole file. The German test would otherwise leave its language
  // to the tests after it, which expect English.
  await act(() => i18next.changeLanguage('en'));
});

async function renderHub() {
  const h = renderScreen(WineyardProfile, { name: 'WineyardProfile', otherRoutes: [...TARGETS, 'Screen1'] });
  await settle();
  return h;
}

test('the cached name shows first with the default photo; the server record then wins', async () => {
  // The reply is held back until release(), which leaves time to look at the hub while it has
  // cached data only.
  const late = lateReply();
  server = installFakeServer({ GET_USER_DETAILS: late.reply });
  renderScreen(WineyardProfile, { name: 'WineyardProfile' });
  expect(screen.getByTestId('hub-photo-default')).toBeTruthy();
  expect(await screen.findByText('Cached Name')).toBeTruthy();
  expect(screen.getByText('Cached City')).toBeTruthy();
  expect(screen.getByTestId('hub-photo-default')).toBeTruthy();
  await act(async () => late.release(seller()));
  await waitFor(() => expect(screen.getByTestId('hub-name').props.children).toBe('Cantina Bella'));
  expect(screen.getByTestId('hub-city').props.children).toBe('Montalcino');
  expect(screen.getByTestId('hub-photo-picture')).toBeTruthy();
  expect(screen.getByTestId('topHeader-sellerMenu')).toBeTruthy();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

test('a missing cached key brings the alert; the record still fills the hub', async () => {
  // Only one of the seeded keys is taken away; the name and the id are still stored.
  await AsyncStorage.removeItem('userCity');
  server = installFakeServer({ GET_USER_DETAILS: seller() });
  await renderHub();
  await waitFor(() =>
    expect(showAlert).toHaveBeenCalledWith(
      'User details not found',
      'Please log in again to fetch your details.',
    ),
  );
  expect(await screen.findByText('Cantina Bella')).toBeTruthy();
});

test('each card and button opens its own page, the lists with the own id', async () => {
  server = installFakeServer({ GET_USER_DETAILS: seller() });
  const h = await renderHub();
  await screen.findByText('Cantina Bella');
  // Each row holds the testID to press, the route expected and its params; undefined means that
  // the route is opened without params.
  const cases: [string, string, object | undefined][] = [
    ['hub-card-vineyard', 'Myshop', undefined],
    ['hub-arrow-vineyard', 'Myshop', undefined],
    ['hub-card-profile', 'Profile', undefined],
    ['hub-edit-profile', 'EditiProfile', undefined],
    ['hub-card-importers', 'WineImporterExporter', undefined],
    ['hub-card-wine', 'MyWinelist', { userId: '2' }],
    ['hub-leads-wine', 'Notification', { tab: 'details' }],
    ['hub-add-wine', 'Postform', undefined],
    ['hub-card-tasting', 'Mytesting', { userId: '2' }],
    ['hub-leads-tasting', 'Notification', { tab: 'about' }],
    ['hub-add-tasting', 'Testingform', undefined],
    ['hub-card-internship', 'Myjoblist', { userId: '2' }],
    ['hub-leads-internship', 'Notification', { tab: 'jobs' }],
    ['hub-add-internship', 'Jobform', undefined],
    ['hub-card-latest', 'PostAll', undefined],
    ['hub-arrow-latest', 'PostAll', undefined],
  ];
  for (const [testID, route, params] of cases) {
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(h.currentRoute()).toBe(route));
    expect(h.currentParams()).toEqual(params);
    // Goes back to the hub before the next row, so that each press starts from the same screen.
    await act(async () => h.navigation.goBack());
  }
});

test('after a failed first read the list cards fall back to the stored own id', async () => {
  server = installFakeServer({ GET_USER_DETAILS: { status: 'false' } });
  const h = await renderHub();
  // Waits until the refused read is over. The id '2' expected below can then come only from the
  // stored userID, as the reply brought no record.
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  fireEvent.press(screen.getByTestId('hub-card-wine'));
  await waitFor(() => expect(h.currentRoute()).toBe('MyWinelist'));
  expect(h.currentParams()).toEqual({ userId: '2' });
});

test('a language choice is saved, announced and applied; the code stays stored', async () => {
  server = installFakeServer({ GET_USER_DETAILS: seller(), UPDATE_LANGUAGE_CODE: { result: true } });
  await renderHub();
  await screen.findByText('Cantina Bella');
  fireEvent.press(screen.getByTestId('hub-language'));
  // The box opens at once, without an animation.
  let box = screen.getByTestId('languagePicker').parent;
  // Climbs from the picker to the Modal around it, because animationType is a prop of the Modal.
  // If there is none, box ends as null and the next expectation fails on undefined.
  while (box && box.type !== Modal) box = box.parent;
  expect(box?.props.animationType).toBe('none');
  fireEvent.press(screen.getByTestId('language-de'));
  await waitFor(() => expect(i18next.language).toBe('de'));
  expect(server.last('UPDATE_LANGUAGE_CODE')?.form).toEqual({ user_id: '2', language_code: 'de' });
  expect(showToast).toHaveBeenCalledWith('Information Updated Successfully!');
  // Polled, since the write to storage may finish after the language has switched.
  await waitFor(async () => expect(await AsyncStorage.getItem('languageCode')).toBe('de'));
  expect(screen.getByText('Mein Weingut')).toBeTruthy();
  expect(screen.queryByText('My Vineyard')).toBeNull();
  expect(screen.queryByTestId('languagePicker')).toBeNull();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

test.each([
  ['a refusal', { result: false }],
  ['a network failure', { __fail: 'offline' }],
  ['HTTP 500', { __status: 500, body: {} }],
])('%s of the language save: no toast, no switch, the overlay goes', async (_case, reply) => {
  server = installFakeServer({ GET_USER_DETAILS: seller(), UPDATE_LANGUAGE_CODE: reply });
  await renderHub();
  await screen.findByText('Cantina Bella');
  fireEvent.press(screen.getByTestId('hub-language'));
  fireEvent.press(screen.getByTestId('language-fr'));
  // The request must have left and its reply been handled before the absence checks below mean
  // anything; straight after the press they would pass in any case.
  await waitFor(() => expect(server.sent('UPDATE_LANGUAGE_CODE')).toHaveLength(1));
  await settle();
  expect(showToast).not.toHaveBeenCalled();
  expect(i18next.language).toBe('en');
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

test('a picked photo shows at once and is uploaded, also when the upload is refused', async () => {
  // Serves a single pick; a further call falls back to the mock's usual behaviour.
  jest.mocked(handleImageSelection1).mockResolvedValueOnce('file:///picked.jpg');
  server = installFakeServer({
    GET_USER_DETAILS: seller({ avatar_original: '' }),
    UPDATE_USER_PROFILE: { result: false },
  });
  await renderHub();
  await screen.findByText('Cantina Bella');
  fireEvent.press(screen.getByTestId('hub-photo'));
  fireEvent.press(await screen.findByText('Gallery'));
  await waitFor(() =>
    expect(screen.getByTestId('hub-photo-picture').props.source).toEqual([{ uri: 'file:///picked.jpg' }]),
  );
  // The upload is refused here, yet the local picture has to stay and no toast may appear.
  await waitFor(() => expect(server.sent('UPDATE_USER_PROFILE')).toHaveLength(1));
  expect(showToast).not.toHaveBeenCalled();
  expect(screen.getByTestId('hub-photo-picture')).toBeTruthy();
});

test('share builds the text from the reply; a text "true" counts as a refusal', async () => {
  const message = {
    title: 'Title',
    shop_name: 'Shop',
    address: 'Road 1',
    msg: 'Visit',
    url: 'https://s.example/1',
  };
  server = installFakeServer({ GET_USER_DETAILS: seller(), SELLER_PROFILE_SHARE: { result: true, message } });
  await renderHub();
  fireEvent.press(screen.getByTestId('hub-share'));
  // Title, shop name and address each end in a line break, while a tab parts the message from the
  // link, as fetchShopShareText joins them.
  await waitFor(() =>
    expect(shareText).toHaveBeenCalledWith('Title\nShop\nRoad 1\nVisit\thttps://s.example/1', {
      copiedNotice: 'Copied to the clipboard',
    }),
  );
  const sent = server.last('SELLER_PROFILE_SHARE')!;
  expect(sent.form).toEqual({ user_id: '2' });
  expect(sent.headers).toEqual({ Accept: 'application/json' });

  // Swaps the reply for the second press. The text 'true' is not the boolean true this endpoint
  // answers with, so the same message must now end in the alert.
  server.route({ SELLER_PROFILE_SHARE: { result: 'true', message } });
  fireEvent.press(screen.getByTestId('hub-share'));
  await waitFor(() =>
    expect(showAlert).toHaveBeenCalledWith('Error', 'Failed to share profile. Please try again.'),
  );
  // Counts over both presses: one call means that the second press shared nothing.
  expect(shareText).toHaveBeenCalledTimes(1);
});

test('a banned account is signed out to the welcome screen by the two-second poll', async () => {
  jest.useFakeTimers();
  try {
    server = installFakeServer({ GET_USER_DETAILS: seller({ banned: '1' }) });
    const h = renderScreen(WineyardProfile, { name: 'WineyardProfile', otherRoutes: ['Screen1'] });
    await act(async () => {
      // 2100 ms goes just past the first two-second tick. The async variant also lets promises run
      // between timers, which the poll's request needs.
      await jest.advanceTimersByTimeAsync(2100);
    });
    await waitFor(() => expect(h.currentRoute()).toBe('Screen1'));
    expect(await AsyncStorage.getItem('isLoggedIn')).toBeNull();
  } finally {
    // Placed in finally so that a failed expectation can't leave fake timers on for the tests that
    // follow.
    jest.useRealTimers();
  }
});
