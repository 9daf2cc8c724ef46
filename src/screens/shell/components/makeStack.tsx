import {
  useNavigationState,
  useRoute,
  type NavigationAction,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useContext, type ComponentType } from 'react';

import type { StackInfo } from '../routeTable';
import { ShellStackContext, type AnyNavigation } from '../shellNavigation';

type StackState = StackNavigationState<Record<string, object | undefined>>;
type NavigatePayload = { name?: string; pop?: boolean };

/**
 * A navigation to a route that the stack already holds returns to its topmost entry (dropping
 * the entries above it, with the new params) instead of pushing a second one.
 */
export function returnToExisting<Action extends NavigationAction>(
  original: Router<StackState, Action>,
): Partial<Router<StackState, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as NavigatePayload | undefined;
      if (
        action.type === 'NAVIGATE' &&
        payload?.name !== undefined &&
        !payload.pop &&
        state.routes.some((route) => route.name === payload.name)
      ) {
        return original.getStateForAction(state, { ...action, payload: { ...payload, pop: true } }, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

/**
 * One tab's stack: no headers, no transition, the given routes with the initial one first. It
 * renders only while its tab is the selected one, so leaving the tab unmounts its screens and
 * forgets its history, while a root screen opened above the shell leaves the stack as it was.
 */
export function makeStack(
  displayName: string,
  routes: string[],
  info: StackInfo,
  screens: Record<string, ComponentType<any>>,
): ComponentType {
  const Stack = createNativeStackNavigator();
  const registered = routes.filter((name) => screens[name] !== undefined);
  function TabStack() {
    const { key } = useRoute();
    const selected = useNavigationState((state) => state.routes[state.index]?.key === key);
    const inView = useContext(ShellStackContext);
    if (!selected) return null;
    return (
      <Stack.Navigator
        initialRouteName={info.initial}
        screenOptions={{ headerShown: false, animation: 'none' }}
        UNSTABLE_router={returnToExisting}
        screenListeners={({ navigation }) => ({
          focus: () => {
            if (inView) inView.current = navigation as AnyNavigation;
          },
        })}
      >
        {registered.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screens[name]}
            initialParams={name === info.initial ? info.initialParams : undefined}
          />
        ))}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = displayName;
  return TabStack;
}
