/* eslint-disable @typescript-eslint/no-require-imports -- screens load on first use, see below */
import type { ComponentType } from 'react';

import type { RootRoute } from '../core/routes';

type Screen = ComponentType<any>;

// The splash is drawn before any other screen's code runs: each area's module (and the translation
// tables its screens read) is loaded when one of its routes is first needed, not at start-up.
const areas = {
  auth: () => require('../screens/auth') as typeof import('../screens/auth'),
  shell: () => require('../screens/shell') as typeof import('../screens/shell'),
  job: () => require('../screens/job') as typeof import('../screens/job'),
  profile: () => require('../screens/profile') as typeof import('../screens/profile'),
  shop: () => require('../screens/shop') as typeof import('../screens/shop'),
  tasting: () => require('../screens/tasting') as typeof import('../screens/tasting'),
};

function screen(get: () => Screen): () => Screen {
  return () => {
    require('../i18n');
    return get();
  };
}

/**
 * The root stack's screens in registration order, one entry per route of `RootRoute`: a route
 * left out, added twice or unknown to the route map fails the type check.
 */
const ROOT_SCREENS: { readonly [Name in RootRoute]: () => Screen } = {
  SplashScreen: () => require('./SplashScreen').default as Screen,
  Screen1: screen(() => areas.auth().Screen1),
  Usertype: screen(() => areas.auth().Usertype),
  Main: screen(() => areas.shell().Main),
  Main1: screen(() => areas.shell().Main1),
  Bottomtab: screen(() => areas.shell().Bottomtab),
  Bottomtab1: screen(() => areas.shell().Bottomtab1),
  Afterform: screen(() => areas.auth().Afterform),
  Afterform1: screen(() => areas.auth().Afterform1),
  OTPScreen: screen(() => areas.auth().OTPScreen),
  Testingform: screen(() => areas.tasting().Testingform),
  Listjob: screen(() => areas.job().MyJobs),
  Suggestionlist: screen(() => areas.profile().Suggestionlist),
  Postform: screen(() => areas.shop().Postform),
  Jobform: screen(() => areas.job().Jobform),
  Form: screen(() => areas.auth().Form),
  Form2: screen(() => areas.auth().Form2),
  Wineyardform: screen(() => areas.auth().Wineyardform),
  Wineyards: screen(() => areas.shop().Wineyards),
  Wineyardform1: screen(() => areas.auth().Wineyardform1),
  DatingForm: screen(() => areas.auth().DatingForm),
};

/** The root stack in registration order; every top-level screen is reached by these names. */
export const ROOT_ROUTES = Object.entries(ROOT_SCREENS) as [RootRoute, () => Screen][];

/** Loads a route's screen ahead of the navigation to it, so that showing it costs no loading. */
export function preloadRoute(name: RootRoute): void {
  try {
    ROOT_SCREENS[name]?.();
  } catch (error) {
    // The navigation itself will meet (and report) the same failure.
    console.log('[routes] preloading', name, 'failed', error);
  }
}
