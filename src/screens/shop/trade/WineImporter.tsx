/*
 * Edits the user's single wine import request. Two independent loads run on mount: one fetches the
 * choices for the country and wine type pickers, the other reads the user record and fills the
 * form from the request stored there. The outcome of the second gates Submit, because the stored
 * request's id must be known before saving. A successful save leads to the profile; a failed one
 * leaves the form as it is.
 */
import { Ionicons } from '@/ui/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '@/core/AppColors';
import { useFocusLoad } from '@/core/hooks';
import { readWineImportExport, type WineImportType } from '@/core/models';
import { fetchUserRecord, useStoredLanguage } from '@/core/operations';
import { useAppNavigation } from '@/core/routes';
import { fetchCountries, filterPlaces, FormStyles, GeoField, GeoPicker, type GeoPlace } from '@/ui/forms';
import { Loading } from '@/ui/Loading';
import { showToast } from '@/ui/toast';
import TopHeader from '@/ui/TopHeader';
import { fetchWineTypes, saveImportRequest } from './api';
import { logger } from '@/core/log';

const log = logger('trade');

/**
 * Which text box has the focus, used only for its border colour; '' means neither.
 */
type Focused = '' | 'brand' | 'vintage';

/**
 * The wine import request: filled from the stored request, stored or updated by "Submit". Submit
 * waits for the record read (a failed one would file a second request) and takes one tap at a time.
 */
export function WineImporter() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const [countries, setCountries] = useState<GeoPlace[]>([]);
  const [wineTypes, setWineTypes] = useState<WineImportType[]>([]);
  // Id and name are kept together: the name is what the field shows, the id is what is sent. The
  // stored request fills both, so the choice can be shown even before the country list has
  // arrived.
  const [country, setCountry] = useState({ id: '', name: '' });
  const [wineType, setWineType] = useState({ id: '', name: '' });
  const [brandText, setBrandText] = useState('');
  const [vintageText, setVintageText] = useState('');
  // Goes out as the request's `id`. It stays '' when the record holds no request, which is how a
  // first request differs from an update.
  const [storedId, setStoredId] = useState('');
  // Three states, not a flag: "loading" and "failed" both block Submit, but only "failed" shows
  // the retry link.
  const [recordRead, setRecordRead] = useState<'loading' | 'ready' | 'failed'>('loading');
  const [sheet, setSheet] = useState(false);
  const [countryPicker, setCountryPicker] = useState(false);
  const [search, setSearch] = useState('');
  const [focused, setFocused] = useState<Focused>('');
  const [sending, setSending] = useState(false);

  useStoredLanguage();

  // Fetches the picker lists apart from the record, so a problem with them does not block Submit
  // and retrying the record does not fetch them again.
  useFocusLoad(
    async (signal) => {
      // Both requests run side by side, and neither list is shown until both have answered.
      // `fetchCountries` takes no signal, so the check below is what discards its late result.
      const [list, types] = await Promise.all([fetchCountries(), fetchWineTypes(signal)]);
      if (signal.aborted) return;
      // A failed country read leaves the list empty; the wine types come without a success flag
      // and are taken as returned.
      if (list.ok) setCountries(list.rows);
      setWineTypes(types);
    },
    [],
    { when: 'mount' },
  );

  // The result is kept because the page uses its `reload` for the retry link and its `loading` for
  // the overlay.
  const record = useFocusLoad(
    async (signal) => {
      // Set again on every run, so a retry hides the link and blocks Submit until the new answer
      // is in.
      setRecordRead('loading');
      const result = await fetchUserRecord({ signal });
      // Returns without setting `recordRead`, leaving the gate to whichever run is still current.
      if (signal.aborted) return;
      if (!result.ok) {
        if (result.reason === 'network') log.warn('user record not read:', result.message);
        // Set for every failure, logged or not. Without it the gate would stay at "loading" and no
        // retry link would appear.
        setRecordRead('failed');
        return;
      }
      // Without a stored request the fields keep what they hold, and the form still becomes ready.
      // With one, its values replace anything typed while the read was under way.
      const stored = readWineImportExport(result.user.wine_import_exports);
      if (stored) {
        setStoredId(stored.id);
        setCountry({ id: stored.country_id, name: stored.country_name });
        // Mind the field names: the picked wine type travels as `brand_id` and `brand_name`, and
        // the free brand text as `wine_type`. `handleSubmit` writes them the same way round, so a
        // change here must be made there too, or a saved request would come back with its fields
        // swapped.
        setWineType({ id: stored.brand_id, name: stored.brand_name });
        setBrandText(stored.wine_type);
        setVintageText(stored.vintage_wine);
      }
      // Comes after the fields and `storedId` are set, so Submit never opens with a stored id
      // still missing.
      setRecordRead('ready');
    },
    [],
    { when: 'mount' },
  );

  // Replaces the earlier choice and closes the sheet: one type at a time, although the rows are
  // drawn as checkboxes.
  const handleservicesSelection = (item: WineImportType) => {
    setWineType({ id: item.id, name: item.name });
    setSheet(false);
  };

  const handleSubmit = async () => {
    // Repeats the condition of `blocked` inside the handler, so the rule does not rest on the
    // button's disabled state alone.
    if (sending || recordRead !== 'ready') return;
    setSending(true);
    // Sends the whole form, not just the changes, and without checking for blanks: an unpicked
    // country or type goes out as ''.
    const saved = await saveImportRequest({
      id: storedId,
      country_id: String(country.id),
      wine_type: brandText,
      brand_id: wineType.id,
      vintage_wine: vintageText,
    });
    // Lowered before the result is looked at, so Submit is usable again after a failed save, with
    // everything typed still in place.
    setSending(false);
    if (!saved) return;
    navigation.navigate('Profile');
    showToast('Submit Successfully');
  };

  // Later styles win and false entries are ignored. For the focused tall box the minimum height of
  // 110 replaces 43 and the wine colour replaces the grey border; an unfocused brand box gets the
  // base style alone.
  const box = (name: Focused, tall = false) => [
    styles.textBox,
    tall && styles.tallBox,
    focused === name && { borderColor: AppColors.wine },
  ];
  // Computed once, so the button's dimming, its disabled state and what it reports to
  // accessibility cannot disagree.
  const blocked = sending || recordRead !== 'ready';

  // Only the record read raises the overlay at the end; a slow country or wine type list leaves
  // the form usable with an empty picker.
  return (
    <View style={styles.screen} testID="WineImporter">
      <TopHeader name={t('Uhome:Wine_Importer_Exporter')} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>Wine Import Form :</Text>
        <GeoField
          value={country.name}
          placeholder={t('form:Country')}
          onPress={() => setCountryPicker(true)}
          testID="import-country"
        />
        <Text style={styles.label}>Wine Type :</Text>
        <Pressable
          style={styles.choiceBox}
          onPress={() => setSheet(true)}
          accessibilityRole="button"
          testID="import-wine-type"
        >
          <Text style={wineType.name ? styles.choiceText : styles.placeholder} numberOfLines={1}>
            {wineType.name || 'Select Services'}
          </Text>
          <Ionicons name="chevron-down" size={18} color="#555" />
        </Pressable>
        <Text style={styles.label}>Any Specific Brand :</Text>
        <TextInput
          style={box('brand')}
          multiline
          placeholder="Add other details"
          placeholderTextColor="gray"
          value={brandText}
          onChangeText={setBrandText}
          onFocus={() => setFocused('brand')}
          onBlur={() => setFocused('')}
          testID="import-brand"
        />
        <Text style={styles.label}>Are You Want vintage of wine :</Text>
        <TextInput
          style={box('vintage', true)}
          multiline
          scrollEnabled={false}
          textAlignVertical="top"
          placeholder="Describe here in details"
          placeholderTextColor="gray"
          value={vintageText}
          onChangeText={setVintageText}
          onFocus={() => setFocused('vintage')}
          onBlur={() => setFocused('')}
          testID="import-vintage"
        />
        {recordRead === 'failed' ? (
          <Pressable onPress={() => void record.reload()} accessibilityRole="button" testID="import-retry">
            <Text style={styles.retry}>{t('Button:Try_again')}</Text>
          </Pressable>
        ) : null}
        <Pressable
          style={[FormStyles.buttonContainer, blocked && styles.disabled]}
          onPress={() => void handleSubmit()}
          disabled={blocked}
          accessibilityRole="button"
          accessibilityState={{ disabled: blocked }}
          testID="import-submit"
        >
          <Text style={FormStyles.buttonText}>Submit</Text>
        </Pressable>
      </ScrollView>
      <GeoPicker
        visible={countryPicker}
        title={t('form:Country')}
        searchPlaceholder={t('form:Search')}
        emptyText=""
        rows={filterPlaces(countries, search)}
        search={search}
        onSearch={setSearch}
        onChoose={(entry) => {
          // The id is made a string to match the state's type and the stored ids.
          setCountry({ id: String(entry.id), name: entry.name });
          setCountryPicker(false);
          // Choosing a country resets the query, so the next opening starts with an empty search;
          // closing without a choice keeps what was typed.
          setSearch('');
        }}
        onOutside={() => setCountryPicker(false)}
        onBack={() => setCountryPicker(false)}
        panelTapCloses={false}
        testID="import-country-picker"
      />
      <Modal transparent visible={sheet} animationType="slide" onRequestClose={() => setSheet(false)}>
        <Pressable style={styles.backdrop} onPress={() => setSheet(false)} testID="wine-type-sheet">
          <View style={styles.sheet}>
            <Text style={styles.sheetTitle}>Wine Type</Text>
            <FlatList
              data={wineTypes}
              keyExtractor={(item) => item.id}
              renderItem={({ item }) => {
                // Compared by id, not name, so a type filled in from the stored request is also
                // marked once the list is there.
                const chosen = item.id === wineType.id;
                return (
                  <Pressable
                    style={[styles.typeRow, chosen && styles.typeChosen]}
                    onPress={() => handleservicesSelection(item)}
                    accessibilityRole="checkbox"
                    accessibilityState={{ checked: chosen }}
                    testID={`wine-type-${item.id}`}
                  >
                    <Ionicons
                      name={chosen ? 'checkbox' : 'square-outline'}
                      size={22}
                      color={chosen ? 'white' : AppColors.wine}
                    />
                    <Text style={[styles.typeName, chosen && styles.typeNameChosen]}>{item.name}</Text>
                  </Pressable>
                );
              }}
            />
          </View>
        </Pressable>
      </Modal>
      <Loading modalVisible={record.loading} />
    </View>
  );
}

/**
 * The sheet is held to 60% of the height, so the list scrolls inside it and backdrop stays free
 * above for the tap that closes it. `typeChosen` and `typeNameChosen` belong together: the white
 * text depends on the wine-coloured row behind it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  form: { padding: 18, paddingBottom: 40 },
  heading: { fontSize: 18, fontWeight: 'bold', color: AppColors.wine, marginBottom: 10 },
  label: { fontSize: 14, color: '#444', marginTop: 16, marginBottom: 6 },
  choiceBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#e3e6e4',
    backgroundColor: '#f7f7f7',
    borderRadius: 5,
    minHeight: 43,
    paddingHorizontal: 10,
  },
  choiceText: { flex: 1, fontSize: 14, color: 'black' },
  placeholder: { flex: 1, fontSize: 14, color: 'gray' },
  textBox: {
    borderWidth: 1,
    borderColor: '#e3e6e4',
    backgroundColor: '#f7f7f7',
    borderRadius: 5,
    minHeight: 43,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 14,
    color: 'black',
  },
  tallBox: { minHeight: 110 },
  retry: { color: AppColors.wine, textAlign: 'center', marginTop: 16, textDecorationLine: 'underline' },
  disabled: { opacity: 0.5 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    maxHeight: '60%',
  },
  sheetTitle: { fontSize: 18, fontWeight: 'bold', color: AppColors.wine, marginBottom: 10 },
  typeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderRadius: 8,
  },
  typeChosen: { backgroundColor: AppColors.wine },
  typeName: { marginLeft: 10, fontSize: 15, color: '#222' },
  typeNameChosen: { color: 'white' },
});
