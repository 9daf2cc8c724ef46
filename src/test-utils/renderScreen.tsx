import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderResult } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { returnToExisting } from '../core/navigation';
import '../i18n';

export interface ScreenHarness extends RenderResult {
  navigation: NavigationContainerRefWithCurrent<ParamListBase>;
  /** Name of the route now shown. */
  currentRoute(): string | undefined;
  currentParams(): object | undefined;
}

/** Stands in for every route the screen under test may open. */
function Target({ route }: { route: { name: string } }) {
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

/**
 * Renders `screen` as route `name` inside a stack that also knows `otherRoutes`, each a stub
 * that shows its own name. The stack returns to the entries it holds as the app's stacks do.
 * With `from` (one of `otherRoutes`) the stack starts there, and the screen opens once the test
 * navigates to it.
 */
export function renderScreen(
  screen: ComponentType<any>,
  {
    name = 'UnderTest',
    params,
    otherRoutes = [],
    from,
  }: { name?: string; params?: object; otherRoutes?: string[]; from?: string } = {},
): ScreenHarness {
  const Stack = createNativeStackNavigator();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const utils = render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator
        initialRouteName={from ?? name}
        screenOptions={{ headerShown: false, animation: 'none' }}
        UNSTABLE_router={returnToExisting}
      >
        <Stack.Screen name={name} component={screen} initialParams={from ? undefined : params} />
        {otherRoutes
          .filter((route) => route !== name)
          .map((route) => (
            <Stack.Screen key={route} name={route} component={Target} />
          ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return {
    ...utils,
    navigation,
    currentRoute: () => navigation.getCurrentRoute()?.name,
    currentParams: () => navigation.getCurrentRoute()?.params,
  };
}
