/*
 * Draws a dimmed, see-through modal holding a tick, one line or more of text and a close button.
 * It keeps no state: the parent's `visible` decides whether it shows. The backdrop, the card and
 * the close button are nested pressables that share one `onClose`; the innermost one touched takes
 * the tap, so a tap calls it once.
 */
import { Ionicons } from '@/ui/icons';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/core/AppColors';

export interface ConfirmationBoxProps {
  visible: boolean;
  text: string;
  /**
   * Has to make the parent set `visible` to false, since the box never hides itself.
   */
  onClose: () => void;
  /** The back key closes it unless told otherwise (the event page keeps it). */
  closesOnBack?: boolean;
  /**
   * Base for three ids: the default marks the card `confirmation`, the layer behind it
   * `confirmation-backdrop` and the button `confirmation-close`.
   */
  testID?: string;
}

/** The thank-you box after a booking or a sign-up: a tap anywhere closes it. */
export function ConfirmationBox({
  visible,
  text,
  onClose,
  closesOnBack = true,
  testID = 'confirmation',
}: ConfirmationBoxProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={closesOnBack ? onClose : () => undefined}
    >
      <Pressable style={styles.backdrop} onPress={onClose} testID={`${testID}-backdrop`}>
        <Pressable style={styles.box} onPress={onClose} testID={testID}>
          <Pressable
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID={`${testID}-close`}
          >
            <Ionicons name="close" size={22} color="#333" />
          </Pressable>
          <Ionicons name="checkmark-circle" size={64} color="#2e9e4f" />
          <Text style={styles.text}>{text}</Text>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

export default ConfirmationBox;

/**
 * The card takes 85% of the backdrop up to 440 points: a 400-point window gives 340.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '85%',
    maxWidth: 440,
    backgroundColor: AppColors.White,
    borderRadius: 14,
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingTop: 34,
    paddingBottom: 24,
  },
  close: { position: 'absolute', top: 8, right: 8, padding: 4 },
  text: { marginTop: 12, fontSize: 15, lineHeight: 21, color: '#333', textAlign: 'center' },
});
