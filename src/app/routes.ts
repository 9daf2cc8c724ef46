import type { ComponentType } from 'react';

import type { RootRoute } from '../core/routes';
import { withScreenBoundary } from '../ui/ScreenBoundary';
import { LAZY_ROOT_SCREENS } from './rootScreens';
import SplashScreen from './SplashScreen';

type Screen = ComponentType<any>;

// The splash is drawn before any other screen's code runs; the others load on first use.
const ROOT_SCREENS: { readonly [Name in RootRoute]: Screen } = { SplashScreen, ...LAZY_ROOT_SCREENS };

/** The root stack in registration order; every top-level screen is reached by these names. */
export const ROOT_ROUTES = (Object.entries(ROOT_SCREENS) as [RootRoute, Screen][]).map(
  // Each screen inside its own error boundary.
  ([name, screen]) => [name, withScreenBoundary(name, screen)] as [RootRoute, Screen],
);
