import i18next from '../i18n';
import { showToast } from '../platform/toast';
import { request, type FailureReason, type HeaderSet } from './api';
import { openSignIn } from './navigation';
import { readUserDetails, type UserDetails } from './models/user';
import { isRecord, textOf, type Raw } from './readers';
import type { AnyAppNavigation } from './routes';
import { signOut } from './signOut';
import { sessionGuard } from './session';
import { LoginState, setItem } from './storage';
import { logger } from './log';

const log = logger('account');

export {
  avatarOf,
  isBanned,
  isImporterExporter,
  readUserDetails,
  tradingRoles,
  type Interest,
  type UserDetails,
} from './models/user';
export { textOf };

export type UserRecordResult =
  | { ok: true; user: UserDetails; reply: unknown }
  | { ok: false; reason: FailureReason; message: string; reply?: unknown };

export interface UserRecordOptions {
  /** Another user's id; the own id from the store when absent. */
  userId?: string;
  /** Most readers also require a `data` object. */
  requireData?: boolean;
  /** A few callers send only the Accept header. */
  headers?: HeaderSet;
  /** Cancels the read (an aborted read resolves with the reason 'aborted'). */
  signal?: AbortSignal;
}

/** The user record read. Never throws. */
export async function fetchUserRecord(options: UserRecordOptions = {}): Promise<UserRecordResult> {
  const { userId, requireData = true, headers, signal } = options;
  const result = await request('GET_USER_DETAILS', {
    ...(userId !== undefined ? { form: { user_id: userId } } : { withUserId: true }),
    headers,
    signal,
  });
  if (!result.ok) return { ok: false, reason: result.reason, message: result.message, reply: result.reply };
  if (requireData && !isRecord(result.data)) {
    return { ok: false, reason: 'refused', message: 'the record has no data', reply: result.reply };
  }
  return { ok: true, user: readUserDetails(result.data), reply: result.reply };
}

/** `data` of any reply object, whatever its status says (the account polls read it so). */
export function dataOf(reply: unknown): Raw | undefined {
  if (!isRecord(reply)) return undefined;
  return isRecord(reply.data) ? reply.data : undefined;
}

// ---- account requests -------------------------------------------------------------------------

export type Navigation = Pick<AnyAppNavigation, 'navigate'>;

export interface LanguageSaveOptions {
  /** Hides the picker that offered the choice (step one). */
  onClosePicker?: () => void;
  /** The copies on the own profile and the settings hub show the overlay while the request runs. */
  setLoading?: (shown: boolean) => void;
  headers?: HeaderSet;
  /** Applies the saved code; `changeLanguage` of the language operations. */
  apply: (code: string, name: string) => Promise<unknown> | unknown;
}

/**
 * Saves the chosen language on the server and applies it once the server has taken it.
 * The code is stored before the request, so screens that mount later use it even when the save fails.
 */
export async function updateUserProfile(
  code: string,
  name: string,
  options: LanguageSaveOptions,
): Promise<boolean> {
  options.onClosePicker?.();
  const guard = sessionGuard();
  try {
    options.setLoading?.(true);
    setItem(LoginState.languageCode, code).catch((error) => log.warn('languageCode not stored', error));
    const result = await request('UPDATE_LANGUAGE_CODE', {
      withUserId: true,
      form: { language_code: code },
      headers: options.headers,
    });
    options.setLoading?.(false);
    if (!result.ok) {
      if (result.reason === 'network') log.warn('language save failed', result.message);
      return false;
    }
    // Signed out meanwhile: the choice is not applied for whoever uses the device next.
    if (!guard.isCurrent()) return false;
    showToast(i18next.t('Toast:infoUS'));
    await options.apply(code, name);
    return true;
  } catch (error) {
    options.setLoading?.(false);
    log.warn('language save failed', error);
    return false;
  }
}

export type DeactivationOutcome = 'accepted' | 'refused' | 'failed';

export interface DeactivationOptions {
  navigation: Navigation;
  /** Closes the confirmation and the side menus. */
  onClose: () => void;
}

export const DEACTIVATION_REFUSED = 'Failed to deactivate account. Please try again.';
export const DEACTIVATION_FAILED = 'Failed to delete account. Please check your network connection.';

/**
 * Deactivates the own account. Accepted: the server's message, the deactivation key set removed,
 * then "Screen1". Refused: a toast and nothing removed, the user stays. A network failure, a
 * non-success status or an unreadable reply keeps the confirmation open.
 */
export async function handleConfirmDelete({
  navigation,
  onClose,
}: DeactivationOptions): Promise<DeactivationOutcome> {
  try {
    const result = await request('DeleteAccount', { withUserId: true, form: { banned: '1' } });
    const httpOk = result.status !== undefined && result.status >= 200 && result.status < 300;
    if (!result.ok && (result.reason === 'network' || !httpOk)) {
      log.warn('Error deleting account:', result.message);
      showToast(DEACTIVATION_FAILED);
      return 'failed';
    }
    if (!result.ok) {
      showToast(DEACTIVATION_REFUSED);
      onClose();
      return 'refused';
    }
    const message = textOf(isRecord(result.reply) ? result.reply.message : undefined);
    if (message !== '') showToast(message);
    const signedOut = await signOut('deactivation');
    if (!signedOut.ok) {
      log.warn('Error deleting account:', signedOut.error);
      showToast(DEACTIVATION_FAILED);
      return 'failed';
    }
    onClose();
    openSignIn(navigation);
    return 'accepted';
  } catch (error) {
    log.warn('Error deleting account:', error);
    showToast(DEACTIVATION_FAILED);
    return 'failed';
  }
}
