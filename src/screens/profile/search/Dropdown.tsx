/*
 * Draws a field with the chosen row's label and, while open, a list laid over what is below it.
 * The parent owns the value: a tap only reports the row through onChoose, and the label changes
 * once the parent passes the new value back. The component itself keeps just whether it is open
 * and the search text.
 */
import { Ionicons } from '@/ui/icons';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '@/core/AppColors';

/**
 * Values must be unique within a list, as each serves as React key, as test id ending and as the
 * match for the chosen row.
 */
export interface DropdownRow {
  label: string;
  value: string;
}

export interface DropdownProps {
  rows: readonly DropdownRow[];
  /** The chosen value, "" for none. */
  value: string;
  /**
   * Also shown when the value matches none of the rows, for instance before they have loaded.
   */
  placeholder: string;
  /**
   * Called on every tap on a row, including the one already chosen.
   */
  onChoose(row: DropdownRow): void;
  /** A search field above the rows, with this placeholder. */
  searchPlaceholder?: string;
  /**
   * The base for the inner ids: "x" gives x-text, x-list, x-search and x-<value> for the rows.
   */
  testID: string;
}

/** A field that opens its list below it; a choice closes it. */
export function Dropdown({ rows, value, placeholder, onChoose, searchPlaceholder, testID }: DropdownProps) {
  const [open, setOpen] = useState(false);
  // Kept when the field is closed by tapping it again; only a choice clears it.
  const [search, setSearch] = useState('');
  const chosen = rows.find((row) => row.value === value);
  // Ignores case and outer spaces: " ita" finds "Italy". A blank search returns the rows as
  // passed, in their order.
  const shown = useMemo(() => {
    const needle = search.trim().toLowerCase();
    return needle ? rows.filter((row) => row.label.toLowerCase().includes(needle)) : rows;
  }, [rows, search]);
  return (
    <View style={styles.box}>
      <Pressable
        style={[styles.field, open && styles.fieldOpen]}
        onPress={() => setOpen((shownNow) => !shownNow)}
        accessibilityRole="button"
        testID={testID}
      >
        <Text style={chosen ? styles.value : styles.placeholder} numberOfLines={1} testID={`${testID}-text`}>
          {chosen ? chosen.label : placeholder}
        </Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={16} color="#555" />
      </Pressable>
      {open ? (
        <View style={styles.list} testID={`${testID}-list`}>
          {searchPlaceholder !== undefined ? (
            <TextInput
              style={styles.search}
              value={search}
              onChangeText={setSearch}
              placeholder={searchPlaceholder}
              placeholderTextColor="gray"
              autoCapitalize="none"
              allowFontScaling={false}
              testID={`${testID}-search`}
            />
          ) : null}
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {shown.map((row) => (
              <Pressable
                key={row.value}
                style={styles.row}
                onPress={() => {
                  // Closes and clears the search before telling the parent, so the next opening
                  // starts with all rows.
                  setOpen(false);
                  setSearch('');
                  onChoose(row);
                }}
                testID={`${testID}-${row.value}`}
              >
                <Text style={[styles.rowText, row.value === value && styles.rowChosen]}>{row.label}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list is positioned absolutely, 44 down from the top of a field 42 high, so opening it covers
 * the content below instead of pushing it away. The zIndex values and elevation keep it above its
 * neighbours.
 */
const styles = StyleSheet.create({
  box: { flex: 1, marginHorizontal: 4, zIndex: 10 },
  field: {
    height: 42,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 8,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
  },
  fieldOpen: { borderColor: AppColors.wine },
  value: { flex: 1, fontSize: 14, color: 'black' },
  placeholder: { flex: 1, fontSize: 14, color: 'gray' },
  list: {
    position: 'absolute',
    top: 44,
    left: 0,
    right: 0,
    maxHeight: 300,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 8,
    zIndex: 20,
    elevation: 6,
  },
  search: {
    height: 38,
    margin: 6,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 6,
  },
  row: { paddingVertical: 9, paddingHorizontal: 10 },
  rowText: { fontSize: 14, color: 'black' },
  rowChosen: { color: AppColors.wine, fontWeight: 'bold' },
});
