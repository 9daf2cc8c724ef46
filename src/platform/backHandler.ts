import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { BackHandler, Platform, type NativeEventSubscription } from 'react-native';
import { logger } from '../core/log';

const log = logger('back');

/** Returns true when it handled the key; false lets the default back (the stack's) go on. */
export type BackKeyHandler = () => boolean;

/**
 * Listens to the Android hardware back key while the calling screen has focus (and always, outside a
 * navigator). Screens below the top one stay mounted in a stack, so a screen-level handler must not act
 * for the screens in front of it. Nothing happens in the browser or on iOS.
 */
export function useHardwareBack(handler: BackKeyHandler): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });

  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    let subscription: NativeEventSubscription | null = null;
    const onPress = () => {
      try {
        return latest.current() === true;
      } catch (error) {
        log.warn('handler failed', error);
        return false;
      }
    };
    const start = () => {
      subscription ??= BackHandler.addEventListener('hardwareBackPress', onPress);
    };
    const stop = () => {
      subscription?.remove();
      subscription = null;
    };
    if (!navigation) {
      start();
      return stop;
    }
    if (navigation.isFocused()) start();
    const offFocus = navigation.addListener('focus', start);
    const offBlur = navigation.addListener('blur', stop);
    return () => {
      offFocus();
      offBlur();
      stop();
    };
  }, [navigation]);
}

/** The browser's Back as the back key (backHandler.web.ts); phones have the key itself. */
export function startBrowserBack(): () => void {
  return () => undefined;
}

/** Closes the app (Android); elsewhere an app cannot close itself, so nothing happens. */
export function exitApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}
