import { Ionicons } from '@/ui/icons';
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/AppColors';
import { TouchShield } from '@/ui/forms/TouchShield';
import { ListingFormColors } from './fields';
import { ListingFormStyles } from './ListingFormStyles';
import type { ChoiceItem } from './types';

interface SheetBase {
  visible: boolean;
  title: string;
  items: readonly ChoiceItem[];
  /** Shown when the list is empty (or nothing matches the search). */
  emptyText: string;
  /** A tap outside the panel. */
  onOutside(): void;
  /** The back key; the same as a tap outside unless given. */
  onBack?(): void;
  /** Shows a search box with this placeholder over the list; the search restarts at each opening. */
  searchPlaceholder?: string;
  /** The row's text (the brand sheet numbers its rows); the item's name unless given. */
  rowText?(item: ChoiceItem, index: number): string;
  /** The panel (`modalViewBrand` for a single choice, `modalViewT` for a multiple one, unless given). */
  panelStyle?: ViewStyle;
  /** The dimmed area around the panel. */
  backdropColour?: string;
  testID?: string;
}

export interface SingleChoiceSheetProps extends SheetBase {
  multiple?: false;
  /** A tap on an item: the form stores it and closes the sheet. */
  onChoose(item: ChoiceItem): void;
}

export interface MultipleChoiceSheetProps extends SheetBase {
  multiple: true;
  /** Ids of the chosen items. */
  chosen: readonly string[];
  /** A tap on an item toggles it; the sheet stays open. */
  onToggle(item: ChoiceItem): void;
  /** The OK button. */
  onOk(): void;
  okLabel?: string;
}

export type ChoiceSheetProps = SingleChoiceSheetProps | MultipleChoiceSheetProps;

/** Items whose name holds the search, ignoring case; all of them for an empty search. */
export function searchItems(items: readonly ChoiceItem[], search: string): readonly ChoiceItem[] {
  const needle = search.trim().toLocaleLowerCase();
  if (needle === '') return items;
  return items.filter((item) => item.name.toLocaleLowerCase().includes(needle));
}

/**
 * The choice sheet of a choice field: a modal without animation whose white panel stands in the
 * lower part of the screen with a title, an optional search and the list.
 */
export function ChoiceSheet(props: ChoiceSheetProps) {
  const onBack = props.onBack ?? props.onOutside;
  return (
    <Modal transparent visible={props.visible} animationType="none" onRequestClose={onBack}>
      {/* The panel mounts at each opening, so its search starts empty. */}
      {props.visible ? <SheetPanel {...props} /> : null}
    </Modal>
  );
}

function SheetPanel(props: ChoiceSheetProps) {
  const {
    title,
    items,
    emptyText,
    onOutside,
    searchPlaceholder,
    rowText = (item: ChoiceItem) => item.name,
    panelStyle,
    backdropColour = 'rgba(0, 0, 0, 0.5)',
    testID = 'choiceSheet',
  } = props;
  const [search, setSearch] = useState('');
  const rows = useMemo(() => searchItems(items, search), [items, search]);
  const chosen = props.multiple ? new Set(props.chosen) : undefined;
  const panel =
    panelStyle ?? (props.multiple ? ListingFormStyles.modalViewT : ListingFormStyles.modalViewBrand);
  return (
    <Pressable
      style={[styles.backdrop, { backgroundColor: backdropColour }]}
      onPress={onOutside}
      testID={`${testID}-outside`}
    >
      <Pressable style={panel} testID={testID} accessible={false}>
        <Text style={ListingFormStyles.Text}>{title}</Text>
        {searchPlaceholder !== undefined ? (
          <View style={styles.searchRow}>
            <Ionicons name="search" size={18} color="#777" />
            <TextInput
              style={styles.searchInput}
              placeholder={searchPlaceholder}
              placeholderTextColor={ListingFormColors.placeholder}
              autoCapitalize="none"
              value={search}
              onChangeText={setSearch}
              testID={`${testID}-search`}
            />
          </View>
        ) : null}
        <FlatList
          style={styles.list}
          data={rows as ChoiceItem[]}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={<Text style={ListingFormStyles.nolistfound}>{emptyText}</Text>}
          renderItem={({ item }) => {
            const on = chosen?.has(item.id) ?? false;
            if (!props.multiple) {
              return (
                <Pressable
                  style={styles.row}
                  onPress={() => props.onChoose(item)}
                  accessibilityRole="button"
                  testID={`${testID}-item-${item.id}`}
                >
                  <Text style={styles.rowText}>{rowText(item, items.indexOf(item))}</Text>
                </Pressable>
              );
            }
            return (
              <Pressable
                style={[styles.row, styles.multiRow, on ? styles.chosenRow : null]}
                onPress={() => props.onToggle(item)}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: on }}
                testID={`${testID}-item-${item.id}`}
              >
                <Ionicons
                  name={on ? 'checkbox' : 'square-outline'}
                  size={20}
                  color={on ? 'white' : '#333333'}
                />
                <Text style={[styles.rowText, styles.multiText, on ? styles.chosenText : null]}>
                  {rowText(item, items.indexOf(item))}
                </Text>
              </Pressable>
            );
          }}
        />
        {props.multiple ? (
          <TouchShield style={styles.okRow}>
            <Pressable
              style={styles.ok}
              onPress={props.onOk}
              accessibilityRole="button"
              testID={`${testID}-ok`}
            >
              <Text style={styles.okText}>{props.okLabel ?? ' OK'}</Text>
            </Pressable>
          </TouchShield>
        ) : null}
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 6,
    paddingHorizontal: 8,
    marginBottom: 8,
  },
  searchInput: { height: 40, flex: 1, fontSize: 14, color: 'black', marginLeft: 6 },
  list: { flexGrow: 0, flexShrink: 1 },
  row: { minHeight: 40, justifyContent: 'center', paddingVertical: 6 },
  multiRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, backgroundColor: 'white' },
  chosenRow: { backgroundColor: AppColors.wine1 },
  rowText: { fontSize: 15, color: '#333333' },
  multiText: { marginLeft: 8 },
  chosenText: { color: 'white' },
  okRow: { alignItems: 'center', marginTop: 10 },
  ok: {
    width: '30%',
    height: 34,
    borderRadius: 6,
    backgroundColor: AppColors.wine1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { color: 'white', fontSize: 15, fontWeight: '600' },
});
