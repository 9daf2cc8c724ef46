import { navigateTo, type AnyAppNavigation, type PlainRoute } from '../../core/routes';
import { logger } from '../../core/log';

const log = logger('navigation');

/**
 * Opens `name` through the nearest navigator that knows it (the stack, then the tabs, then the
 * root); where none does, nothing happens. Returns whether one did.
 */
export function navigateKnown(navigation: AnyAppNavigation, name: PlainRoute): boolean {
  let current: AnyAppNavigation | undefined = navigation;
  while (current) {
    const names = current.getState()?.routeNames as string[] | undefined;
    if (names?.includes(name)) {
      navigateTo(navigation, name);
      return true;
    }
    current = current.getParent<AnyAppNavigation | undefined>();
  }
  log.warn(`no screen "${name}" here`);
  return false;
}
