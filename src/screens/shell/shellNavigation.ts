import { createContext, type RefObject } from 'react';

import { logger } from '../../core/log';
import { navigateTo, type AnyAppNavigation, type RouteArgs, type RouteName } from '../../core/routes';

const log = logger('navigation');

export type AnyNavigation = AnyAppNavigation;

/**
 * Holds the navigation of the screen in view inside the current tab's stack, so that the sheet,
 * which stands beside the tab navigator, can reach that stack.
 */
export const ShellStackContext = createContext<RefObject<AnyNavigation | undefined> | null>(null);

function knows(navigation: AnyNavigation | undefined, name: string): boolean {
  const names = navigation?.getState()?.routeNames as string[] | undefined;
  return !!names?.includes(name);
}

/**
 * A navigation issued from outside the tab navigator (the add-content sheet): the root stack is
 * tried first, then the tab names, then the stack of the tab in view. Returns whether some
 * navigator took the name.
 */
export function navigateFromShell<N extends RouteName>(
  root: AnyNavigation,
  stackScreen: AnyNavigation | undefined,
  name: N,
  ...params: RouteArgs<N>
): boolean {
  if (knows(root, name)) {
    navigateTo(root, name, ...params);
    return true;
  }
  // The parent of a stack screen's navigation is its tab's, which speaks for the tab navigator.
  const tabs = stackScreen?.getParent<AnyNavigation | undefined>();
  if (tabs && knows(tabs, name)) {
    navigateTo(tabs, name, ...params);
    return true;
  }
  if (stackScreen && knows(stackScreen, name)) {
    navigateTo(stackScreen, name, ...params);
    return true;
  }
  log.warn(`no navigator knows the route "${name}"`);
  return false;
}
