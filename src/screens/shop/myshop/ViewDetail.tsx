/*
 * Loads one shop's details on focus and lets its owner edit five text values and replace the logo.
 * A single draft feeds both the card and the modal form, so typing shows on the card at once and a
 * successful save needs no second read. Submitting validates the whole draft, sends it and closes
 * the form only on success. The logo takes a separate path: a picked image is shown immediately,
 * uploaded in the background and rolled back if the upload fails. Refs stand beside the logo and
 * saving states because async callbacks and quick taps need the current value, not the one from
 * their render.
 */
import { FontAwesome, Ionicons } from '@/ui/icons';
import { Image } from 'expo-image';
import { useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppImages } from '@/assets/AppImages';
import { AppColors } from '@/core/AppColors';
import { useFocusLoad, useMounted } from '@/core/hooks';
import { logger } from '@/core/log';
import { usePhotoSource, useStoredLanguage } from '@/core/operations';
import { idOf } from '@/core/readers';
import { useAppRoute } from '@/core/routes';
import { requestCameraPermission } from '@/platform/permissions';
import { FormStyles } from '@/ui/forms/FormStyles';
import { acceptDigits } from '@/ui/forms/listing';
import { Loading } from '@/ui/Loading';
import { PhotoSourceSheet } from '@/ui/PhotoSourceSheet';
import { showToast } from '@/ui/toast';
import { TopHeader } from '@/ui/TopHeader';
import { updateLogo, updateShopDetails, type ShopDetailsUpdate } from '../api/myshop';
import { getShopDetailsIdWise } from '../api/shops';
import { validateShopDetails, type ShopDetailErrors } from './shopDetails';

const log = logger('myshop');

/** A refused save: the service's fixed English text. */
export const UPDATE_FAILED = 'Update Failed';

/**
 * Starting draft before the first read. If that read fails, the card renders from these blanks, so
 * it shows the "Add Information" link and no info rows.
 */
const EMPTY: ShopDetailsUpdate = { name: '', phone: '', whatsapp_no: '', address: '', bio: '' };

/** The seller's shop details: the card, the edit form and the logo upload. */
export default function ViewDetail() {
  const { t } = useTranslation();
  const { params } = useAppRoute<'ViewDetail'>();
  // The route parameter is called `userId`, but its value is what the details request takes as the
  // shop's id.
  const shopId = idOf(params?.userId);
  const mounted = useMounted();
  // Starts as true so that the first render shows the loading text instead of a card built from
  // the blank draft.
  const [busy, setBusy] = useState(true);
  // The five values: the form edits them and the card shows them as they stand (kept while the
  // form is closed; the next focus reads the server's again).
  const [draft, setDraft] = useState<ShopDetailsUpdate>(EMPTY);
  // Display only: it is shown before both numbers but is not part of the draft, so a save never
  // sends it.
  const [dialCode, setDialCode] = useState('');
  const [logo, setLogo] = useState('');
  // Mirrors `logo` for the upload callback, which would otherwise see the value of the render that
  // created it. Whoever sets one must set the other.
  const logoRef = useRef('');
  // Holds translation keys, not finished text; `errorOf` translates them while rendering.
  const [errors, setErrors] = useState<ShopDetailErrors>({});
  const [formOpen, setFormOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  // The lock against double submits. `saving` only drives the spinner, since a state change is not
  // visible to handlers until the next render.
  const savingRef = useRef(false);

  useStoredLanguage();

  useFocusLoad(
    async (signal) => {
      // Not awaited, so the shop is read without waiting for an answer to the permission request.
      void requestCameraPermission();
      setBusy(true);
      const result = await getShopDetailsIdWise(shopId, signal);
      // An aborted run must leave all state alone, `busy` included; otherwise its late answer
      // could overwrite what a newer run has loaded.
      if (signal.aborted) return;
      if (result.ok) {
        const shop = result.value;
        // Picks just the five editable values. The draft is submitted whole, so the dial code and
        // logo are kept out of it and stored separately below.
        const values = {
          name: shop.name,
          phone: shop.phone,
          whatsapp_no: shop.whatsapp_no,
          address: shop.address,
          bio: shop.bio,
        };
        setDraft(values);
        setDialCode(shop.countrycode);
        // The ref is set together with the state, so an upload still pending from before this load
        // sees that the logo has changed and does not roll it back.
        logoRef.current = shop.logo;
        setLogo(shop.logo);
      } else if (result.reason === 'network') {
        log.warn('shop details not read', result.message);
      }
      // Reached after failures too: the card then appears with whatever the draft already held,
      // and no toast is shown.
      setBusy(false);
    },
    [shopId],
  );

  // Sets ref and state as a pair; both the optimistic display and the rollback go through here.
  const showLogo = (uri: string) => {
    logoRef.current = uri;
    setLogo(uri);
  };

  // Uses the first picked address only. The new picture is shown before the upload starts, and on
  // success that local address stays on screen until the next focus read brings the server's.
  const photo = usePhotoSource({
    onPicked: ([uri]) => {
      // Must be read before `showLogo` replaces it, as this is the picture a failed upload returns
      // to.
      const before = logoRef.current;
      showLogo(uri);
      void updateLogo(uri).then((result) => {
        // The upload can outlast the screen; after unmounting there is neither a toast nor a state
        // change.
        if (!mounted()) return;
        if (result.ok) {
          showToast(t('Uhome:Shop_updated'));
          return;
        }
        log.warn('logo not updated', result.message);
        // The shop keeps its former logo: show it again, unless another pick came meanwhile.
        if (logoRef.current === uri) showLogo(before);
        showToast(t('Toast:Logo_not_updated'));
      });
    },
  });

  // Edits one value and drops that field's error, so a red box clears on the first keystroke and
  // is judged again only on submit. The updater form keeps several changes in a row from losing
  // each other.
  const change = (field: keyof ShopDetailsUpdate, value: string) => {
    setDraft((current) => ({ ...current, [field]: value }));
    setErrors((current) => ({ ...current, [field]: undefined }));
  };

  // Filters typing in the two number boxes. The limit of 12 matches the upper bound in
  // `validateShopDetails`. For a verdict other than "take" or "empty" the draft stays as it was,
  // and since the input is controlled, its former text stays too.
  const changeDigits = (field: 'phone' | 'whatsapp_no', value: string) => {
    const verdict = acceptDigits(value, 12);
    if (verdict === 'take') change(field, value);
    else if (verdict === 'empty') setDraft((current) => ({ ...current, [field]: '' }));
  };

  const handleSubmit = async () => {
    // Reads the ref, not `saving`: two taps within one render would both see the old state, but
    // the second already finds the ref set.
    if (savingRef.current) return;
    // Checks all five fields at once. With a phone of "12345" and the rest valid, the length 5 is
    // below 7, so the result is one key, `phone`, and nothing is sent.
    const failed = validateShopDetails(draft);
    // Counts the keys of the fresh result, not of `errors`, where cleared fields remain as keys
    // with the value undefined and would block every later submit.
    if (Object.keys(failed).length > 0) {
      setErrors((current) => ({ ...current, ...failed }));
      return;
    }
    // The form stays open until the server has answered, so nothing typed is lost on a failure.
    savingRef.current = true;
    setSaving(true);
    // The draft of this render: whatever changes while the request runs is not part of what is
    // sent.
    const sent = draft;
    const result = await updateShopDetails(sent);
    // Released before the mounted check and whatever the result, so a failed save can be tried
    // again.
    savingRef.current = false;
    if (!mounted()) return;
    setSaving(false);
    // Closing the form is enough to show the new values, because the card already renders from the
    // same draft.
    if (result.ok) {
      setFormOpen(false);
      showToast(t('Toast:infoUS'));
    } else if (result.reason === 'refused') {
      // A refusal and a network failure both keep the form open with the draft intact; they differ
      // in the toast, and only the network case is logged.
      showToast(UPDATE_FAILED);
    } else if (result.reason === 'network') {
      log.warn('shop details not saved', result.message);
      showToast(t('Toast:error'));
    }
  };

  const errorOf = (field: keyof ShopDetailsUpdate) => (errors[field] ? t(errors[field]) : '');
  // Chooses the frame by the same error entry that `errorOf` reads, so the red box and the message
  // appear and vanish together.
  const box = (field: keyof ShopDetailsUpdate) =>
    errors[field] ? FormStyles.invalidInputContainer : FormStyles.inputContainer;

  // Wraps an input with its label and error line. This and the two helpers below are called as
  // plain functions, not used as components: a component defined inside the render would be a new
  // type each time, so its input would remount and lose focus on every keystroke.
  const field = (
    key: keyof ShopDetailsUpdate,
    labelKey: string,
    input: ReactNode,
  ) => (
    <View>
      <Text style={FormStyles.text}>{`${t(labelKey)}:`}</Text>
      {input}
      {errorOf(key) !== '' ? (
        <Text style={FormStyles.errorText} testID={`viewDetail-${key}-error`}>
          {errorOf(key)}
        </Text>
      ) : null}
    </View>
  );

  const textInput = (key: 'name' | 'address', labelKey: string, testID: string) =>
    field(
      key,
      labelKey,
      <View style={box(key)}>
        <TextInput
          style={FormStyles.textinput}
          value={draft[key]}
          onChangeText={(value) => change(key, value)}
          placeholder={t(labelKey)}
          placeholderTextColor="gray"
          testID={testID}
        />
      </View>,
    );

  // Like `textInput`, but typing passes through `changeDigits` and the dial code stands in front.
  // The "+00" fallback exists only here; with an empty dial code the card shows the bare number.
  const numberInput = (key: 'phone' | 'whatsapp_no', labelKey: string) =>
    field(
      key,
      labelKey,
      <View style={[box(key), styles.row]}>
        <View style={styles.dialBox}>
          <Text style={FormStyles.dialText}>{dialCode || '+00'}</Text>
        </View>
        <TextInput
          style={FormStyles.textinput}
          value={draft[key]}
          onChangeText={(value) => changeDigits(key, value)}
          placeholder={t(labelKey)}
          placeholderTextColor="gray"
          keyboardType="number-pad"
          testID={`viewDetail-${key}`}
        />
      </View>,
    );

  // `key` is an ordinary argument that forms the test id, such as "viewDetail-phoneRow", not a
  // React list key. Callers leave out rows whose value is empty.
  const infoRow = (key: string, icon: ReactNode, text: string) => (
    <View style={styles.infoRow} testID={`viewDetail-${key}Row`}>
      {icon}
      <Text style={styles.infoText}>{text}</Text>
    </View>
  );

  // While `busy`, the text replaces logo and card, but the form modal lies outside that branch and
  // stays mounted. The saving spinner is nested in the form's modal so that it belongs to the open
  // form, while the last `Loading` covers the page's own read.
  return (
    <View style={styles.page} testID="ViewDetail">
      <TopHeader name={t('Uhome:Shop_Details')} />
      {busy ? (
        <Text style={styles.loadingText} testID="loading-text">
          {t('form:Loading')}
        </Text>
      ) : (
        <ScrollView contentContainerStyle={styles.content} testID="viewDetail-body">
          <Pressable
            style={styles.logoFrame}
            onPress={photo.open}
            accessibilityRole="button"
            accessibilityLabel={t('Uhome:Upload_photo_from')}
            testID="viewDetail-logo"
          >
            <Image
              source={logo ? { uri: logo } : AppImages.defaultImage}
              style={styles.logo}
              contentFit="cover"
              testID="viewDetail-logo-image"
            />
            <View style={styles.badge}>
              <Ionicons name="camera" size={16} color={AppColors.White} />
            </View>
          </Pressable>

          <View style={styles.card} testID="viewDetail-card">
            <Text style={styles.title} testID="viewDetail-name">
              {draft.name}
            </Text>
            <Pressable
              onPress={() => setFormOpen(true)}
              accessibilityRole="button"
              style={draft.name ? styles.updateLink : styles.addLink}
              testID="viewDetail-edit"
            >
              <Text style={draft.name ? styles.updateText : styles.addText}>
                {draft.name ? t('Uhome:Update_Information') : t('Uhome:Add_Information')}
              </Text>
            </Pressable>
            {draft.phone
              ? infoRow('phone', <Ionicons name="call" size={18} color={AppColors.wine} />, `${dialCode}${draft.phone}`)
              : null}
            {draft.whatsapp_no
              ? infoRow(
                  'whatsapp',
                  <FontAwesome name="whatsapp" size={18} color={AppColors.wine} />,
                  `${dialCode}${draft.whatsapp_no}`,
                )
              : null}
            {draft.address
              ? infoRow('address', <Ionicons name="location" size={18} color={AppColors.wine} />, draft.address)
              : null}
            {draft.bio ? (
              <View testID="viewDetail-about">
                <Text style={styles.aboutHeading}>{t('Uhome:About_Us')}</Text>
                <Text style={styles.bio}>{draft.bio}</Text>
              </View>
            ) : null}
          </View>
        </ScrollView>
      )}

      <Modal
        transparent
        visible={formOpen}
        animationType="slide"
        onRequestClose={() => setFormOpen(false)}
      >
        <Pressable style={styles.backdrop} onPress={() => setFormOpen(false)} testID="viewDetail-form-backdrop">
          {/* Taps on the form itself stay in the form. */}
          <Pressable style={styles.form} onPress={() => undefined} testID="viewDetail-form">
            <ScrollView keyboardShouldPersistTaps="handled">
              <View style={styles.formHead}>
                <Text style={styles.formHeading}>{t('form:Basic_Info')}</Text>
                <Pressable
                  style={styles.close}
                  onPress={() => setFormOpen(false)}
                  accessibilityRole="button"
                  accessibilityLabel="Close"
                  testID="viewDetail-form-close"
                >
                  <Ionicons name="close" size={18} color={AppColors.White} />
                </Pressable>
              </View>
              {textInput('name', 'form:Shop_Name', 'viewDetail-name-input')}
              {numberInput('phone', 'form:Shop_Phone')}
              {numberInput('whatsapp_no', 'form:Shop_Whatsapp')}
              {textInput('address', 'form:Shop_Address', 'viewDetail-address')}
              {field(
                'bio',
                'form:Bio',
                <View style={[box('bio'), styles.bioBox]}>
                  <TextInput
                    style={[FormStyles.textinput, styles.bioInput]}
                    value={draft.bio}
                    onChangeText={(value) => change('bio', value)}
                    placeholder="Bio Description"
                    placeholderTextColor="gray"
                    multiline
                    testID="viewDetail-bio"
                  />
                </View>,
              )}
              <Pressable
                style={[FormStyles.buttonContainer, styles.submit]}
                onPress={() => void handleSubmit()}
                accessibilityRole="button"
                testID="viewDetail-submit"
              >
                <Text style={FormStyles.buttonText}>{t('Button:Submit')}</Text>
              </Pressable>
            </ScrollView>
          </Pressable>
        </Pressable>
        <Loading modalVisible={saving} />
      </Modal>

      <PhotoSourceSheet
        visible={photo.visible}
        onClose={photo.onClose}
        onCamera={() => void photo.onCamera()}
        onGallery={() => void photo.onGallery()}
      />
      <Loading modalVisible={busy} />
    </View>
  );
}

/**
 * The logo's radius of 55 is half its 110 size, which makes it a circle, and the badge is
 * positioned against the frame of that same size, so the three change together. The title's
 * minimum height holds its line while the name is empty, and the form's 88% limit leaves a strip
 * of backdrop to tap for closing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f1f3' },
  loadingText: { textAlign: 'center', fontWeight: 'bold', fontSize: 16, marginTop: 24 },
  content: { paddingBottom: 32, alignItems: 'center' },
  logoFrame: { marginTop: 20, width: 110, height: 110 },
  logo: { width: 110, height: 110, borderRadius: 55, borderWidth: 2, borderColor: AppColors.White },
  badge: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: AppColors.wine,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    alignSelf: 'stretch',
    margin: 14,
    padding: 14,
    borderRadius: 12,
    backgroundColor: AppColors.White,
    borderWidth: 1,
    borderColor: '#eadde3',
  },
  title: { fontSize: 19, fontWeight: 'bold', color: AppColors.wine, minHeight: 24 },
  updateLink: { alignSelf: 'flex-end', marginVertical: 6 },
  updateText: { color: AppColors.wine, fontWeight: '600', fontSize: 14, textDecorationLine: 'underline' },
  addLink: { alignSelf: 'center', marginVertical: 12 },
  addText: { color: AppColors.wine, fontWeight: 'bold', fontSize: 18, textDecorationLine: 'underline' },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  infoText: { fontSize: 15, color: '#333', flexShrink: 1 },
  aboutHeading: { fontSize: 16, fontWeight: 'bold', color: AppColors.Black, marginTop: 14 },
  bio: { fontSize: 14, color: '#444', textAlign: 'justify', marginTop: 4 },
  backdrop: { flex: 1, backgroundColor: '#0008', justifyContent: 'flex-end' },
  form: {
    maxHeight: '88%',
    backgroundColor: AppColors.White,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingHorizontal: '7%',
    paddingTop: 16,
    paddingBottom: 24,
  },
  formHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  formHeading: { fontSize: 18, fontWeight: 'bold', color: '#990244' },
  close: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: AppColors.wine,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  dialBox: {
    height: '100%',
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderRightWidth: 1,
    borderRightColor: '#e3e6e4',
  },
  bioBox: { height: 100, alignItems: 'flex-start' },
  bioInput: { height: 96, textAlignVertical: 'top', paddingTop: 8 },
  submit: { marginTop: 20 },
});
