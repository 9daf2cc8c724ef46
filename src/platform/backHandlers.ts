import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type RefObject } from 'react';

import { useLatest } from '../core/operations/runWhen';

/** Returns true when it handled the key; false lets the default back (the stack's) go on. */
export type BackKeyHandler = () => boolean;

/**
 * Runs `start` while the calling screen has focus (and always, outside a navigator), `stop` when it
 * loses it. Screens below the top one stay mounted in a stack, so a screen-level handler must not
 * act for the screens in front of it.
 */
export function useWhileFocused(start: () => void, stop: () => void): void {
  const navigation = useContext(NavigationContext);
  const calls = useLatest({ start, stop });
  useEffect(() => {
    const on = () => calls.current.start();
    const off = () => calls.current.stop();
    if (!navigation) {
      on();
      return off;
    }
    if (navigation.isFocused()) on();
    const offFocus = navigation.addListener('focus', on);
    const offBlur = navigation.addListener('blur', off);
    return () => {
      offFocus();
      offBlur();
      off();
    };
  }, [calls, navigation]);
}

/**
 * The back-key handlers of the focused screens, where no platform keeps the list: `useHandler` listens
 * while the screen has focus, `press` runs them newest first until one takes the key.
 */
export function backHandlerList(onError: (error: unknown) => boolean = () => false) {
  const listening: RefObject<BackKeyHandler>[] = [];
  const listen = (entry: RefObject<BackKeyHandler>) => {
    if (!listening.includes(entry)) listening.push(entry);
  };
  const unlisten = (entry: RefObject<BackKeyHandler>) => {
    const index = listening.indexOf(entry);
    if (index !== -1) listening.splice(index, 1);
  };
  return {
    useHandler(handler: BackKeyHandler): void {
      const entry = useLatest(handler);
      useWhileFocused(
        () => listen(entry),
        () => unlisten(entry),
      );
    },
    press(): boolean {
      for (const entry of [...listening].reverse()) {
        try {
          if (entry.current() === true) return true;
        } catch (error) {
          if (onError(error)) return true;
        }
      }
      return false;
    },
  };
}
