/*
 * Renders the role chooser and checks where its cards lead, and that picking a language changes
 * the texts and the stored code without a request. Storage, the i18next language and the
 * `showAlert` mock outlive a single test, so they are reset before each one, and a fake server
 * without routes is installed to record requests. The card tests run on fake timers and return to
 * real ones at their end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import i18next from '../../../i18n';
import * as alert from '../../../platform/alert';
import { installFakeServer, type FakeServer } from '../../../test-utils/fakeServer';
import { renderScreen } from '../../../test-utils/renderScreen';
import Usertype from '../Usertype';

const { showAlert } = alert as unknown as typeof import('../../../platform/__mocks__/alert');

let server: FakeServer;

beforeEach(async () => {
  await AsyncStorage.clear();
  // The language test leaves i18next on "it"; without this reset a later lookup of an English text
  // would fail.
  await i18next.changeLanguage('en');
  showAlert.mockClear();
  server = installFakeServer({});
});

afterEach(() => server.restore());

function open() {
  return renderScreen(Usertype, { name: 'Usertype', otherRoutes: ['DatingForm', 'Wineyardform'] });
}

describe('role chooser', () => {
  it.each([
    ['role-lover', 'DatingForm'],
    ['role-vineyard', 'Wineyardform'],
  ])('%s leads to %s after a short delay', async (card, route) => {
    jest.useFakeTimers();
    const harness = open();
    fireEvent.press(screen.getByTestId(card));
    // Still being on the chooser right after the tap shows that the move waits for a timer, which
    // 100 ms are enough to fire.
    expect(harness.currentRoute()).toBe('Usertype');
    act(() => jest.advanceTimersByTime(100));
    expect(harness.currentRoute()).toBe(route);
    jest.useRealTimers();
  });

  it('back on the chooser, the first tap on the same card only clears the choice', async () => {
    jest.useFakeTimers();
    const harness = open();
    fireEvent.press(screen.getByTestId('role-lover'));
    act(() => jest.advanceTimersByTime(100));
    act(() => harness.navigation.goBack());
    // The card is still selected after `goBack`, so this tap deselects it and the 100 ms pass
    // without a move; the next tap selects it again.
    fireEvent.press(screen.getByTestId('role-lover'));
    act(() => jest.advanceTimersByTime(100));
    expect(harness.currentRoute()).toBe('Usertype');
    fireEvent.press(screen.getByTestId('role-lover'));
    act(() => jest.advanceTimersByTime(100));
    expect(harness.currentRoute()).toBe('DatingForm');
    jest.useRealTimers();
  });

  it('the events card only announces itself', async () => {
    jest.useFakeTimers();
    const harness = open();
    fireEvent.press(screen.getByTestId('role-event'));
    act(() => jest.advanceTimersByTime(500));
    expect(showAlert).toHaveBeenCalledWith('Coming Soon!!');
    expect(harness.currentRoute()).toBe('Usertype');
    jest.useRealTimers();
  });

  it('a language row switches the texts at once and stores the code, without asking the server', async () => {
    open();
    expect(screen.getByText('Select Language')).toBeTruthy();
    fireEvent.press(screen.getByTestId('language-picker'));
    fireEvent.press(screen.getByText('Italian'));
    // The code is written asynchronously, so `waitFor` retries the returned promise until storage
    // holds "it".
    await waitFor(() => expect(AsyncStorage.getItem('languageCode')).resolves.toBe('it'));
    expect(i18next.language).toBe('it');
    expect(screen.getByText('Italian')).toBeTruthy();
    expect(screen.queryByTestId('languageSheet')).toBeNull();
    expect(screen.getByText(i18next.t('Title1'))).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });
});
