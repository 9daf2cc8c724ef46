/*
 * Shows the alerts queued in `dialogStore` one at a time, drawing the entry at the head and
 * nothing when the queue is empty. The host holds no queue state of its own; a change in the store
 * makes it draw again. Buttons and dismissals alike end in `closeDialog`, which gets the drawn
 * dialog's id and the callback belonging to that way out.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '../core/AppColors';
import type { AlertButton } from '../platform/alert';
import { closeDialog, dialogStore } from '../platform/dialogs';

// The queue lives in the platform layer, which `showAlert` feeds; the host only draws it.
export { dialogStore, enqueueDialog, runDialogAction, type DialogRequest } from '../platform/dialogs';

/**
 * Only `destructive` turns red. A `cancel` button shares the wine colour with plain ones and is
 * told apart by its lighter weight, 500 against 700.
 */
function buttonColor(style: AlertButton['style']): string {
  if (style === 'destructive') return '#c62828';
  return AppColors.wine;
}

/** The browser's alert dialog: a modal card with the title, the text and the buttons of `showAlert`. */
export function DialogHost() {
  // `getSnapshot` must return the same array until the queue changes, because React compares
  // snapshots by identity and would otherwise keep rendering. The third argument serves server
  // rendering, where React throws without one.
  const dialogs = useSyncExternalStore(
    dialogStore.subscribe,
    dialogStore.getSnapshot,
    dialogStore.getSnapshot,
  );
  // Follows window resizes. The card below takes 86% of this width, capped at 360: 400 gives 344,
  // while 500 would give 430 and so stays at 360.
  const { width } = useWindowDimensions();
  const current = dialogs[0];
  // Has to stay below both hooks, as React needs the same hooks to run whether or not a dialog is
  // queued.
  if (!current) return null;

  // Escape, the back key and a tap beside the card close only a cancelable alert.
  const dismiss = () => {
    if (current.cancelable) closeDialog(current.id, current.onDismiss);
  };
  const titleId = `dialog-title-${current.id}`;
  // Referred to by the card only when there is a message, since an empty one draws no element to
  // carry this id.
  const messageId = `dialog-message-${current.id}`;
  // Two buttons share a row, which may wrap; three or more go in a column.
  const stacked = current.buttons.length > 2;

  // The dismiss layer is a sibling drawn before the card, not its parent, so taps on the card do
  // not reach it. Keying the card by dialog id mounts a fresh one when the next alert takes its
  // place.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={dismiss} statusBarTranslucent>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} accessible={false} focusable={false} />
        <View
          key={current.id}
          style={[styles.card, { width: Math.min(360, width * 0.86) }]}
          role="alertdialog"
          aria-modal
          aria-labelledby={titleId}
          aria-describedby={current.message ? messageId : undefined}
          testID="alert-dialog"
        >
          {current.title !== '' && (
            <Text style={styles.title} nativeID={titleId} role="heading">
              {current.title}
            </Text>
          )}
          {current.message !== '' && (
            <Text style={styles.message} nativeID={messageId}>
              {current.message}
            </Text>
          )}
          <View style={stacked ? styles.buttonsStacked : styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                aria-label={button.text}
                onPress={() => closeDialog(current.id, button.onPress)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    { color: buttonColor(button.style) },
                    button.style === 'cancel' && styles.buttonCancel,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  card: {
    backgroundColor: 'white',
    borderRadius: 14,
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: 10,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 6 },
    elevation: 12,
  },
  title: { fontSize: 18, fontWeight: '700', color: '#1d1d1f', marginBottom: 8 },
  message: { fontSize: 15, lineHeight: 21, color: '#4a4a4f', marginBottom: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 10 },
  buttonsStacked: { alignItems: 'flex-end', marginTop: 10 },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 8, marginLeft: 4 },
  buttonPressed: { backgroundColor: 'rgba(105, 21, 64, 0.08)' },
  buttonText: { fontSize: 15, fontWeight: '700' },
  buttonCancel: { fontWeight: '500' },
});
