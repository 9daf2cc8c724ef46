import { useCallback, useState } from 'react';

import { getItem, getUserId, LoginState } from '../storage';
import { fetchUserRecord, type UserDetails } from '../user';
import { useRunWhen, type RunWhen } from './runWhen';
import { logger } from '../log';

const log = logger('account');

export interface UserTypeOptions {
  /** Overlay form: `setLoading(true)` before the read, `setLoading(false)` whatever its outcome. */
  setLoading?: (shown: boolean) => void;
  setUserType: (type: string) => void;
}

/** The user-type lookup. The user type keeps its value on any failure. */
export async function getusertype({ setLoading, setUserType }: UserTypeOptions): Promise<void> {
  setLoading?.(true);
  try {
    // A reply without a record keeps the type the screen has.
    const result = await fetchUserRecord();
    if (result.ok) setUserType(result.user.user_type);
    else if (result.reason === 'network') log.warn('user type lookup failed', result.message);
  } catch (error) {
    log.warn('user type lookup failed', error);
  } finally {
    setLoading?.(false);
  }
}

export interface FetchUserDetailsOptions extends UserTypeOptions {
  onUserId?: (id: string) => void;
  onUser?: (user: UserDetails) => void;
  /** Post creation also shows the cached `userName` and `userCity`. */
  onCache?: (cache: { userName: string; userCity: string }) => void;
}

/** As `getusertype`, keeping the own id first; sends only Accept and requires `data`. */
export async function fetchUserDetails(options: FetchUserDetailsOptions): Promise<void> {
  const { setLoading, setUserType, onUserId, onUser, onCache } = options;
  setLoading?.(true);
  try {
    const id = (await getUserId()) ?? '';
    onUserId?.(id);
    const result = await fetchUserRecord({ userId: id, headers: 'accept' });
    if (result.ok) {
      setUserType(result.user.user_type);
      onUser?.(result.user);
      if (onCache) {
        onCache({
          userName: (await getItem(LoginState.userName)) ?? '',
          userCity: (await getItem(LoginState.userCity)) ?? '',
        });
      }
    } else if (result.reason === 'network') {
      log.warn('user details lookup failed', result.message);
    }
  } catch (error) {
    log.warn('user details lookup failed', error);
  } finally {
    setLoading?.(false);
  }
}

export interface UseUserTypeOptions {
  /** Shows `Loading` while the read runs (the overlay form). */
  overlay?: boolean;
  when?: RunWhen;
}

/**
 * The screen's user type for `TopHeader` and its own role tests ("" until known), and the overlay
 * flag to pass to `Loading`.
 */
export function useUserType({ overlay = false, when = 'focus' }: UseUserTypeOptions = {}) {
  const [usertype, setUserType] = useState('');
  const [loading, setLoading] = useState(false);
  const refresh = useCallback(
    () => getusertype({ setUserType, setLoading: overlay ? setLoading : undefined }),
    [overlay],
  );
  useRunWhen(when, () => void refresh());
  return { usertype, loading, refresh };
}

export interface UseUserDetailsOptions {
  overlay?: boolean;
  when?: RunWhen;
  withCache?: boolean;
}

/** `fetchUserDetails` as a hook: user type, own id, the record and (optionally) the cached name and city. */
export function useUserDetails({
  overlay = true,
  when = 'focus',
  withCache = false,
}: UseUserDetailsOptions = {}) {
  const [usertype, setUserType] = useState('');
  const [userId, setUserId] = useState('');
  const [user, setUser] = useState<UserDetails | undefined>(undefined);
  const [cache, setCache] = useState({ userName: '', userCity: '' });
  const [loading, setLoading] = useState(false);
  const refresh = useCallback(
    () =>
      fetchUserDetails({
        setUserType,
        onUserId: setUserId,
        onUser: setUser,
        onCache: withCache ? setCache : undefined,
        setLoading: overlay ? setLoading : undefined,
      }),
    [overlay, withCache],
  );
  useRunWhen(when, () => void refresh());
  return { usertype, userId, user, cache, loading, refresh };
}
