import { useLayoutEffect, useRef, type RefObject } from 'react';

import { useFocusLoad } from '../hooks/useFocusLoad';

export type RunWhen = 'mount' | 'focus';

/** Runs `effect` once on mount or on each focus, as the screen's own rule says; `false` never. */
export function useRunWhen(when: RunWhen | false, effect: () => void): void {
  const latest = useLatest(effect);
  useFocusLoad(
    async () => {
      if (when) latest.current();
    },
    [when],
    { when: when || 'mount' },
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
