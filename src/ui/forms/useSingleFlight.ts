import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { useLatest } from '../../core/operations/runWhen';

/** What an action returns when it has moved to another screen. */
export const LEFT = 'left';

/**
 * Wraps a button's action so that a second tap does nothing while the first one's request runs.
 * An action that navigates returns `LEFT`: the button then stays locked until its screen has focus
 * again, so a double tap never moves on twice.
 */
export function useSingleFlight<A extends unknown[]>(
  action: (...args: A) => unknown,
): (...args: A) => Promise<void> | void {
  const busy = useRef(false);
  const latest = useLatest(action);
  useFocusEffect(
    useCallback(() => {
      busy.current = false;
    }, []),
  );
  return useCallback(
    (...args: A) => {
      if (busy.current) return;
      busy.current = true;
      const settle = (outcome: unknown) => {
        if (outcome !== LEFT) busy.current = false;
      };
      // The action starts at once, so what it shows without waiting (a field's error) shows with the tap.
      let outcome: unknown;
      try {
        outcome = latest.current(...args);
      } catch (error) {
        busy.current = false;
        throw error;
      }
      if (!(outcome instanceof Promise)) return settle(outcome);
      return outcome.then(settle, (error: unknown) => {
        busy.current = false;
        throw error;
      });
    },
    [latest],
  );
}
