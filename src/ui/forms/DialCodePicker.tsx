/*
 * Shows a sheet that slides up with a searchable list of countries and hands the tapped one to the
 * parent. The parent owns the visible flag, so neither a pick nor a close request hides the sheet
 * until the parent sets it to false. Only the search text is kept here; each change of it filters
 * the list again through searchDialCountries.
 */
import { Ionicons } from '@/ui/icons';
import { useMemo, useState } from 'react';
import { FlatList, Modal, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DIAL_COUNTRIES, flagOf, searchDialCountries, type DialCountry } from './dialCodes';

// Browsers often lack a font with flag pictures; the country code reads everywhere.
const SHOW_FLAGS = Platform.OS !== 'web';

export interface DialCodePickerProps {
  visible: boolean;
  /**
   * Receives the whole country entry. onClose is not called as well, so the parent has to close
   * the picker on a pick, as useDialCode does.
   */
  onPick(country: DialCountry): void;
  onClose(): void;
  /** The profile editor's picker stays open on the back key; a pick or a touch outside closes it. */
  keepOnBack?: boolean;
}

/**
 * Handed to the Modal in place of onClose, so that with keepOnBack the back key has no effect.
 */
const ignoreBack = () => undefined;

/** The country dial-code picker: its own English country list with a search. */
export function DialCodePicker({ visible, onPick, onClose, keepOnBack = false }: DialCodePickerProps) {
  // Belongs to the component rather than to the open sheet, so the text stays while the component
  // is mounted, even when the sheet is hidden.
  const [search, setSearch] = useState('');
  const rows = useMemo(() => searchDialCountries(search, DIAL_COUNTRIES), [search]);
  // The inner Pressable takes touches on the sheet itself; without it they would reach the
  // backdrop and close the picker. It is not accessible as one element, so screen readers can
  // reach the controls inside. The list lets taps through while the keyboard is up, so the first
  // tap on a row already picks it.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={keepOnBack ? ignoreBack : onClose}
    >
      <Pressable style={styles.backdrop} onPress={onClose} testID="dialCodePicker-outside">
        <Pressable style={styles.sheet} testID="dialCodePicker" accessible={false}>
          <View style={styles.searchRow}>
            <Ionicons name="search" size={18} color="#777" />
            <TextInput
              style={styles.search}
              placeholder="Search country"
              placeholderTextColor="gray"
              autoCapitalize="none"
              value={search}
              onChangeText={setSearch}
              testID="dialCodePicker-search"
            />
            <Pressable onPress={onClose} hitSlop={10} accessibilityLabel="Close">
              <Ionicons name="close" size={22} color="#333" />
            </Pressable>
          </View>
          <FlatList
            data={rows as DialCountry[]}
            keyExtractor={(item) => item.code}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            ListEmptyComponent={<Text style={styles.empty}>No country found</Text>}
            renderItem={({ item }) => (
              <Pressable style={styles.row} onPress={() => onPick(item)} accessibilityRole="button">
                {SHOW_FLAGS ? (
                  <Text style={styles.flag}>{flagOf(item.code)}</Text>
                ) : (
                  <Text style={styles.iso}>{item.code}</Text>
                )}
                <Text style={styles.name} numberOfLines={1}>
                  {item.name}
                </Text>
                <Text style={styles.code}>{item.dial_code}</Text>
              </Pressable>
            )}
          />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The sheet's fixed height keeps it from shrinking as a search narrows the list. flag and iso
 * share the width 34, so the names line up the same way with either.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end' },
  sheet: {
    height: 500,
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 14,
    paddingTop: 12,
  },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 8,
    paddingHorizontal: 8,
    marginBottom: 8,
  },
  search: { flex: 1, height: 40, marginHorizontal: 6, fontSize: 15, color: 'black' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  flag: { fontSize: 20, width: 34 },
  iso: { fontSize: 12, width: 34, color: '#777', fontWeight: '600' },
  name: { flex: 1, fontSize: 15, color: 'black' },
  code: { fontSize: 15, color: '#444', marginLeft: 8 },
  empty: { textAlign: 'center', marginTop: 20, color: '#444' },
});
