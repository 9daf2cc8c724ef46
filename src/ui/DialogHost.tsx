import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '../core/AppColors';
import type { AlertButton } from '../platform/alert';

export interface DialogRequest {
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
}

interface QueuedDialog extends DialogRequest {
  id: number;
}

let queue: QueuedDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of listeners) listener();
}

/** Runs a dialog's action so that neither a throw nor a rejected promise escapes it. */
export function runDialogAction(action: (() => void | Promise<void>) | undefined): void {
  if (typeof action !== 'function') return;
  try {
    const result = action();
    if (result && typeof (result as Promise<void>).catch === 'function') {
      (result as Promise<void>).catch((error: unknown) => console.warn('[dialog] action failed', error));
    }
  } catch (error) {
    console.warn('[dialog] action failed', error);
  }
}

/** Adds a dialog; dialogs show one at a time, in the order they were asked for. */
export function enqueueDialog(request: DialogRequest): void {
  queue = [...queue, { ...request, id: nextId++ }];
  emit();
}

/** Closes the dialog `id` (if it is still open) and then runs `action`. */
function close(id: number, action: (() => void | Promise<void>) | undefined): void {
  if (!queue.some((dialog) => dialog.id === id)) return;
  queue = queue.filter((dialog) => dialog.id !== id);
  emit();
  runDialogAction(action);
}

export const dialogStore = {
  getSnapshot: (): readonly QueuedDialog[] => queue,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  clear(): void {
    queue = [];
    emit();
  },
};

function buttonColor(style: AlertButton['style']): string {
  if (style === 'destructive') return '#c62828';
  return AppColors.wine;
}

/** The browser's alert dialog: a modal card with the title, the text and the buttons of `showAlert`. */
export function DialogHost() {
  const dialogs = useSyncExternalStore(
    dialogStore.subscribe,
    dialogStore.getSnapshot,
    dialogStore.getSnapshot,
  );
  const { width } = useWindowDimensions();
  const current = dialogs[0];
  if (!current) return null;

  // Escape, the back key and a tap beside the card close only a cancelable alert.
  const dismiss = () => {
    if (current.cancelable) close(current.id, current.onDismiss);
  };
  const titleId = `dialog-title-${current.id}`;
  const messageId = `dialog-message-${current.id}`;
  const stacked = current.buttons.length > 2;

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
                onPress={() => close(current.id, button.onPress)}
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
