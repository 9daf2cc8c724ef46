import { useEffect } from 'react';

let overlaysShown = 0;

/** Whether a loading overlay is up anywhere: the app is still waiting for something. */
export function isLoadingShown(): boolean {
  return overlaysShown > 0;
}

/** Counts one overlay as up while `shown` is true (every `Loading`, on phones and in the browser). */
export function useCountedOverlay(shown: boolean): void {
  useEffect(() => {
    if (!shown) return;
    overlaysShown += 1;
    return () => {
      overlaysShown -= 1;
    };
  }, [shown]);
}
