import AsyncStorage from '@react-native-async-storage/async-storage';

import { endSession } from './session';
import { LoginState, type LoginKey } from './storage';

const { isLoggedIn, userType, userName, userID, languageCode, profile_modal_count } = LoginState;
const { userMobile, profile, userAddress, usercountry, userCity } = LoginState;

// Every flow removes `userID` as well: it is the only credential the app holds, so it must not stay
// behind on a device whose user signed out. The order within each set is the order of removal.
const SESSION = [isLoggedIn, userType, userName, languageCode];
// The profile cache goes too, so the next user of the device never sees the last one's address.
const CACHE = [userMobile, profile, userAddress, usercountry, userCity];

/** `'all'` clears the whole store. */
export const SIGN_OUT_FLOWS = {
  /** The forced update of the root component. */
  forcedUpdate: 'all',
  /** The side menu of the shared header. */
  headerLogout: [...SESSION, userID, ...CACHE],
  /** The customer home's top bar. */
  customerHomeLogout: [isLoggedIn, userType, userID, userName, profile_modal_count, languageCode, ...CACHE],
  /** The seller home's header. */
  sellerHomeLogout: [isLoggedIn, userType, userName, userID, languageCode, ...CACHE],
  /** Account deactivation, once the server has answered. */
  deactivation: [...SESSION, userID, ...CACHE],
  /** The ten-minute poll of the customer home. */
  customerHomePoll: [isLoggedIn, userType, userName, profile_modal_count, languageCode, userID, ...CACHE],
  /** The ten-minute poll of the seller home. */
  sellerHomePoll: [...SESSION, userID, ...CACHE],
  /** The two-second poll of the own profile. */
  profilePoll: [isLoggedIn, userType, userName, profile_modal_count, languageCode, userID, ...CACHE],
  /** The two-second polls of the vineyard list and the seller's settings hub. */
  sellerScreenPoll: [...SESSION, userID, ...CACHE],
} as const satisfies Record<string, 'all' | readonly (typeof LoginState)[LoginKey][]>;

export type SignOutFlow = keyof typeof SIGN_OUT_FLOWS;

/** The alert a logout shows when the store fails while removing. */
export const SIGN_OUT_FAILED = { title: 'Error', message: 'Failed to log out. Please try again.' } as const;

export type SignOutResult = { ok: true } | { ok: false; error: unknown };

/**
 * Ends the session, then removes the flow's keys one after the other. Never throws; on a failure the keys removed before it
 * stay removed and the caller shows its alert or logs.
 */
export async function signOut(flow: SignOutFlow): Promise<SignOutResult> {
  // First of all, so no read of the ending session writes between or after the removals.
  endSession();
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
