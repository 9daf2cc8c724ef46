/*
 * Asks for confirmation before an account is deleted, in a card over a dimmed screen. The
 * component holds no state and does no deleting: the parent controls visible and busy, and every
 * press is passed on through onCancel or onConfirm. The cross, the Cancel button and the system's
 * close request all lead to onCancel.
 */
import { Ionicons } from '@/ui/icons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/AppColors';

export interface DeleteAccountConfirmProps {
  visible: boolean;
  onCancel: () => void;
  /**
   * Called on a tap on Delete. The dialog doesn't close itself afterwards, so the parent has to
   * set visible to false.
   */
  onConfirm: () => void;
  /** The shared header slides it up; the home headers show it at once. */
  animated?: boolean;
  /** While the deactivation runs, Delete takes no second tap. */
  busy?: boolean;
}

/**
 * busy affects the Delete button alone: it is disabled, dimmed to 0.6 and announced as busy, while
 * the cross, Cancel and the back key still call onCancel. A parent that must not be cancelled
 * halfway has to handle that in its own onCancel.
 */
export function DeleteAccountConfirm({
  visible,
  onCancel,
  onConfirm,
  animated = true,
  busy = false,
}: DeleteAccountConfirmProps) {
  // The backdrop is a plain View without a press handler, so a tap beside the card does nothing;
  // leaving takes an explicit choice.
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animated ? 'slide' : 'none'}
      onRequestClose={onCancel}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID="deleteAccount-confirm" accessibilityRole="alert">
          <Pressable
            style={styles.close}
            onPress={onCancel}
            testID="deleteAccount-close"
            accessibilityLabel="Close"
          >
            <Ionicons name="close" size={24} color={AppColors.wine} />
          </Pressable>
          <Text style={styles.text}>Are you sure you want To Delete Your Account?</Text>
          <View style={styles.buttons}>
            <Pressable style={[styles.button, styles.cancel]} onPress={onCancel} accessibilityRole="button">
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.delete, busy && styles.busy]}
              onPress={onConfirm}
              disabled={busy}
              accessibilityRole="button"
              accessibilityState={{ disabled: busy, busy }}
            >
              <Text style={styles.buttonText}>Delete</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '85%',
    maxWidth: 420,
    backgroundColor: AppColors.White,
    borderRadius: 14,
    padding: 22,
    paddingTop: 40,
  },
  close: { position: 'absolute', top: 8, right: 8, padding: 6 },
  text: { fontSize: 17, textAlign: 'center', color: '#222', marginBottom: 22 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, paddingVertical: 12, borderRadius: 10, alignItems: 'center' },
  cancel: { backgroundColor: '#a8a7a7', marginRight: 8 },
  delete: { backgroundColor: AppColors.wine, marginLeft: 8 },
  busy: { opacity: 0.6 },
  buttonText: { color: AppColors.White, fontSize: 16, fontWeight: 'bold' },
});
