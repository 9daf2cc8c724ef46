/*
 * Draws the root stack from the name and screen pairs in ROOT_ROUTES, beginning at the splash.
 * StartWhenShown wraps each screen under its route key, so a route the splash preloads is drawn
 * while its effects wait until it joins the stack. The rootNavigation ref lets code outside this
 * tree read the current route.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { returnToExisting, rootNavigation } from '../core/navigation';
import type { AppRoutes } from '../core/routes';
import { ROOT_ROUTES } from './routes';
import { StartWhenShown } from './StartWhenShown';

const Stack = createNativeStackNavigator<AppRoutes>();

export { ROOT_ROUTES };

export default function AppNavigator() {
  return (
    <NavigationContainer ref={rootNavigation}>
      <Stack.Navigator
        initialRouteName="SplashScreen"
        screenOptions={{ headerShown: false, animation: 'none' }}
        UNSTABLE_router={returnToExisting}
        screenLayout={({ route, children }) => <StartWhenShown routeKey={route.key}>{children}</StartWhenShown>}
      >
        {ROOT_ROUTES.map(([name, screen]) => (
          <Stack.Screen key={name} name={name} component={screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
