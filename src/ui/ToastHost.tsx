/*
 * Renders the list held by toastStore as a column of messages that fade in and out. ToastHost
 * subscribes to the store and draws one Toast per item; each Toast runs its own opacity animation
 * and timer. Fading changes only the opacity and removes nothing: an item leaves the screen when
 * it is absent from the store's snapshot.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { TOAST_DURATION_MS, toastStore, type ToastItem } from './toast';

const FADE_MS = 200;

function Toast({ item }: { item: ToastItem }) {
  // The initializer function makes one Animated.Value per mounted toast and keeps it across
  // renders, so a re-render doesn't restart the fade.
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
    // Starting the fade-out FADE_MS early makes it end about TOAST_DURATION_MS after the effect
    // ran, instead of 200 ms later.
    const fadeOut = setTimeout(
      () => Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(),
      TOAST_DURATION_MS - FADE_MS,
    );
    // Clears the pending fade-out when the toast unmounts or gets another item, so an old timer
    // can't fade the new text.
    return () => clearTimeout(fadeOut);
  }, [opacity, item]);

  return (
    <Animated.View style={[styles.toast, { opacity }]} role="status" aria-live="polite">
      <Text style={styles.text}>{item.text}</Text>
    </Animated.View>
  );
}

/** Shows the toasts of `showToast` at the bottom of the screen (every platform but Android). */
export function ToastHost() {
  // useSyncExternalStore compares snapshots by identity, so getSnapshot must return the same array
  // until the list changes.
  const items = useSyncExternalStore(toastStore.subscribe, toastStore.getSnapshot, toastStore.getSnapshot);
  if (items.length === 0) return null;
  return (
    <View style={styles.host} pointerEvents="none" testID="toast-host">
      {items.map((item) => (
        <Toast key={item.id} item={item} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 72,
    alignItems: 'center',
    zIndex: 10000,
    elevation: 10000,
  },
  toast: {
    maxWidth: '88%',
    marginTop: 8,
    paddingHorizontal: 18,
    paddingVertical: 11,
    borderRadius: 22,
    backgroundColor: 'rgba(34, 20, 27, 0.92)',
  },
  text: { color: 'white', fontSize: 14, lineHeight: 19, textAlign: 'center' },
});
