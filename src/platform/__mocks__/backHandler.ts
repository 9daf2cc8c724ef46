import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import type { BackKeyHandler } from '../backHandler';

export type { BackKeyHandler } from '../backHandler';

type Entry = { current: BackKeyHandler };
const active: Entry[] = [];

function add(entry: Entry): void {
  if (!active.includes(entry)) active.push(entry);
}

function drop(entry: Entry): void {
  const index = active.indexOf(entry);
  if (index !== -1) active.splice(index, 1);
}

/** Like the real hook: a screen's handler listens while that screen has focus; `pressHardwareBack` plays the key. */
export const useHardwareBack = jest.fn((handler: BackKeyHandler): void => {
  const navigation = useContext(NavigationContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const entry = latest;
    if (!navigation) {
      add(entry);
      return () => drop(entry);
    }
    if (navigation.isFocused()) add(entry);
    const offFocus = navigation.addListener('focus', () => add(entry));
    const offBlur = navigation.addListener('blur', () => drop(entry));
    return () => {
      offFocus();
      offBlur();
      drop(entry);
    };
  }, [navigation]);
});

export const exitApp = jest.fn((): void => undefined);

export const startBrowserBack = jest.fn(() => () => undefined);

/** Presses the back key: listening handlers run newest first until one returns true (handled). */
export function pressHardwareBack(): boolean {
  for (const entry of [...active].reverse()) if (entry.current() === true) return true;
  return false;
}
