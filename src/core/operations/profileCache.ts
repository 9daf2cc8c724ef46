import { useState } from 'react';

import { showAlert } from '../../platform/alert';
import i18next from '../../i18n';
import { sessionGuard, type SessionGuard } from '../session';
import { getItem, LoginState, setItem } from '../storage';
import { fetchUserRecord, type UserDetails } from '../user';
import { useRunWhen, type RunWhen } from './runWhen';
import { logger } from '../log';

const log = logger('profile');

/** What a home header shows from the record. */
export interface ShownProfile {
  user_name: string;
  city: string;
  avatar_original: string;
  email: string;
}

export interface ProfileCacheOptions {
  /** The seller header writes `userType` first; the customer header writes it last. */
  order: 'seller' | 'customer';
  onShown?: (shown: ShownProfile) => void;
}

const CACHE: [string, keyof UserDetails][] = [
  [LoginState.userName, 'user_name'],
  [LoginState.userMobile, 'phone'],
  [LoginState.profile, 'avatar_original'],
  [LoginState.userAddress, 'address'],
  [LoginState.usercountry, 'country'],
  [LoginState.userCity, 'city'],
];

async function writeUserType(user: UserDetails, guard: SessionGuard): Promise<void> {
  // A record without a role leaves the stored one as it was.
  if (user.user_type !== '' && guard.isCurrent()) await setItem(LoginState.userType, user.user_type);
}

/**
 * The profile-cache refresh of the home headers: reads the own record and writes `userType` and the
 * profile keys one after the other. A failed write ends the refresh. Resolves with the record.
 */
export async function refreshProfileCache({
  order,
  onShown,
}: ProfileCacheOptions): Promise<UserDetails | undefined> {
  // A reply that lands after a sign-out writes nothing: the record belongs to the signed-out user.
  const guard = sessionGuard();
  try {
    const result = await fetchUserRecord({ signal: guard.signal });
    if (!guard.isCurrent()) return undefined;
    if (!result.ok) {
      if (result.reason === 'network') log.warn('Error: ', result.message);
      return undefined;
    }
    const user = result.user;
    const shown = {
      user_name: user.user_name,
      city: user.city,
      avatar_original: user.avatar_original,
      email: user.email,
    };
    if (order === 'seller') {
      onShown?.(shown);
      await writeUserType(user, guard);
    }
    for (const [key, field] of CACHE) {
      if (!guard.isCurrent()) return undefined;
      await setItem(key, String(user[field] ?? ''));
    }
    if (order === 'customer') {
      onShown?.(shown);
      await writeUserType(user, guard);
    }
    return guard.isCurrent() ? user : undefined;
  } catch (error) {
    log.warn('Error: ', error);
    return undefined;
  }
}

/** The profile-cache refresh on each focus of a home screen; what its header shows (empty until the first reply). */
export function useProfileCache(order: ProfileCacheOptions['order']): ShownProfile {
  const [shown, setShown] = useState<ShownProfile>({
    user_name: '',
    city: '',
    avatar_original: '',
    email: '',
  });
  useRunWhen('focus', () => void refreshProfileCache({ order, onShown: setShown }));
  return shown;
}

export interface StoredUserDetails {
  userName: string;
  userCity: string;
  profile: string;
  languageCode?: string;
}

/**
 * The cached name, city and picture; an alert when one of them is missing (an empty text counts as
 * present). `withLanguage` also reads and applies the stored language (the settings hub).
 */
export async function getUserDetailsFromStorage(
  options: { withLanguage?: boolean; applyLanguage?: (code: string) => unknown } = {},
): Promise<StoredUserDetails | undefined> {
  try {
    const userName = await getItem(LoginState.userName);
    const userCity = await getItem(LoginState.userCity);
    const profile = await getItem(LoginState.profile);
    const languageCode = options.withLanguage ? await getItem(LoginState.languageCode) : undefined;
    if (userName === undefined || userCity === undefined || profile === undefined) {
      showAlert(i18next.t('Alert:userdetail'), i18next.t('Alert:login'));
      return undefined;
    }
    if (languageCode) await options.applyLanguage?.(languageCode);
    return { userName, userCity, profile, languageCode };
  } catch (error) {
    log.warn('stored user details not read', error);
    return undefined;
  }
}

/** `getUserDetailsFromStorage` on each focus (or once, with `when` "mount"); the values for display. */
export function useStoredUserDetails(
  options: { when?: RunWhen; withLanguage?: boolean; applyLanguage?: (code: string) => unknown } = {},
) {
  const { when = 'focus', withLanguage = false, applyLanguage } = options;
  const [details, setDetails] = useState<StoredUserDetails | undefined>(undefined);
  useRunWhen(when, () => {
    void getUserDetailsFromStorage({ withLanguage, applyLanguage }).then((found) => {
      if (found) setDetails(found);
    });
  });
  return details;
}
