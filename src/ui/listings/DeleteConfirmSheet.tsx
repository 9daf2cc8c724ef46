import { Ionicons } from '@/ui/icons';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/core/AppColors';

// Fixed English texts in every list that deletes a listing.
export const DELETE_QUESTION = 'Are you Sure want to Delete ?';
export const DELETE_CANCEL = 'Cancel';
export const DELETE_YES = 'Yes';

export interface DeleteConfirmSheetProps {
  visible: boolean;
  /** "Cancel", the cross, the back key and a tap beside the buttons. */
  onClose: () => void;
  /** "Yes": the caller's `DeleteProduct`. */
  onYes: () => void;
  /**
   * 'bottom' (a seller's wine list): a sheet rising from the bottom with its top at 74 % of the
   * window, whose question ends in a blank. 'centre': a card in the middle.
   */
  place?: 'centre' | 'bottom';
  testID?: string;
}

/** Where the bottom sheet's top edge stands, as a share of the window height. */
export const BOTTOM_SHEET_TOP = 0.74;

/** The delete confirmation over the darkened list; while it is open the rows cannot be tapped. */
export function DeleteConfirmSheet({
  visible,
  onClose,
  onYes,
  place = 'centre',
  testID = 'deleteConfirm',
}: DeleteConfirmSheetProps) {
  const { height } = useWindowDimensions();
  const bottom = place === 'bottom';
  return (
    <Modal transparent visible={visible} animationType={bottom ? 'slide' : 'fade'} onRequestClose={onClose}>
      <Pressable
        style={[styles.backdrop, bottom && styles.bottomBackdrop]}
        onPress={onClose}
        testID={`${testID}-backdrop`}
        accessibilityLabel={DELETE_CANCEL}
      >
        {/* A tap on the sheet outside its buttons closes it as well. */}
        <Pressable
          style={bottom ? [styles.bottomSheet, { top: height * BOTTOM_SHEET_TOP }] : styles.sheet}
          onPress={onClose}
          testID={testID}
        >
          <View style={styles.closeRow}>
            <Pressable
              style={styles.close}
              onPress={onClose}
              testID={`${testID}-close`}
              accessibilityRole="button"
              accessibilityLabel="Close"
            >
              <Ionicons name="close" size={16} color={AppColors.White} />
            </Pressable>
          </View>
          <Text style={styles.question}>{bottom ? `${DELETE_QUESTION} ` : DELETE_QUESTION}</Text>
          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, styles.cancel]}
              onPress={onClose}
              testID={`${testID}-cancel`}
              accessibilityRole="button"
            >
              <Text style={[styles.buttonText, styles.cancelText]}>{DELETE_CANCEL}</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.yes]}
              onPress={onYes}
              testID={`${testID}-yes`}
              accessibilityRole="button"
            >
              <Text style={[styles.buttonText, styles.yesText]}>{DELETE_YES}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

export default DeleteConfirmSheet;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  sheet: {
    width: '85%',
    maxWidth: 420,
    backgroundColor: AppColors.White,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 20,
  },
  bottomBackdrop: { justifyContent: 'flex-start' },
  bottomSheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.White,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 10,
  },
  closeRow: { alignItems: 'flex-end' },
  close: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: AppColors.wine,
    alignItems: 'center',
    justifyContent: 'center',
  },
  question: { fontSize: 17, color: '#333333', textAlign: 'center', marginVertical: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: {
    minWidth: 100,
    paddingVertical: 9,
    paddingHorizontal: 18,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.wine,
    alignItems: 'center',
  },
  cancel: { backgroundColor: AppColors.White },
  yes: { backgroundColor: AppColors.wine },
  buttonText: { fontSize: 15, fontWeight: '600' },
  cancelText: { color: AppColors.wine },
  yesText: { color: AppColors.White },
});
