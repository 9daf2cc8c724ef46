/*
 * Tests the app's root stack: returning to a screen that is already open, and going to sign-in. A
 * real navigation container is mounted with the router override under test and simple screens that
 * print their own route name. The cases drive it through the shared root reference and read back
 * route names, params and entry keys. Since a key identifies a mounted screen, an unchanged key
 * means the screen kept its state, and a new one means it started afresh.
 */
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openSignIn, returnToExisting, rootNavigation as appRoot } from '../navigation';

// The container holds stand-in screens here, opened without the params the real ones need.
const rootNavigation = appRoot as unknown as NavigationContainerRefWithCurrent<ParamListBase>;

const Stack = createNativeStackNavigator();
const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
const NAMES = ['SplashScreen', 'Screen1', 'OTPScreen', 'Main1', 'Suggestionlist'];

/**
 * The first name, SplashScreen, is the initial route, so it stands at the bottom of the expected
 * stacks until a reset.
 */
function renderRoot() {
  return render(
    <NavigationContainer ref={rootNavigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={returnToExisting}>
        {NAMES.map((name) => (
          <Stack.Screen key={name} name={name} component={Named} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const routeNames = () => rootNavigation.getRootState()?.routes.map((route) => route.name);

describe('root navigation', () => {
  it('returns to an existing entry of a name instead of stacking a second one', () => {
    renderRoot();
    act(() => rootNavigation.navigate('Screen1'));
    act(() => rootNavigation.navigate('OTPScreen'));
    act(() => rootNavigation.navigate('Main1'));
    act(() => rootNavigation.navigate('Suggestionlist'));
    // Main1 is already fourth in the stack, so Suggestionlist above it is popped and Main1 takes
    // the new params.
    act(() => rootNavigation.navigate('Main1', { again: true }));
    expect(routeNames()).toEqual(['SplashScreen', 'Screen1', 'OTPScreen', 'Main1']);
    expect(rootNavigation.getCurrentRoute()?.params).toEqual({ again: true });
  });

  // Params are compared by value, so a copy of the same user keeps the entry, while 8 in place of
  // 7 replaces it. Params that only name an inner screen keep it too.
  it.each([
    ['the same params, as copies', true, { user: { id: 7 } }, { user: { id: 7 } }],
    ['no params again', true, undefined, undefined],
    ['other params', false, { user: { id: 7 } }, { user: { id: 8 } }],
    ['params dropped', false, { user: { id: 7 } }, undefined],
    ['a screen of its own navigator', true, undefined, { screen: 'Inner' }],
  ])(
    'a return with %s keeps the entry: %s (a fresh one starts from the new params)',
    (_case, kept, first, again) => {
      renderRoot();
      act(() => rootNavigation.navigate('OTPScreen', first));
      const entry = rootNavigation.getCurrentRoute()?.key;
      // Returned to from above, and from the entry itself.
      act(() => rootNavigation.navigate('Main1'));
      act(() => rootNavigation.navigate('OTPScreen', again));
      // The second call starts on the entry itself and must still leave one OTPScreen, not two.
      act(() => rootNavigation.navigate('OTPScreen', again));
      expect(routeNames()).toEqual(['SplashScreen', 'OTPScreen']);
      expect(rootNavigation.getCurrentRoute()?.params).toEqual(again);
      expect(rootNavigation.getCurrentRoute()?.key === entry).toBe(kept);
    },
  );

  it('leaves only the sign-in screen after a sign-out, so no shell of the old session stays mounted', () => {
    const screen = renderRoot();
    act(() => rootNavigation.navigate('Main1'));
    const navigate = jest.fn();
    // The passed navigate stays unused while the root container is mounted; the root stack itself
    // is reset to one route.
    act(() => openSignIn({ navigate }));
    expect(routeNames()).toEqual(['Screen1']);
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.queryByText('Main1')).toBeNull();
  });

  it('falls back to the caller when no app navigator is mounted', () => {
    const navigate = jest.fn();
    // No container is rendered in this case, so the root reference has nothing to drive.
    openSignIn({ navigate });
    expect(navigate).toHaveBeenCalledWith('Screen1');
  });
});
