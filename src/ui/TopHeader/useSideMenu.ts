import { useCallback, useMemo, useState } from 'react';
import { Animated, Dimensions, Platform } from 'react-native';

export type MenuKind = 'seller' | 'customer';

export interface SideMenuController {
  /** The menu now shown, if any. */
  shown: MenuKind | null;
  /** Horizontal offset of the panel: 0 shown, minus the window width off screen. */
  offset: Animated.Value;
  /** Shows the menu and slides it in over 300 ms. */
  open(kind: MenuKind): void;
  /** Slides the shown menu out over 300 ms, then hides it. */
  close(): void;
  /** Hides at once, without the slide (a menu entry was chosen). */
  hide(): void;
}

const SLIDE_MS = 300;
const offScreen = () => -Dimensions.get('window').width;

/** One slide offset for whichever side menu a header shows. */
export function useSideMenu(): SideMenuController {
  const [shown, setShown] = useState<MenuKind | null>(null);
  const [offset] = useState(() => new Animated.Value(offScreen()));
  const slide = useCallback(
    (toValue: number, done?: () => void) => {
      Animated.timing(offset, { toValue, duration: SLIDE_MS, useNativeDriver: Platform.OS !== 'web' }).start(
        done,
      );
    },
    [offset],
  );
  const open = useCallback(
    (kind: MenuKind) => {
      offset.setValue(offScreen());
      setShown(kind);
      slide(0);
    },
    [offset, slide],
  );
  const hide = useCallback(() => {
    offset.stopAnimation();
    setShown(null);
    offset.setValue(offScreen());
  }, [offset]);
  const close = useCallback(() => {
    slide(offScreen(), () => {
      setShown(null);
      offset.setValue(offScreen());
    });
  }, [offset, slide]);
  return useMemo(() => ({ shown, offset, open, close, hide }), [shown, offset, open, close, hide]);
}
