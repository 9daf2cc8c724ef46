import { useEffect } from 'react';

import { request } from '../api';
import { openSignIn } from '../navigation';
import { sessionGuard } from '../session';
import { signOut, type SignOutFlow } from '../signOut';
import { getItem, LoginState } from '../storage';
import { dataOf, isBanned, type Navigation } from '../user';
import { useLatest } from './runWhen';
import { logger } from '../log';

const log = logger('account');

/** "home": the two home screens, every ten minutes, also checking the login keys; "screen": every two seconds. */
export type PollForm = 'home' | 'screen';

export const POLL_INTERVAL_MS: Record<PollForm, number> = { home: 600000, screen: 2000 };

export type PollVerdict = 'stay' | 'signOut' | 'failed';

export interface CheckOptions {
  form: PollForm;
  /** The seller home counts only the text "1" as banned; the others also the number 1. */
  textBanOnly?: boolean;
}

/** One check of the account state; never throws. */
export async function checkBackendStatus({ form, textBanOnly = false }: CheckOptions): Promise<PollVerdict> {
  try {
    // The reply's status is not tested: a banned record is read whatever it says.
    const result = await request('GET_USER_DETAILS', { withUserId: true });
    if (!result.ok && result.reason === 'network') {
      log.warn('account check failed', result.message);
      return 'failed';
    }
    const data = dataOf(result.reply);
    if (!data) {
      log.warn('account check: reply without data');
      return 'failed';
    }
    if (isBanned(data.banned, !textBanOnly)) return 'signOut';
    if (form === 'screen') return 'stay';
    const isLoggedIn = await getItem(LoginState.isLoggedIn);
    const userType = await getItem(LoginState.userType);
    // A user without a display name is stored as "": that still counts as present.
    const userName = await getItem(LoginState.userName);
    if (!isLoggedIn || !userType || userName === undefined) return 'signOut';
    return 'stay';
  } catch (error) {
    log.warn('account check failed', error);
    return 'failed';
  }
}

/** Removes the screen's key set and opens "Screen1". Resolves false when the store failed. */
export async function clearAsyncStorageAndNavigate(
  flow: SignOutFlow,
  navigation: Navigation,
): Promise<boolean> {
  const result = await signOut(flow);
  if (!result.ok) {
    log.warn('sign-out failed', result.error);
    return false;
  }
  openSignIn(navigation);
  return true;
}

export interface AccountPollOptions extends CheckOptions {
  /** The key set this screen removes. */
  flow: SignOutFlow;
  navigation: Navigation;
}

/**
 * The account-state poll from mount to unmount. A tick is skipped while the previous check is still
 * out, and the poll stops for good once it has signed the user out.
 */
export function useAccountPoll(options: AccountPollOptions): void {
  const latest = useLatest(options);
  const { form } = options;
  useEffect(() => {
    let active = true;
    let inFlight = false;
    const timer = setInterval(async () => {
      if (!active || inFlight) return;
      inFlight = true;
      try {
        const { textBanOnly, flow, navigation } = latest.current;
        const guard = sessionGuard();
        const verdict = await checkBackendStatus({ form, textBanOnly });
        // Signed out some other way while the check ran: there is nothing left to sign out.
        if (!active || verdict !== 'signOut' || !guard.isCurrent()) return;
        if (await clearAsyncStorageAndNavigate(flow, navigation)) {
          active = false;
          clearInterval(timer);
        }
      } finally {
        inFlight = false;
      }
    }, POLL_INTERVAL_MS[form]);
    return () => {
      active = false;
      clearInterval(timer);
    };
  }, [form, latest]);
}
