import type { ComponentType } from 'react';

import { logger } from '../core/log';
import type { RootRoute } from '../core/routes';
import { lazyArea, lazyScreen, type LazyScreen } from '../core/routes/lazyScreen';
import { withScreenBoundary } from '../ui/ScreenBoundary';
import SplashScreen from './SplashScreen';

const log = logger('routes');

type Screen = ComponentType<any>;

// The splash is drawn before any other screen's code runs: each area's module (and the
// translation set-up its screens read) is loaded, in the web build as files of their own, when one
// of its routes is first needed, not at start-up.
function withTexts<Module>(load: () => Promise<Module>): () => Promise<Module> {
  return () => Promise.all([import('../i18n'), load()]).then(([, module]) => module);
}

/** An area behind the welcome screen: it comes through `./areas`, with what those areas share. */
function later<Module>(load: (areas: typeof import('./areas')) => Promise<Module>): () => Promise<Module> {
  return () => import('./areas').then(load);
}

const auth = lazyArea(withTexts(() => import('../screens/auth')));
const shell = lazyArea(withTexts(later((areas) => areas.shell())));
const job = lazyArea(withTexts(later((areas) => areas.job())));
const profile = lazyArea(withTexts(later((areas) => areas.profile())));
const shop = lazyArea(withTexts(later((areas) => areas.shop())));
const tasting = lazyArea(withTexts(later((areas) => areas.tasting())));

/**
 * The root stack's screens in registration order, one entry per route of `RootRoute`: a route
 * left out, added twice or unknown to the route map fails the type check.
 */
const ROOT_SCREENS: { readonly [Name in RootRoute]: Screen | LazyScreen } = {
  SplashScreen,
  Screen1: lazyScreen(auth, 'Screen1'),
  Usertype: lazyScreen(auth, 'Usertype'),
  Main: lazyScreen(shell, 'Main'),
  Main1: lazyScreen(shell, 'Main1'),
  Bottomtab: lazyScreen(shell, 'Bottomtab'),
  Bottomtab1: lazyScreen(shell, 'Bottomtab1'),
  Afterform: lazyScreen(auth, 'Afterform'),
  Afterform1: lazyScreen(auth, 'Afterform1'),
  OTPScreen: lazyScreen(auth, 'OTPScreen'),
  Testingform: lazyScreen(tasting, 'Testingform'),
  Listjob: lazyScreen(job, 'MyJobs'),
  Suggestionlist: lazyScreen(profile, 'Suggestionlist'),
  Postform: lazyScreen(shop, 'Postform'),
  Jobform: lazyScreen(job, 'Jobform'),
  Form: lazyScreen(auth, 'Form'),
  Form2: lazyScreen(auth, 'Form2'),
  Wineyardform: lazyScreen(auth, 'Wineyardform'),
  Wineyards: lazyScreen(shop, 'Wineyards'),
  Wineyardform1: lazyScreen(auth, 'Wineyardform1'),
  DatingForm: lazyScreen(auth, 'DatingForm'),
};

/** The root stack in registration order; every top-level screen is reached by these names. */
export const ROOT_ROUTES = (Object.entries(ROOT_SCREENS) as [RootRoute, Screen][]).map(
  // Each screen inside its own error boundary.
  ([name, screen]) => [name, withScreenBoundary(name, screen)] as [RootRoute, Screen],
);

/** Loads a route's screen ahead of the navigation to it, so that showing it costs no loading. */
export function preloadRoute(name: RootRoute): Promise<void> {
  const screen = ROOT_SCREENS[name];
  if (!screen || !('preload' in screen)) return Promise.resolve();
  // The navigation itself will meet (and report) the same failure.
  return screen.preload().catch((error: unknown) => log.warn('preloading', name, 'failed', error));
}
