import { useEffect, useState } from 'react';

import { switchLanguage } from '../../i18n';
import { sessionGuard } from '../session';
import { getItem, LoginState, removeItem, setItem } from '../storage';
import { fetchUserRecord } from '../user';
import { useRunWhen } from './runWhen';
import { logger } from '../log';

const log = logger('language');

/** One row of the language lists. */
export interface Language {
  id: string;
  language_name: string;
  language_code: string;
  is_active: string;
}

/** The six offered languages, in the order every list shows them. */
export const LANGUAGES: readonly Language[] = [
  { id: '1', language_name: 'English', language_code: 'en', is_active: '1' },
  { id: '2', language_name: 'Italian', language_code: 'it', is_active: '1' },
  { id: '3', language_name: 'Spanish', language_code: 'es', is_active: '1' },
  { id: '4', language_name: 'French', language_code: 'fr', is_active: '1' },
  { id: '5', language_name: 'German', language_code: 'de', is_active: '1' },
  { id: '6', language_name: 'Portuguese', language_code: 'po', is_active: '1' },
];

export interface ChangeLanguageOptions {
  onHidePicker?: () => void;
  /** Receives the display name of the choice. */
  onName?: (name: string) => void;
  /** Receives the code once the interface has switched. */
  onCode?: (code: string) => void;
  /** The own profile and the settings hub drop the stored code before switching. */
  removeStoredFirst?: boolean;
}

/** Applies `code` to the interface, then stores it. Resolves true when the switch worked. */
export async function changeLanguage(
  code: string,
  name: string,
  options: ChangeLanguageOptions = {},
): Promise<boolean> {
  const guard = sessionGuard();
  if (options.removeStoredFirst) {
    removeItem(LoginState.languageCode).catch((error) => log.warn('languageCode not removed', error));
  }
  options.onHidePicker?.();
  options.onName?.(name);
  try {
    await switchLanguage(code);
  } catch (error) {
    log.warn('language switch failed', error);
    return false;
  }
  // The table may load slowly: a choice of a session that has since been signed out is not stored.
  if (!guard.isCurrent()) return false;
  options.onCode?.(code);
  setItem(LoginState.languageCode, code).catch((error) => log.warn('languageCode not stored', error));
  return true;
}

/** Applies the stored language, if any. Resolves with the stored code ("" when none). */
export async function applyStoredLanguage(): Promise<string> {
  const guard = sessionGuard();
  try {
    const code = await getItem(LoginState.languageCode);
    if (!guard.isCurrent()) return '';
    if (code) await switchLanguage(code);
    return code ?? '';
  } catch (error) {
    log.warn('stored language not applied', error);
    return '';
  }
}

/** Runs `applyStoredLanguage` once on mount; `onCode` gets the stored code (policy pages keep it). */
export function useStoredLanguage(onCode?: (code: string) => void): void {
  useEffect(() => {
    let live = true;
    void applyStoredLanguage().then((code) => {
      if (live && code) onCode?.(code);
    });
    return () => {
      live = false;
    };
    // Once on mount, as the screens expect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

export interface LanguageDetailsOptions {
  /** Receives the server's `language_code` as sent (the profile editor's language field). */
  onServerCode?: (code: string) => void;
  /** The seller home stores and applies the server's value as received, without the "en" fallback. */
  noFallback?: boolean;
  /** The seller home drops the stored code before asking. */
  removeStoredFirst?: boolean;
}

/** Reads the language saved on the server, stores it and applies it. Resolves with the applied code. */
export async function getlanguageDetails(options: LanguageDetailsOptions = {}): Promise<string | undefined> {
  const guard = sessionGuard();
  try {
    if (options.removeStoredFirst) await removeItem(LoginState.languageCode);
    const result = await fetchUserRecord({ signal: guard.signal });
    // The signed-out user's language neither stays in the store nor on screen for the next one.
    if (!guard.isCurrent()) return undefined;
    if (!result.ok) {
      if (result.reason === 'network') log.warn('language read failed', result.message);
      return undefined;
    }
    const sent = result.user.language_code;
    options.onServerCode?.(sent);
    const code = options.noFallback ? sent : sent.trim() === '' ? 'en' : sent;
    await setItem(LoginState.languageCode, code);
    if (!guard.isCurrent()) return undefined;
    await switchLanguage(code);
    return code;
  } catch (error) {
    log.warn('language read failed', error);
    return undefined;
  }
}

/** `getlanguageDetails` on each focus; the server's `language_code` as sent ("" until read). */
export function useServerLanguage(options: Omit<LanguageDetailsOptions, 'onServerCode'> = {}): string {
  const [serverCode, setServerCode] = useState('');
  const { noFallback, removeStoredFirst } = options;
  useRunWhen(
    'focus',
    () => void getlanguageDetails({ noFallback, removeStoredFirst, onServerCode: setServerCode }),
  );
  return serverCode;
}
