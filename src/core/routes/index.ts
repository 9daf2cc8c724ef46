import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AuthRoutes } from './params/auth';
import type { DatingRoutes } from './params/dating';
import type { EventRoutes } from './params/event';
import type { FeedRoutes } from './params/feed';
import type { GamesRoutes } from './params/games';
import type { JobRoutes } from './params/job';
import type { ProfileRoutes } from './params/profile';
import type { ShellRoutes } from './params/shell';
import type { ShopRoutes } from './params/shop';
import type { TastingRoutes } from './params/tasting';

export type { CreatePostParams, NextpostParams, PickedImage, PostParams } from './params/feed';
export type { PersonalDetails } from './params/auth';
export type { FollowListParams, ProfileParams } from './params/profile';
export type { ShopParams } from './params/shop';

/** Each area's routes with their params: one line per area. */
type Areas = {
  auth: AuthRoutes;
  shell: ShellRoutes;
  feed: FeedRoutes;
  profile: ProfileRoutes;
  shop: ShopRoutes;
  tasting: TastingRoutes;
  event: EventRoutes;
  job: JobRoutes;
  dating: DatingRoutes;
  games: GamesRoutes;
};

type AreaName = keyof Areas;
type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void
  ? I
  : never;

/** The route names that two areas both claim; must stay empty. */
type SharedNames = {
  [A in AreaName]: { [B in Exclude<AreaName, A>]: keyof Areas[A] & keyof Areas[B] }[Exclude<AreaName, A>];
}[AreaName];
// A route name listed by two areas fails here, naming the route.
const noSharedNames: [SharedNames] extends [never] ? true : { sharedRouteName: SharedNames } = true;
void noSharedNames;

/** Every route of the app (root stack and every tab stack) with its params. */
export type AppRoutes = {
  [K in keyof UnionToIntersection<Areas[AreaName]>]: UnionToIntersection<Areas[AreaName]>[K];
};
export type RouteName = keyof AppRoutes & string;
export type ParamsOf<N extends RouteName> = AppRoutes[N];

/** The routes that may be opened without params. */
export type PlainRoute = { [K in RouteName]: undefined extends AppRoutes[K] ? K : never }[RouteName];

/** The params after a route's name in a navigation: optional where the route may go without. */
export type RouteArgs<N extends RouteName> = undefined extends AppRoutes[N]
  ? [params?: AppRoutes[N]]
  : [params: AppRoutes[N]];

/** The root stack's routes. */
export type RootRoute =
  | 'SplashScreen'
  | 'Screen1'
  | 'Usertype'
  | 'Main'
  | 'Main1'
  | 'Bottomtab'
  | 'Bottomtab1'
  | 'Afterform'
  | 'Afterform1'
  | 'OTPScreen'
  | 'Testingform'
  | 'Listjob'
  | 'Suggestionlist'
  | 'Postform'
  | 'Jobform'
  | 'Form'
  | 'Form2'
  | 'Wineyardform'
  | 'Wineyards'
  | 'Wineyardform1'
  | 'DatingForm';

/** A screen's navigation: every route name of the app, with its params. */
export type AppNavigation = NativeStackNavigationProp<AppRoutes, RouteName>;
/** A navigation that is not a stack's (a tab navigator's, the container's). */
export type AnyAppNavigation = NavigationProp<AppRoutes>;

/** The navigation of the screen (or of the screen around the component) that calls it. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** The calling screen's route, with the params of route `N`. */
export function useAppRoute<N extends RouteName>(): RouteProp<AppRoutes, N> {
  return useRoute<RouteProp<AppRoutes, N>>();
}

/**
 * Navigates to a route whose name is only known when the app runs (a menu entry, a table row);
 * the name and its params are still checked against the route map.
 */
export function navigateTo<N extends RouteName>(
  navigation: Pick<AnyAppNavigation, 'navigate'>,
  name: N,
  ...[params]: RouteArgs<N>
): void {
  (navigation.navigate as (name: string, params?: object) => void)(name, params);
}

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the app's routes in
    interface RootParamList extends AppRoutes {}
  }
}
