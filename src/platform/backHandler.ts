import { useRef } from 'react';
import { BackHandler, Platform, type NativeEventSubscription } from 'react-native';
import { logger } from '../core/log';
import { useLatest } from '../core/operations/runWhen';
import { useWhileFocused, type BackKeyHandler } from './backHandlers';

export type { BackKeyHandler } from './backHandlers';

const log = logger('back');

/**
 * Listens to the Android hardware back key while the calling screen has focus (and always, outside a
 * navigator). Nothing happens in the browser or on iOS.
 */
export function useHardwareBack(handler: BackKeyHandler): void {
  const latest = useLatest(handler);
  const subscription = useRef<NativeEventSubscription | null>(null);
  useWhileFocused(
    () => {
      if (Platform.OS !== 'android') return;
      subscription.current ??= BackHandler.addEventListener('hardwareBackPress', () => {
        try {
          return latest.current() === true;
        } catch (error) {
          log.warn('handler failed', error);
          return false;
        }
      });
    },
    () => {
      subscription.current?.remove();
      subscription.current = null;
    },
  );
}

/** The browser's Back as the back key (backHandler.web.ts); phones have the key itself. */
export function startBrowserBack(): () => void {
  return () => undefined;
}

/** Closes the app (Android); elsewhere an app cannot close itself, so nothing happens. */
export function exitApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}
