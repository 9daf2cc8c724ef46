/* eslint-disable @typescript-eslint/no-require-imports -- mock factories and the once-per-process App load modules themselves */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';

import i18next from '../../i18n';
import { installFakeServer } from '../../test-utils/fakeServer';
import { renderScreen } from '../../test-utils/renderScreen';
import { rootNavigation } from '../../core/navigation';
import SplashScreen from '../SplashScreen';
import { shellLog } from './placeholders';

// The root stack is tested on its own routes: the screens of other areas stand in as placeholders.
jest.mock('../../screens/auth/welcome', () => require('./placeholders').area('welcome'));
jest.mock('../../screens/auth/signUp', () => require('./placeholders').area('signUp'));
// This area differs from the others: its Main records drawings and starts in shellLog, and it also
// supplies prepareHome.
jest.mock('../../screens/shell', () => require('./placeholders').area('shell'));
jest.mock('../../screens/job', () => require('./placeholders').area('job'));
jest.mock('../../screens/profile', () => require('./placeholders').area('profile'));
jest.mock('../../screens/shop', () => require('./placeholders').area('shop'));
jest.mock('../../screens/tasting', () => require('./placeholders').area('tasting'));

/**
 * The harness must know these routes, or the splash would have nowhere to navigate. Naming all
 * three lets a wrong choice show up as the wrong route.
 */
const TARGETS = ['Screen1', 'Main', 'Main1'];

async function preset(values: Record<string, string>) {
  // Emptied first, so a login flag or language left by an earlier case cannot decide the route.
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(values));
}

describe('splash routing', () => {
  // The cases fix how strictly the keys are read. The login flag must be exactly "True", while the
  // user type may have blanks or a line break around it but must match in case: " seller " leads
  // to Main1 and "Seller" to Screen1. Whatever does not fit ends at sign-in.
  it.each<[string, Record<string, string>, string]>([
    ['nothing stored', {}, 'Screen1'],
    ['a seller', { isLoggedIn: 'True', userType: 'seller' }, 'Main1'],
    ['a customer', { isLoggedIn: 'True', userType: 'customer' }, 'Main'],
    ['"true" in small letters', { isLoggedIn: 'true', userType: 'seller' }, 'Screen1'],
    ['"TRUE" in capitals', { isLoggedIn: 'TRUE', userType: 'customer' }, 'Screen1'],
    ['signed in without a type', { isLoggedIn: 'True' }, 'Screen1'],
    ['a seller framed by blanks', { isLoggedIn: 'True', userType: ' seller ' }, 'Main1'],
    ['a customer with a line break', { isLoggedIn: 'True', userType: 'customer\n' }, 'Main'],
    ['"Seller" with a capital', { isLoggedIn: 'True', userType: 'Seller' }, 'Screen1'],
    ['a type that is not known', { isLoggedIn: 'True', userType: 'admin' }, 'Screen1'],
    ['no login flag but a type', { userType: 'seller' }, 'Screen1'],
  ])('%s → %s', async (_case, stored, expected) => {
    // Must be finished before the render, because the splash starts reading the store as it
    // mounts.
    await preset(stored);
    const harness = renderScreen(SplashScreen, { name: 'SplashScreen', otherRoutes: TARGETS });
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    await waitFor(() => expect(harness.currentRoute()).toBe(expected));
  });

  it('routes to sign-in when the store cannot be read', async () => {
    // The store's stand-in is itself a mock: its own reading is put back afterwards.
    const getItem = jest.mocked(AsyncStorage.getItem);
    const reading = getItem.getMockImplementation();
    // Rejects every read and not just one, since the splash reads the store when it appears and
    // again when it routes.
    getItem.mockRejectedValue(new Error('store broken'));
    const harness = renderScreen(SplashScreen, { name: 'SplashScreen', otherRoutes: TARGETS });
    await waitFor(() => expect(harness.currentRoute()).toBe('Screen1'));
    getItem.mockImplementation(reading);
  });
});

describe('stored language at the splash', () => {
  // The i18next instance is shared by the tests in this file, so a switch to "es" would otherwise
  // carry over into the next one.
  afterEach(() => i18next.changeLanguage('en'));

  it('is applied before a shell is routed to, so its first frame reads it', async () => {
    await preset({ isLoggedIn: 'True', userType: 'customer', languageCode: 'es' });
    let languageAtRouting: string | undefined;
    const harness = renderScreen(SplashScreen, { name: 'SplashScreen', otherRoutes: TARGETS });
    harness.navigation.addListener('state', () => {
      // Keeps the language found at the first state change. A switch that came later could not
      // make the check pass.
      languageAtRouting ??= i18next.language;
    });
    await waitFor(() => expect(harness.currentRoute()).toBe('Main'));
    expect(languageAtRouting).toBe('es');
  });

  it('is only loaded ahead for the sign-in screen, which keeps the language it has', async () => {
    await preset({ languageCode: 'it' });
    const harness = renderScreen(SplashScreen, { name: 'SplashScreen', otherRoutes: TARGETS });
    await waitFor(() => expect(harness.currentRoute()).toBe('Screen1'));
    expect(i18next.language).toBe('en');
    // Together with the unchanged "en" above, this shows that the Italian texts were loaded
    // without being switched to.
    expect(i18next.hasResourceBundle('it', 'Uhome')).toBe(true);
  });
});

describe('App start', () => {
  it('shows the splash, asks for the version once, routes to sign-in under the update alert', async () => {
    const { showAlert } = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };
    // This version makes the update alert appear. The routing must go on beneath it, without
    // waiting for an answer.
    const server = installFakeServer({ Version: { status: 'true', data: { version: '2.0.0' } } });
    await preset({});
    const App = require('../App').default;
    render(<App />);
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('placeholder-Screen1')).toBeTruthy());
    expect(server.sent('Version')).toHaveLength(1);
    expect(showAlert).toHaveBeenCalledWith(
      'New Updates Arrived',
      'To enjoy the new version, update your app',
      [expect.objectContaining({ text: 'Update' })],
      { cancelable: false },
    );
    server.restore();
  });

  it('draws a signed-in shell ahead, hidden, and starts it only when the splash routes to it', async () => {
    // The splash animation ends when the test says so.
    let endAnimation: (() => void) | undefined;
    const timing = jest.spyOn(Animated, 'timing').mockReturnValue({
      start: (done?: Animated.EndCallback) => {
        endAnimation = () => done?.({ finished: true });
      },
      stop: () => undefined,
      reset: () => undefined,
    });
    const server = installFakeServer({ Version: { status: 'true', data: { version: '1.0.0' } } });
    try {
      await preset({ isLoggedIn: 'True', userType: 'customer' });
      // Emptied in place, because RecordingShell goes on pushing to this same array.
      shellLog.length = 0;
      const App = require('../App').default;
      render(<App />);
      // While the splash shows: drawn ahead, and not started.
      await waitFor(() => expect(shellLog).toContain('draw on SplashScreen'));
      expect(rootNavigation.getCurrentRoute()?.name).toBe('SplashScreen');
      // A hidden Activity renders its children without running their effects, so there may be
      // drawings in the log but no start.
      expect(shellLog.filter((entry) => entry.startsWith('start'))).toEqual([]);
      // Once it ends: the instance drawn ahead is the one shown, and it starts once, on its route.
      act(() => endAnimation?.());
      await waitFor(() => expect(rootNavigation.getCurrentRoute()?.name).toBe('Main'));
      // The whole list is compared. A start behind the splash would add "start on SplashScreen",
      // and a second instance would add another "start on Main".
      await waitFor(() => expect(shellLog.filter((entry) => entry.startsWith('start'))).toEqual(['start on Main']));
      // The preloaded route joins the stack once, and the splash stays beneath it.
      expect(rootNavigation.getState()?.routes.map((route) => route.name)).toEqual(['SplashScreen', 'Main']);
    } finally {
      // In a finally block, so a failed check does not leave the stubbed timing or the fake server
      // to later tests.
      server.restore();
      timing.mockRestore();
    }
  });
});
