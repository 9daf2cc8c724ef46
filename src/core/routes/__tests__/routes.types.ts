// Checked by `tsc` only (no test runner reads it): each `@ts-expect-error` line must fail to
// compile, so a route map that stopped catching these mistakes fails the type check.
import type { EventListing, WineTesting } from '../../models';
import { navigateTo, type AppNavigation, type AppRoutes, type PlainRoute, type RouteName } from '..';

declare const navigation: AppNavigation;
declare const tasting: WineTesting;
declare const event: EventListing;
declare const row: Record<string, unknown>;

export function navigations(listRoute: 'Listtesting' | 'Jobs' | 'Wineyards') {
  navigation.navigate('Screen1');
  navigation.navigate('OTPScreen', { Email: 'a@b.c' });
  navigation.navigate('Testingdetails', { item: tasting, time: '1' });
  // @ts-expect-error a raw row in place of the record
  navigation.navigate('Testingdetails', { item: row });
  navigation.navigate(listRoute);
  navigateTo(navigation, 'EventDetails', { item: event });

  // @ts-expect-error a misspelt route name
  navigation.navigate('Screen2');
  // @ts-expect-error a misspelt route name, case included
  navigation.navigate('testingdetails', { item: tasting });
  // @ts-expect-error a param of the wrong type
  navigation.navigate('OTPScreen', { Email: 42 });
  // @ts-expect-error a param missing
  navigation.navigate('OTPScreen', {});
  // @ts-expect-error the params of a route that needs them left out
  navigation.navigate('EventDetails');
  // @ts-expect-error a misspelt name through the run-time helper
  navigateTo(navigation, 'Eventdetails', { item: event });
  // @ts-expect-error a wrong param through the run-time helper
  navigateTo(navigation, 'CreatePost', { mediaType: 'gif', selectedImage: [] });
}

export const routeNames: RouteName[] = ['Main', 'Bottomtab1', 'WheelOfFortuneScreen'];
// @ts-expect-error not a route of the app
export const unknownName: RouteName = 'Settings';
// @ts-expect-error "EventDetails" needs its params, so it is no plain route
export const needsParams: PlainRoute = 'EventDetails';
export const otpParams: AppRoutes['OTPScreen'] = { Email: '' };
