import type { AppNavigation, ParamsOf } from '@/core/routes';
import { getUserId } from '@/core/storage';

type Go = (route: string, params: object) => void;

/** The seller's own lists a listing form returns to after a save. */
export type OwnListRoute = 'MyWinelist' | 'Mytesting' | 'Myjoblist';

export interface ShowOwnListOptions {
  /**
   * Where the list is not below the form, it takes the form's place only if this navigator knows
   * the route; else it is opened with a plain navigate.
   */
  replaceOnlyIfKnown?: boolean;
}

/**
 * After a save: the own list with the stored user id (plus `params`). The list is gone back to
 * where it lies below the form; otherwise it takes the form's place, so the saved form does not
 * stay on the stack.
 */
export function showOwnList<N extends OwnListRoute>(
  navigation: AppNavigation,
  name: N,
  params: Omit<NonNullable<ParamsOf<N>>, 'userId'>,
  { replaceOnlyIfKnown = false }: ShowOwnListOptions = {},
): Promise<void> {
  return getUserId().then((userId) => {
    const next = { userId: userId ?? '', ...params };
    const state = navigation.getState();
    const listBelow = state?.routes?.some((route) => route.name === name) ?? false;
    const replace = !listBelow && (!replaceOnlyIfKnown || (state?.routeNames?.includes(name) ?? false));
    // The route and its params are checked by the signature above.
    if (replace) (navigation.replace as Go)(name, next);
    else (navigation.navigate as Go)(name, next);
  });
}
