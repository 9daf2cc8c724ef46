/*
 * Shows the chosen country in a field that opens a searchable list beneath it. The choice itself
 * belongs to the parent: a pressed row is reported through onChoose, and the field changes only
 * when the parent passes the new id back as value. Whether the list is open and what is typed in
 * the search are kept here.
 */
import { Ionicons } from '@/ui/icons';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '@/core/AppColors';
import { sameId } from '@/core/readers';
import { filterPlaces, type GeoPlace } from '@/ui/forms/geo';
import { FormStyles } from '@/ui/forms/FormStyles';

export interface CountryDropdownProps {
  countries: readonly GeoPlace[];
  /** The chosen country's id ("" for none). */
  value: string;
  /**
   * Gets the whole place, not just its id; the parent has to store the id and return it as value.
   */
  onChoose: (place: GeoPlace) => void;
  testID?: string;
}

/** The sign-up forms' country picker: a dropdown with a search field, matched by id. */
export function CountryDropdown({ countries, value, onChoose, testID = 'country' }: CountryDropdownProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // While the countries are not loaded, or when no id fits, this is undefined and the field shows
  // its grey placeholder instead of a name.
  const chosen = countries.find((place) => sameId(place.id, value));
  // Filtered again only when the list or the search text changes; a parent that builds a new array
  // on each render loses that saving.
  const rows = useMemo(() => filterPlaces(countries, search), [countries, search]);
  // The list is used inside the scrolling sign-up sheet, so nestedScrollEnabled is needed for its
  // rows to scroll by themselves on Android. With keyboardShouldPersistTaps a tap on a row chooses
  // it at once, even while the search keyboard is up.
  return (
    <View>
      <Text style={FormStyles.text}>{t('form:Country')}</Text>
      <Pressable
        style={[styles.field, open ? styles.focused : null]}
        onPress={() => setOpen((shown) => !shown)}
        accessibilityRole="button"
        testID={testID}
      >
        <Text style={chosen ? styles.value : styles.placeholder} numberOfLines={1} testID={`${testID}-text`}>
          {chosen ? chosen.name : t('form:Country')}
        </Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color="#555" />
      </Pressable>
      {open ? (
        <View style={styles.list} testID={`${testID}-list`}>
          <View style={styles.searchRow}>
            <Ionicons name="search" size={16} color="#777" />
            <TextInput
              style={styles.search}
              value={search}
              onChangeText={setSearch}
              placeholder={t('form:Search')}
              placeholderTextColor="gray"
              autoCapitalize="none"
              testID={`${testID}-search`}
            />
          </View>
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {rows.map((place) => (
              <Pressable
                key={String(place.id)}
                style={styles.row}
                onPress={() => {
                  setOpen(false);
                  // Emptied so that the next opening starts with the full list. Closing by a press
                  // on the field keeps the typed text.
                  setSearch('');
                  onChoose(place);
                }}
                testID={`${testID}-${place.id}`}
              >
                <Text style={[styles.rowText, sameId(place.id, value) ? styles.chosenText : null]}>
                  {place.name}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list lies in the normal flow, so opening it pushes the fields below it down. It grows to a
 * height of 300 at most and scrolls beyond that.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 5,
    borderColor: '#e3e6e4',
    backgroundColor: '#f7f7f7',
  },
  focused: { borderColor: '#990244', backgroundColor: AppColors.White },
  value: { flex: 1, fontSize: 14, color: 'black' },
  placeholder: { flex: 1, fontSize: 14, color: 'gray' },
  list: {
    maxHeight: 300,
    marginTop: 4,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 6,
    backgroundColor: AppColors.White,
  },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  search: { flex: 1, height: 38, marginLeft: 6, fontSize: 14, color: 'black' },
  row: { paddingVertical: 9, paddingHorizontal: 10 },
  rowText: { fontSize: 14, color: '#333' },
  chosenText: { color: AppColors.wine, fontWeight: 'bold' },
});
