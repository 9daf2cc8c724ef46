/*
 * Tests the welcome screen from the opening of the e-mail sheet to the result of the code request.
 * The helper open() sets one reply for EMAIL_LOGIN, renders the screen and opens the sheet, and
 * submit() types an address and presses the button. The tests cover refused addresses, what the
 * sheet remembers, the back key, and the toast or alert that each kind of reply produces once the
 * code screen is in front.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Settings } from '../../../core/config';
import * as alert from '../../../platform/alert';
import * as back from '../../../platform/backHandler';
import * as links from '../../../platform/links';
import { installFakeServer, type FakeReply, type FakeServer } from '../../../test-utils/fakeServer';
import { renderScreen } from '../../../test-utils/renderScreen';
import { showToast } from '../../../ui/toast';
import Screen1 from '../Screen1';

/**
 * Same modules, retyped so that the helpers which exist only in the mocks can be called.
 */
const { pressAlertButton, showAlert } =
  alert as unknown as typeof import('../../../platform/__mocks__/alert');
const { exitApp, pressHardwareBack } =
  back as unknown as typeof import('../../../platform/__mocks__/backHandler');
const { openLink } = links as unknown as typeof import('../../../platform/__mocks__/links');

jest.mock('../../../platform/toast', () => ({ showToast: jest.fn() }));

let server: FakeServer;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Call records outlast a test, so they are cleared for the checks that count calls or read
  // calls[0].
  showAlert.mockClear();
  jest.mocked(showToast).mockClear();
});

afterEach(() => server?.restore());

/**
 * The default reply is an accepted request, so tests that care only about the sheet can leave it
 * out.
 */
function open(reply: FakeReply = { result: true, message: 'OTP sent' }) {
  server = installFakeServer({ EMAIL_LOGIN: reply });
  const harness = renderScreen(Screen1, { name: 'Screen1', otherRoutes: ['OTPScreen'] });
  fireEvent.press(screen.getByTestId('lets-join'));
  return harness;
}

async function submit(email: string) {
  fireEvent.changeText(screen.getByTestId('email-input'), email);
  fireEvent.press(screen.getByTestId('get-otp'));
  await act(async () => undefined);
}

describe('Screen1 e-mail sheet', () => {
  // The %j in the title prints the values as JSON, so an address made of blanks stays visible
  // between its quotes.
  it.each([
    ['   ', 'Email is required.'],
    ['anna@vino.abcdefg', 'Email is not valid.'],
  ])('refuses %j with %j, sends and stores nothing', async (email, message) => {
    const harness = open();
    await submit(email);
    expect(screen.getByTestId('email-message')).toHaveTextContent(message);
    expect(harness.currentRoute()).toBe('Screen1');
    // Validation fails before requestCode starts, so there is neither a request nor a stored
    // address.
    expect(server.requests).toHaveLength(0);
    expect(await AsyncStorage.getItem('userEmail')).toBeNull();
  });

  it('clears the message as soon as the address is edited', async () => {
    open();
    await submit('');
    expect(screen.getByTestId('email-message')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('email-input'), 'a');
    expect(screen.queryByTestId('email-message')).toBeNull();
  });

  // The address is held in Screen1 and not in the sheet, so it survives closing by the icon. Only
  // the backdrop goes through dismissClearing, which resets it.
  it('the close icon keeps the address, a tap on the backdrop clears it', () => {
    open();
    fireEvent.changeText(screen.getByTestId('email-input'), 'anna@vino.it');
    fireEvent.press(screen.getByTestId('emailSheet-close'));
    fireEvent.press(screen.getByTestId('lets-join'));
    expect(screen.getByTestId('email-input').props.value).toBe('anna@vino.it');
    fireEvent.press(screen.getByTestId('emailSheet-backdrop'));
    fireEvent.press(screen.getByTestId('lets-join'));
    expect(screen.getByTestId('email-input').props.value).toBe('');
  });

  it('the back key leaves the app while the sheet is closed, and only while this screen is in front', async () => {
    exitApp.mockClear();
    const harness = open();
    // open() leaves the sheet showing, so it has to be closed before the key is pressed.
    fireEvent.press(screen.getByTestId('emailSheet-close'));
    expect(pressHardwareBack()).toBe(true);
    expect(exitApp).toHaveBeenCalledTimes(1);
    act(() => harness.navigation.navigate('OTPScreen'));
    // With another screen in front the handler must not claim the key: the press returns false and
    // the exit count stays at 1.
    expect(pressHardwareBack()).toBe(false);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('a valid address opens the code screen first, stores the address, then sends the bare address', async () => {
    const harness = open();
    // The capitals show that the address is passed on, stored and sent exactly as typed.
    await submit('Anna.R@vino.it');
    await waitFor(() => expect(server.sent('EMAIL_LOGIN')).toHaveLength(1));
    expect(harness.currentRoute()).toBe('OTPScreen');
    expect(harness.currentParams()).toEqual({ Email: 'Anna.R@vino.it' });
    expect(await AsyncStorage.getItem('userEmail')).toBe('Anna.R@vino.it');
    const sent = server.last('EMAIL_LOGIN')!;
    expect(sent.form).toEqual({ email: 'Anna.R@vino.it' });
    expect(sent.headers).toEqual({});
    // The toast repeats the message from the server's reply, here the default one of open().
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('OTP sent'));
  });

  // The text is written out and not imported, so a change to GENERIC_ERROR fails here until this
  // copy follows.
  const GENERIC = 'An error occurred. Please try again later.';
  // Two kinds of failure: a reply that can be read but has no boolean result uses the generic text
  // as the title with no body, hence undefined, while an unreadable or absent reply gets the title
  // 'Error' with that text below.
  it.each([
    ['a text "true"', { result: 'true', message: 'x' }, GENERIC, undefined],
    ['no result', { message: 'x' }, GENERIC, undefined],
    ['an HTML page', { __raw: '<html>502</html>', status: 502 }, 'Error', GENERIC],
    ['no connection', { __fail: 'offline' }, 'Error', GENERIC],
  ])('a reply with %s shows its alert over the code screen', async (_name, reply, title, message) => {
    const harness = open(reply as FakeReply);
    await submit('anna@vino.it');
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    expect(showAlert.mock.calls[0][0]).toBe(title);
    expect(showAlert.mock.calls[0][1]).toBe(message);
    // The code screen opened before the reply came, and a failure does not take the user back.
    expect(harness.currentRoute()).toBe('OTPScreen');
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a deactivated account gets the alert that cannot be dismissed, with a way to write to support', async () => {
    open({ result: false, message: 'deactivated' });
    await submit('closed@vino.it');
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    const [title, message, buttons, options] = showAlert.mock.calls[0];
    expect(title).toBe('Account Deactivated');
    expect(message).toBe(
      `Your account has been deactivated. To reactivate your account, please connect with us via email at ${Settings.supportEmail}.`,
    );
    // Only text and style are compared, since onPress is a function; the Contact Support handler
    // is checked by pressing it below.
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Contact Support', undefined],
      ['Cancel', 'cancel'],
    ]);
    // On Android this keeps a tap outside the dialog from closing it, so one of the two buttons
    // has to be used.
    expect(options).toEqual({ cancelable: false });
    pressAlertButton('Contact Support');
    expect(openLink).toHaveBeenCalledWith(`mailto:${Settings.supportEmail}`);
  });
});
