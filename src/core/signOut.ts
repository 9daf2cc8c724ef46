import AsyncStorage from '@react-native-async-storage/async-storage';

import { LoginState, type LoginKey } from './storage';

const { isLoggedIn, userType, userName, userID, languageCode, profile_modal_count } = LoginState;

// Every flow removes `userID` as well: it is the only credential the app holds, so it must not stay
// behind on a device whose user signed out. The order within each set is the order of removal.
const SESSION = [isLoggedIn, userType, userName, languageCode];

/** `'all'` clears the whole store. */
export const SIGN_OUT_FLOWS = {
  /** The forced update of the root component. */
  forcedUpdate: 'all',
  /** The side menu of the shared header. */
  headerLogout: [...SESSION, userID],
  /** The customer home's top bar. */
  customerHomeLogout: [isLoggedIn, userType, userID, userName, profile_modal_count, languageCode],
  /** The seller home's header. */
  sellerHomeLogout: [isLoggedIn, userType, userName, userID, languageCode],
  /** Account deactivation, once the server has answered. */
  deactivation: [...SESSION, userID],
  /** The ten-minute poll of the customer home. */
  customerHomePoll: [isLoggedIn, userType, userName, profile_modal_count, languageCode, userID],
  /** The ten-minute poll of the seller home. */
  sellerHomePoll: [...SESSION, userID],
  /** The two-second poll of the own profile. */
  profilePoll: [isLoggedIn, userType, userName, profile_modal_count, languageCode, userID],
  /** The two-second polls of the vineyard list and the seller's settings hub. */
  sellerScreenPoll: [...SESSION, userID],
} as const satisfies Record<string, 'all' | readonly (typeof LoginState)[LoginKey][]>;

export type SignOutFlow = keyof typeof SIGN_OUT_FLOWS;

/** The alert a logout shows when the store fails while removing. */
export const SIGN_OUT_FAILED = { title: 'Error', message: 'Failed to log out. Please try again.' } as const;

export type SignOutResult = { ok: true } | { ok: false; error: unknown };

/**
 * Removes the flow's keys one after the other. Never throws; on a failure the keys removed before it
 * stay removed and the caller shows its alert or logs.
 */
export async function signOut(flow: SignOutFlow): Promise<SignOutResult> {
  const keys = SIGN_OUT_FLOWS[flow];
  try {
    if (keys === 'all') {
      await AsyncStorage.clear();
    } else {
      for (const key of keys) await AsyncStorage.removeItem(key);
    }
    return { ok: true };
  } catch (error) {
    return { ok: false, error };
  }
}
