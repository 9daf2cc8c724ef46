import { getItem, getUserType, LoginState } from '../core/storage';
import { logger } from '../core/log';

const log = logger('splash');

export type StartRoute = 'Screen1' | 'Main' | 'Main1';

/** Where a start leads: only "True" counts as signed in; the type is matched exactly once trimmed. */
export async function startRoute(): Promise<StartRoute> {
  const isLoggedIn = await getItem(LoginState.isLoggedIn);
  if (isLoggedIn !== 'True') return 'Screen1';
  const userType = (await getUserType())?.trim();
  if (userType === 'seller') return 'Main1';
  if (userType === 'customer') return 'Main';
  return 'Screen1';
}

/** Routes from the splash; a store that cannot be read counts as signed out. */
export async function navigateBasedOnUser(navigation: {
  navigate: (route: StartRoute) => void;
}): Promise<void> {
  let route: StartRoute = 'Screen1';
  try {
    route = await startRoute();
  } catch (error) {
    log.warn('reading the login keys failed', error);
  }
  navigation.navigate(route);
}
