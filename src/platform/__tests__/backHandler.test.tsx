import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Platform, Text } from 'react-native';

import { renderScreen } from '../../test-utils/renderScreen';
import { useHardwareBack } from '../backHandler';

// Jest hoists this above the imports, so the real hook is loaded, not its mock.
jest.unmock('../backHandler');

/** Stands in for the phone: keeps the listeners that are added and presses the key on them, newest first. */
function fakeBackKey() {
  type Listener = Parameters<typeof BackHandler.addEventListener>[1];
  const listeners: Listener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  return {
    listening: () => listeners.length,
    // `some` stops at the first listener that returns exactly true; false means that none did and
    // the default back would follow. The list is copied because `reverse` works in place.
    press: () =>
      [...listeners].reverse().some((listener) => listener({} as Parameters<Listener>[0]) === true),
  };
}

// Puts back both the `addEventListener` spy and the replaced `Platform.OS`.
afterEach(() => jest.restoreAllMocks());

describe('useHardwareBack', () => {
  it('listens only while its screen has focus, so it never acts for the screens in front of it', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const key = fakeBackKey();
    const onBack = jest.fn(() => true);
    function Welcome() {
      const navigation = useNavigation();
      useHardwareBack(onBack);
      return <Text onPress={() => navigation.navigate('Next' as never)}>open next</Text>;
    }
    const harness = renderScreen(Welcome, { name: 'Screen1', otherRoutes: ['Next'] });
    // The navigator listens to the key too; the screen's own listener is the one on top of it.
    const withScreen = key.listening();

    let handled = false;
    act(() => {
      handled = key.press();
    });
    expect(handled).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('open next'));
    expect(harness.currentRoute()).toBe('Next');
    // The first screen stays mounted under the new one, so losing focus alone must remove its
    // listener.
    expect(key.listening()).toBe(withScreen - 1);

    act(() => harness.navigation.goBack());
    expect(key.listening()).toBe(withScreen);
    act(() => {
      key.press();
    });
    expect(onBack).toHaveBeenCalledTimes(2);

    harness.unmount();
    // Unmounting takes the navigator's own listener away too, hence 0.
    expect(key.listening()).toBe(0);
  });

  it('lets the default back go on when the handler declines or fails', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const key = fakeBackKey();
    // Read at each press, so one render covers all three answers.
    let reply: () => boolean = () => false;
    function Sheet() {
      useHardwareBack(() => reply());
      return null;
    }
    render(<Sheet />);
    expect(key.press()).toBe(false);
    reply = () => {
      throw new Error('boom');
    };
    // The error must not escape the hook: it counts as declined.
    expect(key.press()).toBe(false);
    reply = () => true;
    expect(key.press()).toBe(true);
  });

  it('does nothing where there is no back key', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const key = fakeBackKey();
    function Sheet() {
      useHardwareBack(() => true);
      return null;
    }
    render(<Sheet />);
    expect(key.listening()).toBe(0);
  });
});
