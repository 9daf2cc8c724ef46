import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

export type RunWhen = 'mount' | 'focus';

/** Runs `effect` once on mount or on each focus, as the screen's own rule says; `false` never. */
export function useRunWhen(when: RunWhen | false, effect: () => void): void {
  const latest = useLatest(effect);
  useEffect(() => {
    if (when === 'mount') latest.current();
  }, [when, latest]);
  useFocusEffect(
    useCallback(() => {
      if (when === 'focus') latest.current();
    }, [when, latest]),
  );
}

/** A ref that always holds the value of the last render, for timers and handlers made once. */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
