import { Ionicons } from '@/ui/icons';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { AppColors } from '../core/AppColors';

export interface PhotoSourceSheetProps {
  visible: boolean;
  onClose: () => void;
  onCamera: () => void;
  onGallery: () => void;
  /** Translation keys of the two buttons ("Uhome:Camera" and "Uhome:Gallery" unless given). */
  cameraKey?: string;
  galleryKey?: string;
  titleKey?: string;
  /** A tap on the dimmed area; `onClose` unless given (the listing forms also clear a message then). */
  onBackdrop?: () => void;
  /** "slide" unless given; the listing forms open it without animation. */
  animationType?: 'none' | 'slide' | 'fade';
}

/**
 * The bottom sheet that offers the camera or the gallery. A tap outside the sheet, the cross and the
 * back key close it. `usePhotoSource` of the shared operations gives its state and the picks.
 */
export function PhotoSourceSheet({
  visible,
  onClose,
  onCamera,
  onGallery,
  cameraKey = 'Uhome:Camera',
  galleryKey = 'Uhome:Gallery',
  titleKey = 'Uhome:Upload_photo_from',
  onBackdrop = onClose,
  animationType = 'slide',
}: PhotoSourceSheetProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  return (
    <Modal transparent visible={visible} animationType={animationType} onRequestClose={onClose}>
      <Pressable
        style={styles.backdrop}
        onPress={onBackdrop}
        testID="photoSource-backdrop"
        accessibilityLabel="Close"
      >
        <Pressable style={[styles.sheet, { minHeight: height * 0.35 }]} testID="photoSource">
          <Pressable
            style={styles.close}
            onPress={onClose}
            testID="photoSource-close"
            accessibilityLabel="Close"
          >
            <Ionicons name="close" size={26} color={AppColors.Black} />
          </Pressable>
          <Text style={styles.title}>{t(titleKey)}</Text>
          <Pressable
            style={styles.button}
            onPress={onCamera}
            testID="photoSource-camera"
            accessibilityRole="button"
          >
            <Text style={styles.buttonText}>{t(cameraKey)}</Text>
          </Pressable>
          <Pressable
            style={styles.button}
            onPress={onGallery}
            testID="photoSource-gallery"
            accessibilityRole="button"
          >
            <Text style={styles.buttonText}>{t(galleryKey)}</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

export default PhotoSourceSheet;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: AppColors.White,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    paddingTop: 44,
    paddingBottom: 28,
    alignItems: 'center',
  },
  close: { position: 'absolute', top: 10, right: 12, padding: 6 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#222', marginBottom: 18 },
  button: {
    width: '90%',
    backgroundColor: AppColors.wine,
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
    marginVertical: 7,
  },
  buttonText: { color: AppColors.White, fontSize: 16, fontWeight: 'bold' },
});
