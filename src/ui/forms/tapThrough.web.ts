import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/** How long after a screen has come into view a repeated click still counts as the previous screen's. */
const WINDOW_MS = 700;

/**
 * In the browser the second click of a double click on a button that moves on lands on the next
 * screen, which is already in place: a click with a click count above one, soon after this screen
 * came into view, is dropped before any control of the screen sees it. Put the ref on the screen's
 * root view.
 */
export function useTapThroughGuard(): RefObject<View | null> {
  const root = useRef<View | null>(null);
  const shownAt = useRef(0);
  useFocusEffect(
    useCallback(() => {
      shownAt.current = Date.now();
    }, []),
  );
  useEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    const drop = (event: MouseEvent) => {
      if (event.detail > 1 && Date.now() - shownAt.current < WINDOW_MS) {
        event.stopPropagation();
        event.preventDefault();
      }
    };
    node.addEventListener('click', drop, true);
    return () => node.removeEventListener('click', drop, true);
  }, []);
  return root;
}
