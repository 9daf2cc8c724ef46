/*
 * Loads the user's record into one piece of state per form field, shows a summary card from that
 * state and edits the same state in a bottom sheet. Because both share it, a name, number or
 * address typed in the sheet appears on the card before it is saved, and closing the sheet does
 * not undo it. Submitting validates the name and number, sends the fields in one update and goes
 * to the `Profile` route when it is accepted. Loading and saving share a single `loading` flag,
 * which drives the overlay.
 */
import { Ionicons } from '@/ui/icons';
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '@/core/AppColors';
import { useFocusLoad } from '@/core/hooks';
import { getHeight } from '@/core/LayoutMetrics';
import { avatarOf, fetchUserRecord, getlanguageDetails, type UserDetails } from '@/core/operations';
import { useAppNavigation } from '@/core/routes';
import { getItem, LoginState, setItem } from '@/core/storage';
import { showAlert } from '@/platform/alert';
import {
  CheckBox,
  DialCodePicker,
  fieldBox,
  FormStyles,
  GeoField,
  LocationPickers,
  useGeoCascade,
  type GeoLevel,
  type GeoPlace,
} from '@/ui/forms';
import { DialCodeButton, useDialCode } from '@/ui/forms/DialCodeButton';
import { Loading } from '@/ui/Loading';
import TopHeader from '@/ui/TopHeader';
import { updateProfileDetails } from './api';
import { InterestsSection, useInterests } from './InterestsSection';
import { acceptMobile, boxesOf, tradingTypeOf, validateForm } from './profileForm';
import { logger } from '@/core/log';

const log = logger('profileEditor');

/**
 * The text input that has focus, or `null` for none. The place fields and the dial code open
 * pickers instead of taking text, so they have no entry here.
 */
type Focus = 'name' | 'mobile' | 'address' | null;

/** The own profile's personal details and, for a customer, the questionnaire answers. */
export function EditiProfile() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const geo = useGeoCascade();
  const interests = useInterests();
  // Kept whole for the values that have no field of their own: the avatar and the fallback email.
  // It is undefined until a read succeeds, hence the optional access wherever it is used.
  const [record, setRecord] = useState<UserDetails | undefined>(undefined);
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  // The dial code is kept apart from the number: the card joins the two for display, while the
  // save sends them separately as `countrycode` and `phone`.
  const { dialCode, setDialCode, openPicker, picker } = useDialCode();
  const [address, setAddress] = useState('');
  // Shown on the card, up to three lines. The sheet has no field for it and the save does not send
  // it.
  const [bio, setBio] = useState('');
  // Taken from the record and sent back unchanged. The value `customer` brings up the interests
  // section and the two check boxes, and decides whether a trading type is sent.
  const [userType, setUserType] = useState('');
  // Filled from two places, the user record and the `onServerCode` callback of the language read.
  // Submitting writes it to device storage and sends it with the update.
  const [languageCode, setLanguageCode] = useState('');
  // Both boxes hold starting values here; a loaded record replaces them through `boxesOf`.
  const [wineLover, setWineLover] = useState(true);
  const [importer, setImporter] = useState(false);
  // Holds translation keys rather than text: the sheet passes a non-empty entry through `t` when
  // it draws it. An empty string means no error for that field.
  const [errors, setErrors] = useState({ name: '', mobile: '' });
  // Unlike `errors`, this is finished text, either the message that came with a refused save or
  // the translated fallback, so it is drawn without `t`.
  const [saveError, setSaveError] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [focus, setFocus] = useState<Focus>(null);
  // Starts as true so that the overlay already covers the screen before the first read begins. Two
  // `Loading` elements read it, one inside the sheet's modal and one outside, and `sheetOpen`
  // picks which of them shows.
  const [loading, setLoading] = useState(true);
  // Taken out of `geo` so that the callbacks below can name these functions as dependencies
  // instead of the whole object.
  const { getAllCountry, getState, getDistrict, preset } = geo;
  const loadInterests = interests.load;

  // Copies the record into the form fields, replacing whatever was typed before. A read that fails
  // returns before the first setter, so the fields then keep their values.
  const getUserDetails = useCallback(
    async (signal: AbortSignal) => {
      setLoading(true);
      try {
        const result = await fetchUserRecord({ signal });
        // The signal may have been aborted during the wait. Stopping here keeps a late reply from
        // overwriting the fields after its load has ended.
        if (signal.aborted) return;
        if (!result.ok) {
          // A network failure is logged; other failures end the read without a message.
          if (result.reason === 'network') log.warn('Error: ', result.message);
          return;
        }
        const user = result.user;
        setRecord(user);
        setName(user.user_name);
        setMobile(user.phone);
        setDialCode(user.countrycode);
        setAddress(user.address);
        setBio(user.bio);
        setUserType(user.user_type);
        setLanguageCode(user.language_code);
        // Turns the stored trading type into the two check boxes. `tradingTypeOf` goes the other
        // way on submit, so a change to one of them needs a matching change to the other.
        const boxes = boxesOf(user.trading_type);
        setWineLover(boxes.wineLover);
        setImporter(boxes.importer);
        // The record spells its place fields in two ways: the capitalised `Country`, `State` and
        // `City` carry the ids, and the lower-case ones carry the names. Mixing them up would show
        // ids in the sheet and send names as ids.
        preset({
          country: { id: user.Country, name: user.country },
          state: { id: user.State, name: user.state },
          city: { id: user.City, name: user.city },
        });
        // The states are fetched by country id and the next level by state id, so each list is
        // requested when its parent is known. Neither call is awaited, which lets the overlay go
        // down before the lists arrive.
        if (user.Country !== '') void getState(user.Country);
        if (user.State !== '') void getDistrict(user.State);
      } finally {
        // Runs after the early returns as well, so a refused read also takes the overlay down. An
        // aborted read leaves the flag alone, since a newer load may already have raised it.
        if (!signal.aborted) setLoading(false);
      }
    },
    [getDistrict, getState, preset, setDialCode],
  );

  useFocusLoad(
    async (signal) => {
      // Four reads start together and none waits for another. The overlay follows `getUserDetails`
      // alone, so it can go down while the countries, interests or language are still on their
      // way. The language read is given no signal, so its callback checks for an abort itself
      // before it sets the code.
      await Promise.all([
        getAllCountry(),
        getUserDetails(signal),
        loadInterests(signal),
        getlanguageDetails({ onServerCode: (code) => !signal.aborted && setLanguageCode(code) }),
      ]);
    },
    [getAllCountry, getUserDetails, loadInterests],
  );

  // A number cannot be typed before a dial code is chosen: the alert is shown and the text is
  // dropped.
  const handleInputChange = (text: string) => {
    if (dialCode === '') {
      showAlert(t('Alert:moblie_title'), t('Alert:moblie_des'));
      return;
    }
    const verdict = acceptMobile(text);
    // Leaving `mobile` untouched is enough to refuse the text, because the input is bound to that
    // state and goes back to the previous value.
    if (!verdict.take) return;
    setMobile(text);
    // The updater form copies the old object, so a message under the name stays while the one
    // under the number is cleared.
    if (verdict.clearsError) setErrors((old) => ({ ...old, mobile: '' }));
  };

  // Passes the entry picked in `LocationPickers` to the `geo` handler of its level. Whatever is
  // neither country nor state is treated as the city.
  const choosePlace = (level: GeoLevel, entry: GeoPlace) => {
    if (level === 'country') geo.country_id(entry);
    else if (level === 'state') geo.state_id(entry);
    else geo.selectD(entry);
  };

  // Checks the input first, then sends it. The sheet stays open after a failed check or a refused
  // save, so the input can be corrected and sent again.
  const handleSubmit = async () => {
    const found = validateForm(name, mobile);
    // Stored even when both entries are empty, which removes the messages of an earlier attempt.
    // One non-empty entry is enough to stop before anything is sent.
    setErrors(found);
    if (found.name || found.mobile) return;
    setSaveError('');
    setLoading(true);
    try {
      // A failed read and a missing value both become an empty string. The update then uses the
      // record's email if the stored one is blank: a stored value of two spaces trims to nothing,
      // so the record's is sent.
      const stored = (await getItem(LoginState.userEmail).catch(() => null)) ?? '';
      // Not awaited, so a storage failure is logged and neither delays nor stops the update.
      setItem(LoginState.languageCode, languageCode).catch((error) =>
        log.warn('languageCode not stored', error),
      );
      // `flag` follows the importer box alone, whatever the user type. A customer with both boxes
      // ticked sends `'2'` together with `tradingTypeOf(true, true)`; for another user type
      // `trading_type` is undefined. The place ids are turned into strings, as the cascade's ids
      // need not be strings already.
      const outcome = await updateProfileDetails({
        name,
        user_type: userType,
        email: stored.trim() !== '' ? stored : (record?.email ?? ''),
        address,
        phone: mobile,
        countrycode: dialCode,
        flag: importer ? '2' : '1',
        trading_type: userType === 'customer' ? tradingTypeOf(wineLover, importer) : undefined,
        language_code: languageCode,
        country_id: String(geo.country.id),
        state_id: String(geo.state.id),
        city_id: String(geo.city.id),
      });
      // Lowered before the outcome is looked at, so the overlay covers neither the next screen nor
      // the error text in the sheet.
      setLoading(false);
      if (outcome.ok) navigation.navigate('Profile');
      else setSaveError(outcome.message || t('Toast:updatefail'));
    } catch (error) {
      // An update that throws skips the lowering above. Without this line the overlay would stay
      // up and block the sheet.
      setLoading(false);
      log.warn('Error updating profile:', error);
    }
  };

  // Builds a field's box style from its error and from whether it has focus. The address passes an
  // empty error because `validateForm` does not check it.
  const frame = (field: Focus, error: string) => fieldBox(error, focus === field);
  // Also evaluated before a record has arrived. When the result is falsy, the card leaves out the
  // whole photo frame instead of drawing an empty circle.
  const photo = avatarOf(record?.avatar_original);

  return (
    <View style={styles.page}>
      <TopHeader name={t('Uhome:EditProfile')} backAction="goHome" />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.card} testID="profileCard">
          {photo ? (
            <View style={styles.photoFrame}>
              <Image
                source={{ uri: photo }}
                style={styles.photo}
                contentFit="cover"
                testID="profileCard-photo"
              />
            </View>
          ) : null}
          <View style={styles.cardHead}>
            <Text style={styles.cardTitle}>{t('Personal Detail')}</Text>
            <Pressable
              style={styles.pencil}
              onPress={() => setSheetOpen(true)}
              accessibilityRole="button"
              accessibilityLabel="Edit"
              testID="profileCard-edit"
            >
              <Ionicons name="pencil" size={16} color="white" />
            </Pressable>
          </View>
          {name !== '' ? <Text style={styles.cardName} testID="profileCard-name">{`${name} `}</Text> : null}
          {mobile !== '' ? (
            <View style={styles.cardLine}>
              <Ionicons name="call" size={16} color={AppColors.wine} />
              <Text style={styles.cardText} testID="profileCard-phone">{`${dialCode}${mobile}`}</Text>
            </View>
          ) : null}
          {address !== '' ? (
            <View style={styles.cardLine}>
              <Ionicons name="location" size={16} color={AppColors.wine} />
              <Text style={styles.cardText} testID="profileCard-address">
                {address}
              </Text>
            </View>
          ) : null}
          {bio !== '' ? (
            <Text style={styles.bio} numberOfLines={3}>
              {bio}
            </Text>
          ) : null}
        </View>
        {userType === 'customer' ? <InterestsSection interests={interests} /> : null}
      </ScrollView>

      <Modal transparent visible={sheetOpen} animationType="slide" onRequestClose={() => undefined}>
        <View style={styles.backdrop}>
          <View style={styles.sheet} testID="detailsSheet">
            <Pressable
              style={styles.close}
              onPress={() => setSheetOpen(false)}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="detailsSheet-close"
            >
              <Ionicons name="close" size={24} color="black" />
            </Pressable>
            <ScrollView contentContainerStyle={styles.sheetBody} keyboardShouldPersistTaps="handled">
              <Text style={FormStyles.text}>{`${t('form:name')} :`}</Text>
              <View style={frame('name', errors.name)}>
                <TextInput
                  style={FormStyles.textinput}
                  value={name}
                  onChangeText={(text) => {
                    setName(text);
                    // Typing clears the name's message at once; the name is not checked again
                    // until the next submit.
                    setErrors((old) => ({ ...old, name: '' }));
                  }}
                  placeholder={t('placholder:enter_name')}
                  placeholderTextColor="gray"
                  onFocus={() => setFocus('name')}
                  onBlur={() => setFocus(null)}
                  allowFontScaling={false}
                  testID="edit-name"
                />
              </View>
              {errors.name ? <Text style={FormStyles.errorText}>{t(errors.name)}</Text> : null}

              <Text style={FormStyles.text}>{`${t('form:Mobile_Number')} :`}</Text>
              <View style={frame('mobile', errors.mobile)}>
                <DialCodeButton
                  dialCode={dialCode}
                  onPress={openPicker}
                  caretSize={14}
                  testID="edit-dialCode"
                />
                <TextInput
                  style={FormStyles.textinputM}
                  value={mobile}
                  onChangeText={handleInputChange}
                  keyboardType="numeric"
                  onFocus={() => setFocus('mobile')}
                  onBlur={() => setFocus(null)}
                  allowFontScaling={false}
                  testID="edit-mobile"
                />
              </View>
              {errors.mobile ? <Text style={FormStyles.errorText}>{t(errors.mobile)}</Text> : null}

              <Text style={FormStyles.text}>{`${t('form:Country')} :`}</Text>
              <GeoField
                value={geo.country.name}
                placeholder={t('placholder:enter_country')}
                onPress={() => geo.openPicker('country')}
                testID="edit-country"
              />
              <Text style={FormStyles.text}>{`${t('form:State')} :`}</Text>
              <GeoField
                value={geo.state.name}
                placeholder={t('placholder:enter_state')}
                onPress={() => geo.openPicker('state')}
                testID="edit-state"
              />
              <Text style={FormStyles.text}>{`${t('form:City')} :`}</Text>
              <GeoField
                value={geo.city.name}
                placeholder={t('placholder:enter_city')}
                onPress={() => geo.openPicker('city')}
                testID="edit-city"
              />

              <Text style={FormStyles.text}>{`${t('form:Address')} :`}</Text>
              <View style={[frame('address', ''), styles.addressBox]}>
                <TextInput
                  style={[FormStyles.textinput, styles.address]}
                  value={address}
                  onChangeText={setAddress}
                  placeholder={t('placholder:enter_address')}
                  placeholderTextColor="gray"
                  multiline
                  onFocus={() => setFocus('address')}
                  onBlur={() => setFocus(null)}
                  allowFontScaling={false}
                  testID="edit-address"
                />
              </View>

              {userType === 'customer' ? (
                <View style={styles.boxes}>
                  <Text style={FormStyles.text}>Are you as :</Text>
                  <CheckBox
                    label="Wine Lover"
                    selected={wineLover}
                    onPress={() => setWineLover((v) => !v)}
                    testID="edit-wineLover"
                  />
                  <CheckBox
                    label="Wine Importer & Expoter"
                    selected={importer}
                    onPress={() => setImporter((v) => !v)}
                    testID="edit-importer"
                  />
                </View>
              ) : null}

              {saveError ? (
                <Text style={[FormStyles.errorText1, styles.saveError]} testID="edit-saveError">
                  {saveError}
                </Text>
              ) : null}
              <Pressable
                style={styles.submit}
                onPress={() => void handleSubmit()}
                accessibilityRole="button"
                testID="edit-submit"
              >
                <Text style={FormStyles.buttonText}>{t('Button:Submit')}</Text>
              </Pressable>
            </ScrollView>
          </View>
        </View>
        <LocationPickers geo={geo} onChoose={choosePlace} />
        <DialCodePicker {...picker} keepOnBack />
        <Loading modalVisible={loading && sheetOpen} />
      </Modal>
      <Loading modalVisible={loading && !sheetOpen} />
    </View>
  );
}

/**
 * The photo is round because the frame's radius is half its side, 48 of 96, and `overflow:
 * 'hidden'` clips the image that fills it; a new size needs both numbers changed. `flex-end` on
 * the backdrop holds the sheet at the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4eef0' },
  scroll: { paddingBottom: 40 },
  card: { marginHorizontal: 14, marginTop: 16, padding: 14, borderRadius: 12, backgroundColor: 'white' },
  photoFrame: {
    alignSelf: 'center',
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 2,
    borderColor: AppColors.wine,
    overflow: 'hidden',
    marginBottom: 10,
  },
  photo: { width: '100%', height: '100%' },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontSize: 17, fontWeight: 'bold', color: AppColors.wine },
  pencil: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: AppColors.wine,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardName: { fontSize: 16, fontWeight: '600', color: 'black', marginTop: 8 },
  cardLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  cardText: { fontSize: 14, color: '#333', marginLeft: 6, flexShrink: 1 },
  bio: { fontSize: 14, color: '#555', marginTop: 8 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    height: getHeight(80),
    backgroundColor: 'white',
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingTop: 8,
  },
  close: { alignSelf: 'flex-end', padding: 10, marginRight: 6 },
  sheetBody: { paddingHorizontal: 20, paddingBottom: 40 },
  addressBox: { height: 100, alignItems: 'flex-start' },
  address: { height: 96, textAlignVertical: 'top', paddingTop: 8 },
  boxes: { marginTop: 6 },
  saveError: { textAlign: 'center', marginTop: 12 },
  submit: {
    marginTop: 20,
    height: 46,
    borderRadius: 10,
    backgroundColor: AppColors.wine,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
