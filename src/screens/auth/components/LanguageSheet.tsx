/*
 * Lays a list of languages over the screen and hands the tapped one to the parent. It holds no
 * state: whether it shows, what it lists and what a choice does are all decided through the props.
 * A tap on a row calls `onChoose` alone, so the parent also has to turn `visible` off if the sheet
 * is to go away after a choice.
 */
import { Ionicons } from '@/ui/icons';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Language } from '../../../core/operations/language';

export interface LanguageSheetProps {
  visible: boolean;
  /**
   * `language_code` is the list key, so it must differ between entries. The cast at the FlatList
   * only drops `readonly` for the type checker; the array is not changed here.
   */
  languages: readonly Language[];
  onChoose(language: Language): void;
  /**
   * Reached in three ways: the close icon, a tap outside the panel, and the system's close request
   * such as the Android back key.
   */
  onClose(): void;
}

/** "Choose Language": the six languages, every second row pink. */
export function LanguageSheet({ visible, languages, onChoose, onClose }: LanguageSheetProps) {
  // The outside Pressable comes before the panel and is its sibling, not its parent. The panel is
  // therefore drawn over it, and a tap on a bare part of the panel does not close the sheet.
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          testID="languageSheet-outside"
          accessibilityLabel="Close"
        />
        <View style={styles.panel} testID="languageSheet">
          <View style={styles.header}>
            <Text style={styles.title}>Choose Language</Text>
            <Pressable onPress={onClose} accessibilityLabel="Close" testID="languageSheet-close" hitSlop={8}>
              <Ionicons name="close-circle-outline" size={26} color="black" />
            </Pressable>
          </View>
          <FlatList
            data={languages as Language[]}
            keyExtractor={(item) => item.language_code}
            contentContainerStyle={styles.list}
            renderItem={({ item, index }) => (
              <Pressable
                style={[styles.row, { backgroundColor: index % 2 === 1 ? '#FFDAEB' : '#fff' }]}
                onPress={() => onChoose(item)}
                accessibilityRole="button"
              >
                <Text style={styles.rowText}>{item.language_name}</Text>
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: '80%',
    height: '50%',
    backgroundColor: '#FFFDF6',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'grey',
    borderRadius: 10,
    padding: 14,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 8,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  title: { fontWeight: 'bold', fontSize: 18, color: 'black' },
  list: { alignItems: 'center' },
  row: {
    width: 250,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'grey',
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginVertical: 4,
  },
  rowText: { color: 'black', fontSize: 16 },
});
