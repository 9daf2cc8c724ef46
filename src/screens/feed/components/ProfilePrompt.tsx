/*
 * Shows a modal card over a dimmed backdrop and reports the user's choice to its parent. It holds
 * no state of its own: visibility comes in as a prop and a press only calls back, so the prompt
 * stays up until the parent passes visible as false.
 */
import { Ionicons } from '@/ui/icons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/AppColors';

export interface ProfilePromptProps {
  visible: boolean;
  /**
   * Runs for the cross and for the modal's own close request, such as Android's back button. The
   * backdrop has no press handler.
   */
  onClose(): void;
  /**
   * Does not run onClose as well, so a parent that wants the prompt gone after this press has to
   * change visible itself.
   */
  onUpdate(): void;
}

/** The daily prompt to complete the profile's interests (fixed English texts). */
export function ProfilePrompt({ visible, onClose, onUpdate }: ProfilePromptProps) {
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="profilePrompt">
          <Pressable
            onPress={onClose}
            style={styles.close}
            testID="profilePrompt-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
          >
            <Ionicons name="close" size={24} color={AppColors.Black} />
          </Pressable>
          <Text style={styles.title}>Complete Your Profile</Text>
          <Text style={styles.text}>To Improve Your Matchups, Please Update Your Profile Interest.</Text>
          <Pressable onPress={onUpdate} style={styles.button} testID="profilePrompt-update" accessibilityRole="button">
            <Text style={styles.buttonText}>Update Profile</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The cross is positioned absolutely, so it takes no room in the column and the title stays
 * centred on the card.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: AppColors.White, borderRadius: 14, padding: 22, paddingTop: 30, alignItems: 'center' },
  close: { position: 'absolute', top: 10, right: 10 },
  title: { fontSize: 18, fontWeight: 'bold', color: AppColors.Black, textAlign: 'center' },
  text: { fontSize: 14, color: '#444', textAlign: 'center', marginTop: 10 },
  button: {
    marginTop: 18,
    backgroundColor: AppColors.wine,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 28,
  },
  buttonText: { color: AppColors.White, fontWeight: 'bold', fontSize: 15 },
});
