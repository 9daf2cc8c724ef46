import { useEffect, useLayoutEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { Animated, StyleSheet } from 'react-native';

import type { LoadingProps } from './Loading';
import { useCountedOverlay } from './loadingState';
import { LoadingPicture } from './LoadingPicture';

export type { LoadingProps } from './Loading';

const FADE_MS = 250;
const takeTouch = () => true;

/**
 * The browser's loading overlay. A `Modal` of react-native-web traps the keyboard focus once it
 * has faded in, which takes the focus from the field being typed in (the search keyword) and drops
 * the keys typed meanwhile. The overlay only has to take taps, so it is a plain layer in a
 * portal of its own, over the page like a modal, that leaves the focus where it is.
 */
export function Loading({ modalVisible }: LoadingProps) {
  const visible = modalVisible === true;
  useCountedOverlay(visible);
  const layer = usePortalLayer();
  const [shown, setShown] = useState(visible);
  const [opacity] = useState(() => new Animated.Value(0));
  // Shown at once when asked for; gone only once the fade-out has ended.
  if (visible && !shown) setShown(true);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (finished && !visible) setShown(false);
    });
    return () => fade.stop();
  }, [opacity, visible]);

  if (!shown || !layer) return null;
  return createPortal(
    <Animated.View
      style={[styles.backdrop, { opacity }, !visible && styles.leaving]}
      testID="loading-overlay"
      onStartShouldSetResponder={takeTouch}
      aria-busy
      aria-label="Loading"
    >
      <LoadingPicture />
    </Animated.View>,
    layer,
  );
}

export default Loading;

/** The page-level layer the overlay draws into, on the page while the overlay is mounted. */
function usePortalLayer(): HTMLElement | null {
  const [layer] = useState(() => (typeof document === 'undefined' ? null : document.createElement('div')));
  useLayoutEffect(() => {
    if (!layer) return;
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return layer;
}

const styles = StyleSheet.create({
  backdrop: {
    // Fixed, so it covers the whole window whatever the page below has scrolled to.
    position: 'fixed' as 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#0008',
    // Where the browser's modals sit, so it stacks among them by the order they opened.
    zIndex: 9999,
  },
  // Fading out, it no longer takes taps, as a modal fading out does not.
  leaving: { pointerEvents: 'none' },
});
