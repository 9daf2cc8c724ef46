import { useIsFocused, useNavigationState, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useContext, useEffect, type ComponentType, type ReactNode } from 'react';

import { returnToExisting } from '../../../core/navigation';
import type { AppRoutes } from '../../../core/routes';
import type { StackInfo, TabRoute } from '../routeTable';
import { withScreenBoundary } from '../../../ui/ScreenBoundary';
import { ShellStackContext, type AnyNavigation } from '../shellNavigation';

/**
 * One tab's stack: no headers, no transition, the given routes with the initial one first. It
 * renders only while its tab is the selected one, so leaving the tab unmounts its screens and
 * forgets its history, while a root screen opened above the shell leaves the stack as it was.
 */
export function makeStack(
  displayName: string,
  routes: TabRoute[],
  info: StackInfo,
  screens: { readonly [Name in TabRoute]: ComponentType<any> },
): ComponentType {
  const Stack = createNativeStackNavigator<AppRoutes>();
  function TabStack() {
    const { key } = useRoute();
    const selected = useNavigationState((state) => state.routes[state.index]?.key === key);
    if (!selected) return null;
    return (
      <Stack.Navigator
        initialRouteName={info.initial}
        screenOptions={{ headerShown: false, animation: 'none' }}
        UNSTABLE_router={returnToExisting}
        screenLayout={({ navigation, children }) => (
          <InView navigation={navigation as AnyNavigation}>{children}</InView>
        )}
      >
        {routes.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={withScreenBoundary(name, screens[name])}
            initialParams={name === info.initial ? info.initialParams : undefined}
          />
        ))}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = displayName;
  return TabStack;
}

/** Keeps the shell's "stack in view" pointing at the screen in view, also after its stack remounts. */
function InView({ navigation, children }: { navigation: AnyNavigation; children: ReactNode }) {
  const inViewRef = useContext(ShellStackContext);
  const focused = useIsFocused();
  useEffect(() => {
    if (focused && inViewRef) inViewRef.current = navigation;
  }, [focused, inViewRef, navigation]);
  return children;
}
