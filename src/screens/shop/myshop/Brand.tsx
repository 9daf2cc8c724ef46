/*
 * Lists the seller's brands and lets them be added, edited and deleted on one screen. ShowBrands
 * is the only path that fills the list: it runs on mount and again after a successful save or
 * delete, so rows are never patched locally. Adding and editing share a single Sheet state, told
 * apart by the presence of an id, and the delete confirmation hangs on a pending id. A busy ref
 * lets one write run at a time, whichever kind it is, and one loading flag drives the overlay for
 * reads and writes alike.
 */
import { Ionicons } from '@/ui/icons';
import { FlashList } from '@/ui/lists/FlashList';
import { Image } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppImages } from '@/assets/AppImages';
import { AppColors } from '@/core/AppColors';
import { useFocusLoad, useMounted } from '@/core/hooks';
import { logger } from '@/core/log';
import type { WineBrand } from '@/core/models';
import { useStoredLanguage, useUserType } from '@/core/operations';
import { showAlert } from '@/platform/alert';
import { handleImageSelection1 } from '@/platform/imagePicker';
import { FormStyles } from '@/ui/forms/FormStyles';
import { DeleteConfirmSheet } from '@/ui/listings';
import { Loading } from '@/ui/Loading';
import { showToast } from '@/ui/toast';
import { TopHeader } from '@/ui/TopHeader';
import { deleteBrand, fetchBrands, saveBrand } from '../api/myshop';

const log = logger('myshop');

/** The sheet's title, a fixed English text in both modes. */
export const BRAND_SHEET_TITLE = 'Add New Brand';

/**
 * The whole form in one object, so opening the sheet replaces all fields at once and nothing of
 * the previous brand carries over into the next.
 */
interface Sheet {
  /**
   * Closing by the cross, by the system request or after a save flips just this flag; the other
   * fields keep their values until Addbrand or onedit replaces the object.
   */
  open: boolean;
  /** The brand being edited; absent in add mode. */
  id?: string;
  /**
   * Kept as typed: submit trims it only to test for emptiness and sends the untrimmed text.
   */
  name: string;
  /**
   * A translation key, not the text itself; t() resolves it at render. "" means no error, and
   * typing in the name field resets it to that.
   */
  nameError: string;
  /** A picked picture's path or the stored logo's address; "" for none. */
  logo: string;
}

const CLOSED: Sheet = { open: false, name: '', nameError: '', logo: '' };

/** The seller's brands: the list, the add and edit sheet, and the delete with its confirmation. */
export default function Brand() {
  const { t } = useTranslation();
  // Sets where the sheet begins: its top margin is 45% of the window height, so in a window 800
  // high it starts at 360 and fills the rest.
  const { height } = useWindowDimensions();
  // Asked after each await, since a reply can arrive when the screen is already gone.
  const mounted = useMounted();
  const [brands, setBrands] = useState<WineBrand[]>([]);
  // Starts as true so the overlay is up from the first render, before the mount load has had a
  // chance to set it.
  const [loading, setLoading] = useState(true);
  const [sheet, setSheet] = useState<Sheet>(CLOSED);
  // The id of the brand awaiting confirmation. It doubles as the visibility of the confirm sheet:
  // null hides it.
  const [deleting, setDeleting] = useState<string | null>(null);
  // A ref rather than state because it changes at once: a second tap before the next render
  // already sees true, where a state value captured by the handler would still be false. Save and
  // delete share it, so neither can start while the other's request is running.
  const busy = useRef(false);
  const { usertype } = useUserType({ when: 'mount' });

  // Called for its effect; the screen uses no return value.
  useStoredLanguage();

  // Loads the list and replaces it whole. The mount load passes a signal; the reloads after a save
  // or delete pass none, so there the mounted check alone stops a late reply.
  const ShowBrands = useCallback(
    async (signal?: AbortSignal) => {
      setLoading(true);
      const result = await fetchBrands(signal);
      // A cancelled or late reply ends here and changes no state, not even the loading flag.
      if (signal?.aborted || !mounted()) return;
      // After a failure the rows already on screen stay. A network failure is logged; other
      // reasons pass without a log line.
      if (result.ok) setBrands(result.value);
      else if (result.reason === 'network') log.warn('brands not loaded', result.message);
      // Reached on success and on failure, so the overlay also comes down when the list could not
      // be loaded.
      setLoading(false);
    },
    [mounted],
  );

  // Once, when the screen first shows; after that only a save or a delete reloads the list.
  useFocusLoad((signal) => ShowBrands(signal), [], { when: 'mount' });

  // Leaving out id is what makes this add mode: the save goes out with id undefined and the button
  // reads Submit instead of Update.
  const Addbrand = () => setSheet({ open: true, name: '', nameError: '', logo: '' });
  // The stored icon address goes into the same logo field a picked path uses, so preview, removal
  // and save treat both alike. A brand with an empty icon opens without a preview.
  const onedit = (brand: WineBrand) =>
    setSheet({ open: true, id: brand.id, name: brand.name, nameError: '', logo: brand.icon });

  const pickLogo = async () => {
    const uri = await handleImageSelection1();
    // An empty result keeps the current logo. The update starts from the current state, not from
    // the sheet captured before the await, so changes made while the picker was open are not
    // overwritten.
    if (uri && mounted()) setSheet((current) => ({ ...current, logo: uri }));
  };

  // Validates, saves, then closes the sheet and reloads. The name and logo sent are those of the
  // render in which the button was pressed.
  const handleSubmit = async () => {
    if (busy.current) return;
    // A name of spaces only counts as empty: "   " trims to "" and stops here, before busy is set,
    // so the next try is not blocked.
    if (sheet.name.trim() === '') {
      setSheet((current) => ({ ...current, nameError: 'validation:please_name' }));
      showAlert(t('Alert:Validation_Error'), t('Alert:Allreq'));
      return;
    }
    busy.current = true;
    setLoading(true);
    // The form's "" for no logo becomes undefined here, so saveBrand never receives an empty path.
    // A present id is what distinguishes an update from a new brand.
    const result = await saveBrand({ id: sheet.id, name: sheet.name, logo: sheet.logo || undefined });
    // Released before the mounted check and before the reload: the ref covers just the write, and
    // each outcome below leaves the next submit free to run.
    busy.current = false;
    if (!mounted()) return;
    if (result.ok) {
      // Only open changes, so the title, fields and button label do not switch to add mode as the
      // sheet goes away.
      setSheet((current) => ({ ...current, open: false }));
      showToast(t('form:Brand_successfully'));
      // ShowBrands turns loading on again and clears it itself, which is why this branch returns
      // without doing so.
      await ShowBrands();
      return;
    }
    // The sheet stays open with what was typed.
    log.warn('brand not saved', result.message);
    setLoading(false);
  };

  // Runs on the Yes of the confirm sheet, with the id that the row's trash button stored.
  const DeleteBrand = async () => {
    // Copied first, because the next line clears the pending id to close the confirm sheet. That
    // happens ahead of the busy check, so the sheet closes even when no request is sent.
    const id = deleting;
    setDeleting(null);
    if (id === null || busy.current) return;
    busy.current = true;
    setLoading(true);
    // The row stays in the list during the request; it goes when the reload after a success brings
    // a list without it.
    const result = await deleteBrand(id);
    busy.current = false;
    if (!mounted()) return;
    if (result.ok) {
      showToast(t('form:Delete_successfully'));
      await ShowBrands();
      return;
    }
    // An aborted request is neither logged nor announced; it just takes the overlay down. Other
    // failures get a log line and a toast, and the list stays as it was.
    if (result.reason !== 'aborted') {
      log.warn('brand not deleted', result.message);
      showToast(t('Toast:Brand_not_deleted'));
    }
    setLoading(false);
  };

  // The index serves only the test ids. Editing takes the item itself and deleting takes its id,
  // so both still hit the right brand if positions shift after a reload.
  const renderBrandItem = ({ item, index }: { item: WineBrand; index: number }) => (
    <View style={styles.row} testID={`brand-row-${index}`}>
      <Text style={[styles.cell, styles.name]} numberOfLines={2}>
        {item.name}
      </Text>
      <View style={styles.cell}>
        <Image source={item.icon ? { uri: item.icon } : AppImages.defaultImage} style={styles.icon} />
      </View>
      <View style={[styles.cell, styles.options]}>
        <Pressable
          style={[styles.round, styles.edit]}
          onPress={() => onedit(item)}
          accessibilityRole="button"
          accessibilityLabel={t('Button:Edit')}
          testID={`brand-edit-${index}`}
        >
          <Ionicons name="pencil" size={16} color="#1d6fa5" />
        </Pressable>
        <Pressable
          style={[styles.round, styles.delete]}
          onPress={() => setDeleting(item.id)}
          accessibilityRole="button"
          accessibilityLabel={t('Button:Delete')}
          testID={`brand-delete-${index}`}
        >
          <Ionicons name="trash" size={16} color="#c0392b" />
        </Pressable>
      </View>
    </View>
  );

  // Two Loading overlays share the one flag, and sheet.open picks between them, so at most one
  // shows. The one inside the Modal is needed because a native modal is drawn above the page and
  // would cover an overlay placed there.
  return (
    <View style={styles.page} testID="Brand">
      <TopHeader name={t('form:Add_Brand')} Showmenu="on" usertype={usertype} />
      <Pressable style={styles.action} onPress={Addbrand} accessibilityRole="button" testID="brand-add">
        <Ionicons name="add-circle" size={22} color={AppColors.wine} />
        <Text style={styles.actionText}>{t('form:Add_New_Brand')}</Text>
      </Pressable>
      <View style={styles.heads}>
        <Text style={[styles.cell, styles.head]}>{t('form:name')}</Text>
        <Text style={[styles.cell, styles.head]}>{t('form:Logo')}</Text>
        <Text style={[styles.cell, styles.head]}>{t('form:Options')}</Text>
      </View>
      <View style={styles.card}>
        {brands.length === 0 ? (
          <Text style={styles.empty} testID="brand-empty">
            {t('form:Brand_hasnt')}
          </Text>
        ) : (
          <FlashList
            data={brands}
            keyExtractor={(_item, index) => String(index)}
            renderItem={renderBrandItem}
            testID="brand-list"
          />
        )}
      </View>

      <Modal
        transparent
        visible={sheet.open}
        animationType="none"
        onRequestClose={() => setSheet((current) => ({ ...current, open: false }))}
      >
        <View style={styles.dim}>
          <View style={[styles.sheet, { marginTop: height * 0.45 }]} testID="brand-sheet">
            <ScrollView contentContainerStyle={FormStyles.container1} keyboardShouldPersistTaps="handled">
              <View style={styles.sheetHead}>
                <Text style={styles.sheetTitle}>{BRAND_SHEET_TITLE}</Text>
                <Pressable
                  onPress={() => setSheet((current) => ({ ...current, open: !current.open }))}
                  accessibilityRole="button"
                  accessibilityLabel="Close"
                  testID="brand-sheet-close"
                >
                  <Ionicons name="close-circle" size={26} color={AppColors.wine} />
                </Pressable>
              </View>
              <Text style={FormStyles.text}>{t('form:name')}</Text>
              <View style={sheet.nameError ? FormStyles.invalidInputContainer : FormStyles.inputContainer}>
                <TextInput
                  style={FormStyles.textinput}
                  value={sheet.name}
                  onChangeText={(name) => setSheet((current) => ({ ...current, name, nameError: '' }))}
                  placeholder={t('placholder:enter_name')}
                  placeholderTextColor="gray"
                  testID="brand-name"
                />
              </View>
              {sheet.nameError ? (
                <Text style={FormStyles.errorText} testID="brand-name-error">
                  {t(sheet.nameError)}
                </Text>
              ) : null}
              <Text style={FormStyles.text}>
                {t('form:Logo')}
                {' (120 x 80) '}
              </Text>
              <Pressable
                style={[FormStyles.inputContainer, styles.upload]}
                onPress={() => void pickLogo()}
                accessibilityRole="button"
                testID="brand-logo-upload"
              >
                <Ionicons name="cloud-upload-outline" size={26} color={AppColors.wine} />
              </Pressable>
              {sheet.logo ? (
                <View style={styles.preview}>
                  <Image
                    source={{ uri: sheet.logo }}
                    style={styles.previewImage}
                    contentFit="contain"
                    testID="brand-logo-preview"
                  />
                  <Pressable
                    style={styles.remove}
                    onPress={() => setSheet((current) => ({ ...current, logo: '' }))}
                    accessibilityRole="button"
                    accessibilityLabel="Remove"
                    testID="brand-logo-remove"
                  >
                    <Ionicons name="close" size={14} color="#F60000" />
                  </Pressable>
                </View>
              ) : null}
              <Pressable
                style={[FormStyles.buttonContainer, styles.submit]}
                onPress={() => void handleSubmit()}
                accessibilityRole="button"
                testID="brand-submit"
              >
                <Text style={FormStyles.buttonText}>
                  {sheet.id ? t('Button:Update') : t('Button:Submit')}
                </Text>
              </Pressable>
            </ScrollView>
          </View>
        </View>
        <Loading modalVisible={loading && sheet.open} />
      </Modal>

      <DeleteConfirmSheet
        visible={deleting !== null}
        onClose={() => setDeleting(null)}
        onYes={() => void DeleteBrand()}
        testID="brand-deleteConfirm"
      />
      <Loading modalVisible={loading && !sheet.open} />
    </View>
  );
}

/**
 * cell gives the headings and the row parts equal thirds, which lines up the columns. heads and
 * row must keep matching insets for that: 14 of margin plus 10 of padding on each side, with the
 * card's 1 px border the only difference.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f1f3' },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: 6,
    marginHorizontal: 14,
    marginTop: 12,
  },
  actionText: { color: AppColors.wine, fontWeight: 'bold', fontSize: 15 },
  heads: { flexDirection: 'row', marginHorizontal: 14, marginTop: 14, paddingHorizontal: 10 },
  head: { fontWeight: 'bold', fontSize: 14, color: AppColors.Black },
  card: {
    flex: 1,
    margin: 14,
    marginTop: 6,
    borderRadius: 12,
    backgroundColor: AppColors.White,
    borderWidth: 1,
    borderColor: '#eadde3',
    overflow: 'hidden',
  },
  empty: { textAlign: 'center', marginTop: 24, fontSize: 15, fontWeight: 'bold', color: '#333' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#f0e6ea',
  },
  cell: { flex: 1 },
  name: { fontSize: 14, color: '#333' },
  icon: { width: 40, height: 40, borderRadius: 20 },
  options: { flexDirection: 'row', gap: 10 },
  round: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  edit: { backgroundColor: '#dbeefb' },
  delete: { backgroundColor: '#fde2e0' },
  dim: { flex: 1, backgroundColor: '#0006' },
  sheet: {
    flex: 1,
    backgroundColor: AppColors.White,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 18,
  },
  sheetHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12 },
  sheetTitle: { fontSize: 18, fontWeight: 'bold', color: AppColors.wine },
  upload: { justifyContent: 'center', height: 60 },
  preview: { marginTop: 10, width: 90, height: 90 },
  previewImage: { width: 90, height: 90 },
  remove: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: AppColors.White,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#F60000',
  },
  submit: { marginTop: 18, marginBottom: 24 },
});
