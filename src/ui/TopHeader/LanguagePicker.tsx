/*
 * Shows the entries of LANGUAGES in a scrolling list inside a centred box and reports the one
 * tapped. It keeps no state: the parent decides when the box is visible, and the chosen Language
 * object is handed over whole through onSelect.
 */
import { Ionicons } from '@/ui/icons';
import { FlatList, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../core/AppColors';
import { LANGUAGES, type Language } from '../../core/operations/language';

export interface LanguagePickerProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Gets the tapped entry. The picker stays open after it, since onClose is called only by the
   * cross and the system's close request; the parent closes it once a choice is made.
   */
  onSelect: (language: Language) => void;
  /** The header's picker fades in; the settings hub's box opens at once. */
  animationType?: 'fade' | 'none';
}

/** The six languages; rows alternate white and pink, the first white. */
export function LanguagePicker({ visible, onClose, onSelect, animationType = 'fade' }: LanguagePickerProps) {
  const { width, height } = useWindowDimensions();
  // The colour follows the row's position and not the language, so reordering LANGUAGES keeps the
  // stripes: index 0 is white, 1 pink, 2 white again.
  const renderItem = ({ item, index }: { item: Language; index: number }) => (
    <Pressable
      onPress={() => onSelect(item)}
      style={[styles.row, { backgroundColor: index % 2 === 0 ? '#fff' : '#FFDAEB' }]}
      testID={`language-${item.language_code}`}
      accessibilityRole="button"
    >
      <Text style={styles.rowText}>{item.language_name}</Text>
    </Pressable>
  );
  // The panel is sized from the current window, so it follows a rotation: a window of 400 by 800
  // gives 320 by 400.
  return (
    <Modal transparent visible={visible} animationType={animationType} onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={[styles.panel, { width: width * 0.8, height: height * 0.5 }]} testID="languagePicker">
          <View style={styles.head}>
            <Text style={styles.title}>Choose Language</Text>
            <Pressable
              onPress={onClose}
              testID="languagePicker-close"
              accessibilityLabel="Close"
              style={styles.close}
            >
              <Ionicons name="close" size={24} color={AppColors.wine} />
            </Pressable>
          </View>
          <FlatList data={LANGUAGES} keyExtractor={(item) => item.id} renderItem={renderItem} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * overflow: 'hidden' clips the coloured rows to the panel's rounded corners; without it the last
 * visible row would show square corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { backgroundColor: AppColors.White, borderRadius: 14, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', color: AppColors.wine },
  close: { padding: 4 },
  row: { paddingVertical: 14, paddingHorizontal: 18 },
  rowText: { fontSize: 16, color: '#222' },
});
