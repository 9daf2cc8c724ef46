/*
 * Draws a modal form for rating and commenting on one product, fully controlled by its parent.
 * Stars and comment come in as props and each change goes out through onStars or onComment, so the
 * sheet holds no copy of its own. The backdrop, the Close button and the platform's close request
 * all run the same onClose, while Submit alone runs onSubmit.
 */
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '@/core/AppColors';
import { StarRating } from '@/ui/StarRating';

export interface ReviewSheetProps {
  /**
   * Passed straight to Modal and never flipped here: the parent must set it to false in onClose,
   * and after a submit if the sheet should go away.
   */
  visible: boolean;
  /**
   * Shown in a non-editable input, so no callback reports it.
   */
  productName: string;
  stars: number;
  /**
   * The text exactly as typed; it is neither trimmed nor limited in length here.
   */
  comment: string;
  /**
   * Given to StarRating as its onChange; the new count shows once the parent passes it back as
   * stars.
   */
  onStars: (stars: number) => void;
  onComment: (text: string) => void;
  /** Closes the sheet; the stars and the comment stay. */
  onClose: () => void;
  /**
   * Gets no arguments and runs on each press, even with no stars or an empty comment, so any check
   * of the values has to sit in the parent's handler.
   */
  onSubmit: () => void;
}

/** The review sheet over a dimmed backdrop: product name, star input, comment, Close and Submit. */
export function ReviewSheet({
  visible,
  productName,
  stars,
  comment,
  onStars,
  onComment,
  onClose,
  onSubmit,
}: ReviewSheetProps) {
  const { t } = useTranslation();
  // On Android the back button triggers onRequestClose while the modal is up; sending it to
  // onClose makes it act like the Close button.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="reviewSheet-backdrop">
        <View style={styles.sheet} testID="reviewSheet">
          <Text style={styles.title}>{t('detailscreen:Write_A_Review')}</Text>
          <Text style={styles.label}>{t('detailscreen:Product_Name')}:</Text>
          <TextInput style={[styles.input, styles.readOnly]} value={productName} editable={false} testID="reviewSheet-product" />
          <Text style={styles.label}>{t('detailscreen:Your_Rating')}</Text>
          <StarRating rating={stars} size={30} color={AppColors.wine} onChange={onStars} testID="reviewSheet-stars" />
          <Text style={styles.label}>{t('detailscreen:Howoverall')}</Text>
          <TextInput
            style={[styles.input, styles.comment]}
            value={comment}
            onChangeText={onComment}
            placeholder={t('placholder:Commentplaceholder')}
            placeholderTextColor="#888"
            multiline
            textAlignVertical="top"
            testID="reviewSheet-comment"
          />
          <View style={styles.buttons}>
            <Pressable style={[styles.button, styles.close]} onPress={onClose} accessibilityRole="button" testID="reviewSheet-close">
              <Text style={styles.closeText}>{t('Button:Close')}</Text>
            </Pressable>
            <Pressable style={[styles.button, styles.submit]} onPress={onSubmit} accessibilityRole="button" testID="reviewSheet-submit">
              <Text style={styles.submitText}>{t('Button:Submit')}</Text>
            </Pressable>
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * '#0008' is short hex with alpha: black at 0x88 of 255, about 53%, so the page behind the
 * transparent Modal stays visible but dimmed.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#0008', justifyContent: 'center', padding: 18 },
  sheet: { backgroundColor: AppColors.White, borderRadius: 14, padding: 18, gap: 8 },
  title: { fontSize: 19, fontWeight: 'bold', color: AppColors.wine, textAlign: 'center', marginBottom: 4 },
  label: { fontSize: 14, color: '#444', marginTop: 4 },
  input: {
    borderWidth: 1,
    borderColor: '#e3e6e4',
    backgroundColor: '#f7f7f7',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    color: AppColors.Black,
  },
  readOnly: { color: '#555' },
  comment: { minHeight: 90 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 10 },
  button: { flex: 1, borderRadius: 8, paddingVertical: 11, alignItems: 'center' },
  close: { borderWidth: 1, borderColor: AppColors.wine },
  closeText: { color: AppColors.wine, fontWeight: 'bold' },
  submit: { backgroundColor: AppColors.wine },
  submitText: { color: AppColors.White, fontWeight: 'bold' },
});
