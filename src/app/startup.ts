import { request } from '../core/api';
import { signOut } from '../core/signOut';
import { LoginState, removeItem, setItem } from '../core/storage';
import { fcmService } from '../notifications/FCMService';
import NotifService from '../notifications/NotifService';
import type { NotificationLike, Registration } from '../notifications/types';
import { showAlert } from '../platform/alert';
import { getInstalledVersion, openStorePage } from '../platform/appVersion';
import { clearCacheDirectory } from '../platform/cache';
import { logger } from '../core/log';

const log = logger('startup');

// The root component's operations: push token, foreground messages, version check, forced update.

let notifService: NotifService | undefined;

/** The one local-notification service of the process. */
export function getNotifService(): NotifService {
  notifService ??= new NotifService(onRegister, onNotif);
  return notifService;
}

/** Stores the push token: the registration's `token`, or the registration itself when it is the text. */
export function onRegister(registration: Registration): void {
  const token =
    registration !== null && typeof registration === 'object' && 'token' in registration
      ? registration.token
      : registration;
  if (typeof token !== 'string' || token === '') {
    log.warn('push registration without a token');
    return;
  }
  setItem(LoginState.FCM_TOKEN, token).catch((error: unknown) =>
    log.warn('storing the push token failed', error),
  );
}

export function onNotif(notification: NotificationLike): void {
  getNotifService().localNotif(notification);
}

// Removed by name beside the full clear, so a store that fails to clear still starts signed out.
const UPDATE_KEYS = [
  LoginState.isLoggedIn,
  LoginState.userType,
  LoginState.userName,
  LoginState.profile_modal_count,
  LoginState.languageCode,
];

/** Forced update: empty the cache and the store, then open the store page; stops at the first failure. */
export async function logout(): Promise<void> {
  try {
    await clearCacheDirectory();
    await Promise.all([
      Promise.all(UPDATE_KEYS.map((key) => removeItem(key))),
      signOut('forcedUpdate').then((cleared) => {
        if (!cleared.ok) throw cleared.error;
      }),
    ]);
    await openStorePage();
  } catch (error) {
    log.warn('forced update failed', error);
    showAlert('Error', 'Failed to clear cache. Try again.');
  }
}

/** Asks the server for the current version; any difference from the installed one forces an update. */
export async function getVersion(): Promise<void> {
  const result = await request<unknown>('Version');
  if (!result.ok) {
    log.warn('version check failed', result.reason, result.message);
    return;
  }
  if (result.status < 200 || result.status >= 300) {
    log.warn('version check failed with status', result.status);
    return;
  }
  const data = result.data;
  if (data === undefined || data === null) {
    log.warn('version reply without data');
    return;
  }
  const serverVersion =
    typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>).version : undefined;
  if (typeof serverVersion === 'string' && serverVersion === getInstalledVersion()) return;
  showAlert(
    'New Updates Arrived',
    'To enjoy the new version, update your app',
    [{ text: 'Update', onPress: logout }],
    {
      cancelable: false,
    },
  );
}

let started = false;

/** What the root component does once it is mounted; runs once per process. */
export function startOnMount(): void {
  if (started) return;
  started = true;
  getNotifService();
  void fcmService.registerAppWithFCM();
  fcmService.register(onRegister, onNotif);
  getVersion().catch((error: unknown) => log.warn('version check failed', error));
}
