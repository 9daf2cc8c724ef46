import { useCallback, useEffect, useRef } from 'react';

/**
 * A guard for work that ends after an await: `mounted()` is true from mount until unmount, so a
 * late reply sets no state on a screen that is gone.
 */
export function useMounted(): () => boolean {
  const ref = useRef(false);
  useEffect(() => {
    ref.current = true;
    return () => {
      ref.current = false;
    };
  }, []);
  return useCallback(() => ref.current, []);
}
