/*
 * Tests the screen where the mailed code is typed in: signing in, refusal, failure, leaving and
 * resending. Each test renders the screen with an address as route parameter and a fake server
 * holding the replies it needs, then types digits and presses the buttons. Results are read from
 * the current route, from AsyncStorage and from the mocked toast and alert. A previous user's id
 * is in storage from the start, so a test can tell an untouched store from an overwritten one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as alert from '../../../platform/alert';
import * as back from '../../../platform/backHandler';
import * as pushModule from '../../../platform/push';
import { installFakeServer, type FakeReply, type FakeServer } from '../../../test-utils/fakeServer';
import { renderScreen } from '../../../test-utils/renderScreen';
import { showToast } from '../../../ui/toast';
import OTPScreen from '../OTPScreen';

/**
 * The casts change only the types, giving access to helpers that exist in the mocks, such as
 * pressHardwareBack and resetFake.
 */
const { showAlert } = alert as unknown as typeof import('../../../platform/__mocks__/alert');
const { exitApp, pressHardwareBack } =
  back as unknown as typeof import('../../../platform/__mocks__/backHandler');
const { fake: push, resetFake } = pushModule as unknown as typeof import('../../../platform/__mocks__/push');

// babel-jest lifts this call above the imports, so the mock is in place before the screen loads.
jest.mock('../../../platform/toast', () => ({ showToast: jest.fn() }));

const ROUTES = ['Main', 'Main1', 'Usertype', 'Screen1'];
const REFUSED = 'OTP verification failed. Please try again.';
const GENERIC = 'An error occurred. Please try again later.';
let server: FakeServer;

beforeEach(async () => {
  // One test sets push.token to null, so the shared fake is reset before each test.
  resetFake();
  await AsyncStorage.clear();
  // The previous user of this device.
  await AsyncStorage.setItem('userID', '55');
  showAlert.mockClear();
  jest.mocked(showToast).mockClear();
});

afterEach(() => server?.restore());

async function openWith(routes: Record<string, FakeReply>) {
  server = installFakeServer(routes);
  const harness = renderScreen(OTPScreen, {
    name: 'OTPScreen',
    params: { Email: 'anna@vino.it' },
    otherRoutes: ROUTES,
  });
  // An act with an empty async body lets promises started while mounting settle before the test
  // goes on.
  await act(async () => undefined);
  return harness;
}

/**
 * Each character goes into the box of its own index: '12' fills otp-0 and otp-1 and leaves the
 * rest alone, and an empty string touches none.
 */
async function typeCode(code: string) {
  [...code].forEach((digit, index) => fireEvent.changeText(screen.getByTestId(`otp-${index}`), digit));
}

async function submitCode(code: string) {
  await typeCode(code);
  fireEvent.press(screen.getByTestId('submit-otp'));
  await act(async () => undefined);
}

describe('code verification', () => {
  // The type is stored at once, so the splash routes a signed-in user even before a home header
  // has read the record; an account without a role stores none.
  it.each([
    ['a known customer', { id: 7, type: 'customer', is_registration: 'True' }, 'Main', 'True', '7', 'customer'],
    [
      'a known seller whose registration is not complete',
      { id: '8', type: 'seller', is_registration: 'False' },
      'Main1',
      'False',
      '8',
      'seller',
    ],
    [
      'a new account without a role',
      { id: 9, type: '', is_registration: 'False' },
      'Usertype',
      'False',
      '9',
      null,
    ],
    ['an account with no type at all', { id: 10 }, 'Usertype', '', '10', null],
  ])('signs in %s', async (_name, user, route, loggedIn, id, type) => {
    // The route follows the type and not the registration: the seller with 'False' still reaches
    // Main1, and only a missing or empty type leads to Usertype. is_registration is stored as the
    // text it came as, or as '' when absent, and a numeric id such as 7 is stored as '7'.
    const harness = await openWith({ VERIFY_OTP: { result: true, user } });
    await submitCode('1234');
    await waitFor(() => expect(harness.currentRoute()).toBe(route));
    expect(await AsyncStorage.getItem('isLoggedIn')).toBe(loggedIn);
    expect(await AsyncStorage.getItem('userID')).toBe(id);
    expect(await AsyncStorage.getItem('userType')).toBe(type);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('sends email, device token and the code, in that order, with no headers of its own', async () => {
    // A refusing reply is enough, since only the request is examined. Two digits also show that a
    // short code is sent as it is.
    await openWith({ VERIFY_OTP: { result: false } });
    await submitCode('12');
    const sent = server.last('VERIFY_OTP')!;
    // Entries are compared as an array because toEqual ignores the order of keys in an object.
    expect(Object.entries(sent.form)).toEqual([
      ['email', 'anna@vino.it'],
      ['device_token', 'device-token-1'],
      ['otp', '12'],
    ]);
    expect(sent.headers).toEqual({});
  });

  it('without a token from the push service sends an empty one, not the token stored at start-up', async () => {
    push.token = null;
    // A decoy: if the screen fell back to storage, 'stored-token' would turn up in the form.
    await AsyncStorage.setItem('FCM_TOKEN', 'stored-token');
    await openWith({ VERIFY_OTP: { result: false } });
    await submitCode('');
    expect(server.last('VERIFY_OTP')!.form).toMatchObject({ device_token: '', otp: '' });
  });

  it('tells where the code went, blanks as written', async () => {
    await openWith({});
    // By default the text queries trim and collapse blanks, which would hide the trailing and
    // double ones; an identity normalizer keeps them.
    const asWritten = { normalizer: (text: string) => text };
    expect(screen.getByText('OTP VERIFICATION ', asWritten)).toBeTruthy();
    expect(
      screen.getByText('We sent you an OTP CODE on your  registered  Email Id   ', asWritten),
    ).toBeTruthy();
  });

  // Each row fails one condition of a valid sign-in: result must be the boolean true, a user must
  // be present, and its id must be neither 0 nor empty. The server's own 'Invalid OTP' is not
  // shown; the toast has the fixed text.
  it.each([
    ['result false', { result: false, message: 'Invalid OTP' }],
    ['result as the text "true"', { result: 'true', user: { id: 7, type: 'customer' } }],
    ['result true without a user', { result: true }],
    ['result true with id 0', { result: true, user: { id: 0, type: 'customer', is_registration: 'True' } }],
    [
      'result true with an empty id',
      { result: true, user: { id: '', type: 'seller', is_registration: 'True' } },
    ],
  ])('%s is a refused code: toast, same screen, nothing stored', async (_name, reply) => {
    const harness = await openWith({ VERIFY_OTP: reply });
    await submitCode('1234');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(REFUSED));
    expect(harness.currentRoute()).toBe('OTPScreen');
    // Still the previous user's id, so a refused code has overwritten nothing.
    expect(await AsyncStorage.getItem('userID')).toBe('55');
    expect(await AsyncStorage.getItem('isLoggedIn')).toBeNull();
    // The digits stay in the boxes after a refusal, unlike after an accepted code.
    expect(screen.getByTestId('otp-0').props.value).toBe('1');
  });

  // Neither case yields a readable answer, so it counts as an error with an alert and not as a
  // wrong code with a toast.
  it.each([
    ['no connection', { __fail: 'offline' }],
    ['an HTML error page', { __raw: '<html>500</html>', status: 500 }],
  ])('%s shows the error alert and closes the overlay', async (_name, reply) => {
    const harness = await openWith({ VERIFY_OTP: reply as FakeReply });
    await submitCode('1234');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', GENERIC));
    expect(harness.currentRoute()).toBe('OTPScreen');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('empties the boxes after an accepted code', async () => {
    const harness = await openWith({
      VERIFY_OTP: { result: true, user: { id: 7, type: 'customer', is_registration: 'True' } },
    });
    await submitCode('1234');
    await waitFor(() => expect(harness.currentRoute()).toBe('Main'));
    // Going back brings the code screen into view again, so its boxes can be inspected after the
    // sign-in.
    act(() => harness.navigation.goBack());
    expect(screen.getByTestId('otp-0').props.value).toBe('');
  });
});

describe('leaving', () => {
  it('the back key leaves the app; the back icon returns to the welcome screen', async () => {
    // The shared beforeEach doesn't clear exitApp, so its calls are reset here before they are
    // counted.
    exitApp.mockClear();
    const harness = await openWith({});
    expect(pressHardwareBack()).toBe(true);
    expect(exitApp).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('otp-back'));
    expect(harness.currentRoute()).toBe('Screen1');
  });
});

describe('resend', () => {
  // Each row names the mock that must be called and its arguments. The deactivated account gets
  // only the generic alert here, whereas requestCode on the welcome screen answers it with the
  // 'Account Deactivated' dialog.
  it.each([
    [
      'accepted',
      { result: true, message: 'sent' },
      showToast,
      ['Your OTP has been resent successfully.Check your gmail'],
    ],
    ['refused for a deactivated account', { result: false, message: 'deactivated' }, showAlert, [GENERIC]],
    ['without connection', { __fail: 'offline' }, showAlert, ['Error', GENERIC]],
  ] as [string, FakeReply, jest.Mock, string[]][])('%s', async (_name, reply, shown, args) => {
    // A different address in storage shows that the resend uses the route parameter, and that it
    // replaces the stored address with it.
    await AsyncStorage.setItem('userEmail', 'someone@else.it');
    await openWith({ EMAIL_LOGIN: reply });
    fireEvent.press(screen.getByTestId('resend-otp'));
    await waitFor(() => expect(server.sent('EMAIL_LOGIN')).toHaveLength(1));
    // The wait above only proves that the request left; this lets the reply be handled before the
    // alerts and toasts are checked.
    await act(async () => undefined);
    expect(server.last('EMAIL_LOGIN')!.form).toEqual({ email: 'anna@vino.it' });
    expect(await AsyncStorage.getItem('userEmail')).toBe('anna@vino.it');
    expect(shown).toHaveBeenCalledWith(...args);
    expect(showAlert.mock.calls.some(([title]) => title === 'Account Deactivated')).toBe(false);
  });
});
