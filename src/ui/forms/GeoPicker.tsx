import { Ionicons } from '@/ui/icons';
import { useTranslation } from 'react-i18next';
import { FlatList, Modal, Pressable, Text, TextInput, View } from 'react-native';

import { FormStyles } from './FormStyles';
import { TouchShield } from './TouchShield';
import type { GeoCascade, GeoLevel, GeoPlace } from './geo';

export interface GeoPickerProps {
  visible: boolean;
  title: string;
  searchPlaceholder: string;
  emptyText: string;
  rows: readonly GeoPlace[];
  search: string;
  onSearch(text: string): void;
  onChoose(entry: GeoPlace): void;
  /** A tap outside the panel. */
  onOutside(): void;
  /** The back key. */
  onBack(): void;
  /** Whether a tap on the panel that hits neither a row nor the search box counts as outside. */
  panelTapCloses?: boolean;
  testID?: string;
}

/** One level of the location pickers: a panel with a search box over the list of places. */
export function GeoPicker({
  visible,
  title,
  searchPlaceholder,
  emptyText,
  rows,
  search,
  onSearch,
  onChoose,
  onOutside,
  onBack,
  panelTapCloses = true,
  testID,
}: GeoPickerProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onBack}>
      <Pressable
        style={FormStyles.pickerBackdrop}
        onPress={onOutside}
        testID={testID ? `${testID}-outside` : undefined}
      >
        <Pressable
          style={FormStyles.modalViewR}
          onPress={panelTapCloses ? onOutside : undefined}
          testID={testID}
          accessible={false}
        >
          <Text style={FormStyles.Text}>{title}</Text>
          <TouchShield style={FormStyles.searchRow}>
            <Ionicons name="search" size={18} color="#777" />
            <TextInput
              style={FormStyles.searchInput}
              placeholder={searchPlaceholder}
              placeholderTextColor="gray"
              autoCapitalize="none"
              value={search}
              onChangeText={onSearch}
              testID={testID ? `${testID}-search` : undefined}
            />
          </TouchShield>
          <FlatList
            data={rows as GeoPlace[]}
            keyExtractor={(item, index) => `${String(item.id)}-${index}`}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            ListEmptyComponent={<Text style={FormStyles.nolistfound}>{emptyText}</Text>}
            renderItem={({ item }) => (
              <Pressable
                style={FormStyles.placeRow}
                onPress={() => onChoose(item)}
                accessibilityRole="button"
              >
                <View style={FormStyles.placeDot} />
                <Text style={FormStyles.Text}>{item.name}</Text>
              </Pressable>
            )}
          />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

export interface GeoFieldProps {
  value: string;
  placeholder: string;
  invalid?: boolean;
  onPress(): void;
  testID?: string;
}

/** A field that cannot be typed into: the chosen name (or the placeholder) and a round arrow. */
export function GeoField({ value, placeholder, invalid = false, onPress, testID }: GeoFieldProps) {
  return (
    <Pressable
      style={invalid ? FormStyles.invalidInputContainer1 : FormStyles.Input1}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <Text
        style={value ? FormStyles.pickerText : FormStyles.pickerPlaceholder}
        numberOfLines={1}
        testID={testID ? `${testID}-text` : undefined}
      >
        {value || placeholder}
      </Text>
      <View style={FormStyles.pickerArrow}>
        <Ionicons name="chevron-down" size={16} color="white" />
      </View>
    </Pressable>
  );
}

/** Translation keys of each level: the field's placeholder (also the picker's title), search and empty texts. */
export const GEO_LEVELS: readonly {
  level: GeoLevel;
  title: string;
  search: string;
  empty: string;
  /** A tap on the bare panel closes the country and city pickers; the state picker keeps it. */
  panelTapCloses: boolean;
}[] = [
  {
    level: 'country',
    title: 'placholder:enter_country',
    search: 'placholder:search_country',
    empty: 'placholder:no_country',
    panelTapCloses: true,
  },
  {
    level: 'state',
    title: 'placholder:enter_state',
    search: 'placholder:search_state',
    empty: 'placholder:no_state',
    panelTapCloses: false,
  },
  {
    level: 'city',
    title: 'placholder:enter_city',
    search: 'placholder:search_city',
    empty: 'placholder:no_city',
    panelTapCloses: true,
  },
];

/** Each picker's search operation. */
const SEARCH_OF: Record<GeoLevel, (geo: GeoCascade) => (text: string) => void> = {
  country: (geo) => geo.handleSearch,
  state: (geo) => geo.filterStates,
  city: (geo) => geo.filterDistricts,
};

/** The three pickers of a cascade; `onChoose` applies a choice (the form clears its own errors). */
export function LocationPickers({
  geo,
  onChoose,
}: {
  geo: GeoCascade;
  onChoose(level: GeoLevel, entry: GeoPlace): void;
}) {
  const { t } = useTranslation();
  return (
    <>
      {GEO_LEVELS.map(({ level, title, search, empty, panelTapCloses }) => (
        <GeoPicker
          key={level}
          visible={geo.open === level}
          title={t(title)}
          searchPlaceholder={t(search)}
          emptyText={t(empty)}
          rows={geo.shown[level]}
          search={geo.search[level]}
          onSearch={SEARCH_OF[level](geo)}
          onChoose={(entry) => onChoose(level, entry)}
          onOutside={geo.closeModal}
          onBack={geo.closePicker}
          panelTapCloses={panelTapCloses}
          testID={`${level}-picker`}
        />
      ))}
    </>
  );
}
