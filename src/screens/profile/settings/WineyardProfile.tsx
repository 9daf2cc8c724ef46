/*
 * Draws the settings hub: a header with photo, name and city, and below it a list of cards that
 * lead to other pages. On focus two reads run side by side, the server's user record and the copy
 * in storage; the stored copy fills the header only while the record has not come. The cards are
 * plain data in `CARDS`, and a press on a card or on one of its buttons goes through the same
 * `open`. Language, photo and sharing are handed to shared helpers, with this screen supplying the
 * callbacks and the state they change.
 */
import { Ionicons } from '@/ui/icons';
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppImages } from '@/assets/AppImages';
import { AppColors } from '@/core/AppColors';
import { useFocusLoad } from '@/core/hooks';
import {
  avatarOf,
  changeLanguage,
  fetchUserRecord,
  getUserDetailsFromStorage,
  updateUserProfile,
  useAccountPoll,
  useCameraPermission,
  usePhotoSource,
  useRunWhen,
  useStoredLanguage,
  type Language,
} from '@/core/operations';
import { useAppNavigation, type RouteName } from '@/core/routes';
import { getUserId } from '@/core/storage';
import { switchLanguage } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { shareText } from '@/platform/share';
import { Profile as uploadAvatar } from '@/ui/forms';
import { Loading } from '@/ui/Loading';
import { PhotoSourceSheet } from '@/ui/PhotoSourceSheet';
import TopHeader, { LanguagePicker } from '@/ui/TopHeader';
import { fetchShopShareText } from './api';
import { logger } from '@/core/log';

const log = logger('settings');

/**
 * Where a press leads. With `withUserId` the page gets the user's id as its only param and
 * `params` is not used, so set one or the other.
 */
type Target = { route: RouteName; params?: object; withUserId?: boolean };

/**
 * One row of the hub. `open` is the press on the card itself; each optional target adds its own
 * button, and leaving it out leaves the button out. Give a `picture` or an `icon`: the picture
 * wins when both are set.
 */
interface HubCard {
  id: string;
  titleKey: string;
  picture?: ImageSourcePropType;
  icon?: keyof typeof Ionicons.glyphMap;
  open: Target;
  arrow?: Target;
  edit?: Target;
  leads?: Target;
  add?: Target;
}

/**
 * The order here is the order on screen. Each `id` is both the React key and part of the test ids,
 * as in `hub-card-wine` and `hub-add-wine`, so it must be unique. The three `leads` targets open
 * the same route and differ only in the `tab` they pass.
 */
const CARDS: HubCard[] = [
  {
    id: 'vineyard',
    titleKey: 'Uhome:My_Vineyard',
    picture: AppImages.WineYard,
    open: { route: 'Myshop' },
    arrow: { route: 'Myshop' },
  },
  {
    id: 'profile',
    titleKey: 'Uhome:My_Profile',
    icon: 'person-circle-outline',
    open: { route: 'Profile' },
    edit: { route: 'EditiProfile' },
  },
  {
    id: 'importers',
    titleKey: 'Uhome:Wine_Importer_Exporter',
    picture: AppImages.WineOffers,
    open: { route: 'WineImporterExporter' },
  },
  {
    id: 'wine',
    titleKey: 'Uhome:My_Wine',
    picture: AppImages.WineProduct,
    open: { route: 'MyWinelist', withUserId: true },
    leads: { route: 'Notification', params: { tab: 'details' } },
    add: { route: 'Postform' },
  },
  {
    id: 'tasting',
    titleKey: 'Uhome:My_Tasting',
    picture: AppImages.WineIcon,
    open: { route: 'Mytesting', withUserId: true },
    leads: { route: 'Notification', params: { tab: 'about' } },
    add: { route: 'Testingform' },
  },
  {
    id: 'internship',
    titleKey: 'Uhome:My_Internship',
    picture: AppImages.WineJob,
    open: { route: 'Myjoblist', withUserId: true },
    leads: { route: 'Notification', params: { tab: 'jobs' } },
    add: { route: 'Jobform' },
  },
  {
    id: 'latest',
    titleKey: 'Uhome:Latest_Update',
    icon: 'time-outline',
    open: { route: 'PostAll' },
    arrow: { route: 'PostAll' },
  },
];

/** The seller's settings hub: photo, name and city, the language box, sharing, and the cards to the own pages. */
export function WineyardProfile() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  // Holds whatever address came last: the stored one, the server's or a photo just picked.
  // `avatarOf` decides at render time whether it can be shown.
  const [photo, setPhoto] = useState('');
  const [name, setName] = useState('');
  const [city, setCity] = useState('');
  // Filled from the server's record only, never from the stored copy, which is why `open` has a
  // fallback for an empty value.
  const [userId, setUserId] = useState('');
  const [usertype, setUserType] = useState('');
  const [languageBox, setLanguageBox] = useState(false);
  // Kept apart from the focus load's own flag, so that a language save and a reload can overlap
  // without one ending the other's overlay.
  const [saving, setSaving] = useState(false);
  // The cached copies show until the server's record has come in this focus.
  const recordArrived = useRef(false);

  useAccountPoll({ form: 'screen', flow: 'sellerScreenPoll', navigation });
  useStoredLanguage();
  useCameraPermission('focus');

  // Reads the user's record on each focus. The fields are written only after a good answer, so a
  // failed read leaves the header as it was.
  const { loading } = useFocusLoad(async (signal) => {
    // Lowered at the start of each load, so a record from an earlier visit does not shut out the
    // stored copy in this one.
    recordArrived.current = false;
    const result = await fetchUserRecord({ signal });
    // Comes before the flag is raised: an aborted load must neither fill the header nor block the
    // stored copy.
    if (signal.aborted) return;
    if (!result.ok) {
      // Only a network failure is logged. Any other refusal ends the load without a word, and the
      // screen goes on with what it has.
      if (result.reason === 'network') log.warn('user record not read:', result.message);
      return;
    }
    // Raised before the fields are set, so a stored copy that resolves later finds it and steps
    // back.
    recordArrived.current = true;
    const user = result.user;
    setName(user.user_name);
    setUserId(user.id);
    // This also replaces a photo picked earlier: after a new focus, the server's picture is the
    // one that counts.
    setPhoto(user.avatar_original);
    setUserType(user.user_type);
    setCity(user.city);
  }, []);

  // Runs beside the record load, and either may finish first. If storage is first, its name shows
  // until the record overwrites it; if the record is first, the check below drops the stored copy.
  // The same call reads the stored language and is given `switchLanguage` to apply it.
  useRunWhen('focus', () => {
    void getUserDetailsFromStorage({ withLanguage: true, applyLanguage: switchLanguage }).then((stored) => {
      // Checked after the wait and through a ref, because the value may have changed since the
      // read began. Nothing stored also ends here, and the header keeps its present texts.
      if (!stored || recordArrived.current) return;
      setName(stored.userName);
      setCity(stored.userCity);
      setPhoto(stored.profile);
    });
  });

  // Supplies the sheet's visibility and its camera and gallery handlers; the picked addresses come
  // back through `onPicked`.
  const source = usePhotoSource({
    // Takes the first address of the picked list; others are ignored.
    onPicked: ([uri]) => {
      // The local picture shows at once, without waiting for the upload that starts on the next
      // line.
      setPhoto(uri);
      // Not awaited: the overlay does not cover the upload, and its result is not used here.
      void uploadAvatar(uri);
    },
  });

  // The one way out for the cards and their buttons. It is async only for the case where the id
  // has to be read from storage; other targets navigate at once.
  const open = async (target: Target) => {
    // The typed `navigate` pairs each route with its own params, which can't be checked for a
    // route taken from a table at run time. The cast gives that check up, so the entries in
    // `CARDS` must match what their pages read.
    const go = navigation.navigate as (route: string, params?: object) => void;
    // The My Vineyard card takes this path and goes to `Myshop` without params, while the leads
    // button of the wine card passes `{ tab: 'details' }`.
    if (!target.withUserId) return go(target.route, target.params);
    // Before a record has been read, the stored own id stands in.
    const id = userId || ((await getUserId()) ?? '');
    // With a record whose id is "12", the wine card opens `MyWinelist` with `{ userId: '12' }`. If
    // neither the record nor storage has an id, the page gets an empty string.
    go(target.route, { userId: id });
  };

  // The helper runs the save and is given what it needs from the screen: how to close the box,
  // which flag to raise and how to switch the interface.
  const onLanguage = (item: Language) => {
    void updateUserProfile(item.language_code, item.language_name, {
      onClosePicker: () => setLanguageBox(false),
      setLoading: setSaving,
      // Passes the same `removeStoredFirst` option as the separate language list does, so both
      // ways of choosing a language switch it alike.
      apply: (code, languageName) => changeLanguage(code, languageName, { removeStoredFirst: true }),
    });
  };

  // The text is fetched at each press, so it is not kept in the state and can't go stale between
  // two shares.
  const onShare = async () => {
    const text = await fetchShopShareText();
    // Tests for undefined and not for falsy: only a missing text raises the alert, while an empty
    // one would still go on to the share step.
    if (text === undefined) {
      showAlert(t('Alert:Error'), t('Alert:Failed'));
      return;
    }
    // The notice is translated here and passed along, since `shareText` is called from outside the
    // component's translations.
    await shareText(text, { copiedNotice: t('Toast:copied') });
  };

  // An empty result selects the default picture, and the test id changes with it, so a test can
  // tell which of the two is drawn.
  const shown = avatarOf(photo);
  return (
    <View style={styles.screen} testID="WineyardProfile">
      <TopHeader name={t('Uhome:Settings')} usertype={usertype} Showmenu="on" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.header}>
          <Image source={AppImages.profileheader} style={styles.cover} contentFit="cover" />
          <View style={styles.topRow}>
            <Pressable
              style={styles.languageButton}
              onPress={() => setLanguageBox(true)}
              accessibilityRole="button"
              testID="hub-language"
            >
              <Text style={styles.languageText}>{t('Uhome:Choose_language')}</Text>
            </Pressable>
            <Pressable
              onPress={() => void onShare()}
              accessibilityRole="button"
              accessibilityLabel="Share"
              testID="hub-share"
              hitSlop={8}
            >
              <Ionicons name="share-social-outline" size={26} color="white" />
            </Pressable>
          </View>
          <Pressable
            onPress={source.open}
            style={styles.photoWrap}
            accessibilityRole="button"
            accessibilityLabel="Profile photo"
            testID="hub-photo"
          >
            <Image
              source={shown ? { uri: shown } : AppImages.defaultImage}
              style={styles.photo}
              contentFit="cover"
              testID={shown ? 'hub-photo-picture' : 'hub-photo-default'}
            />
            <View style={styles.badge}>
              <Ionicons name="camera" size={16} color={AppColors.wine} />
            </View>
          </Pressable>
          <Text style={styles.name} numberOfLines={2} testID="hub-name">
            {name}
          </Text>
          <View style={styles.cityRow}>
            <Ionicons name="location-sharp" size={16} color={AppColors.wine} />
            <Text style={styles.city} numberOfLines={1} testID="hub-city">
              {city}
            </Text>
          </View>
        </View>
        {CARDS.map((card) => (
          <Pressable
            key={card.id}
            style={styles.card}
            onPress={() => void open(card.open)}
            accessibilityRole="button"
            testID={`hub-card-${card.id}`}
          >
            <View style={styles.cardIcon}>
              {card.picture ? (
                <Image source={card.picture} style={styles.cardPicture} contentFit="contain" />
              ) : (
                <Ionicons name={card.icon} size={30} color={AppColors.wine} />
              )}
            </View>
            <Text style={styles.cardTitle} numberOfLines={2}>
              {t(card.titleKey)}
            </Text>
            {card.leads ? (
              <Pressable
                style={styles.leads}
                onPress={() => void open(card.leads!)}
                accessibilityRole="button"
                testID={`hub-leads-${card.id}`}
              >
                <Text style={styles.leadsText}>{t('Uhome:Leads')}</Text>
              </Pressable>
            ) : null}
            {card.add ? (
              <Pressable
                onPress={() => void open(card.add!)}
                hitSlop={6}
                accessibilityRole="button"
                accessibilityLabel="Add"
                testID={`hub-add-${card.id}`}
              >
                <Ionicons name="add-circle-outline" size={28} color={AppColors.wine} />
              </Pressable>
            ) : null}
            {card.edit ? (
              <Pressable
                onPress={() => void open(card.edit!)}
                hitSlop={6}
                accessibilityRole="button"
                accessibilityLabel="Edit"
                testID={`hub-edit-${card.id}`}
              >
                <Ionicons name="pencil" size={22} color={AppColors.wine} />
              </Pressable>
            ) : null}
            {card.arrow ? (
              <Pressable
                onPress={() => void open(card.arrow!)}
                hitSlop={6}
                accessibilityRole="button"
                accessibilityLabel="Open"
                testID={`hub-arrow-${card.id}`}
              >
                <Ionicons name="chevron-forward" size={24} color={AppColors.wine} />
              </Pressable>
            ) : null}
          </Pressable>
        ))}
      </ScrollView>
      <LanguagePicker
        visible={languageBox}
        onClose={() => setLanguageBox(false)}
        onSelect={onLanguage}
        animationType="none"
      />
      <PhotoSourceSheet
        visible={source.visible}
        onClose={source.onClose}
        onCamera={() => void source.onCamera()}
        onGallery={() => void source.onGallery()}
        animationType="none"
      />
      <Loading modalVisible={loading || saving} />
    </View>
  );
}

/**
 * Round shapes use half their side as radius: 110 with 55 for the photo, 30 with 15 for the badge.
 * `cover` is positioned absolutely and comes first in the header, so the rest is drawn over it.
 * `cardTitle` takes the free width, which pushes a card's buttons to the right edge however many
 * there are.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F6F6' },
  scroll: { paddingBottom: 32 },
  header: { alignItems: 'center', paddingBottom: 16, backgroundColor: 'white', marginBottom: 12 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, height: 140 },
  topRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 14,
  },
  languageButton: {
    backgroundColor: 'white',
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 7,
    maxWidth: '70%',
  },
  languageText: { color: AppColors.wine, fontWeight: '600', fontSize: 14 },
  photoWrap: { marginTop: 24 },
  photo: {
    width: 110,
    height: 110,
    borderRadius: 55,
    borderWidth: 3,
    borderColor: 'white',
    backgroundColor: '#eee',
  },
  badge: {
    position: 'absolute',
    right: 2,
    bottom: 4,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  name: {
    marginTop: 10,
    fontSize: 20,
    fontWeight: 'bold',
    color: '#222',
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  cityRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4, paddingHorizontal: 16 },
  city: { marginLeft: 4, fontSize: 14, color: '#555', flexShrink: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    marginHorizontal: 14,
    marginBottom: 10,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 12,
    gap: 8,
    elevation: 1,
  },
  cardIcon: { width: 42, height: 42, alignItems: 'center', justifyContent: 'center' },
  cardPicture: { width: 38, height: 38 },
  cardTitle: { flex: 1, fontSize: 16, color: '#222', fontWeight: '500' },
  leads: { backgroundColor: '#D32F2F', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  leadsText: { color: 'white', fontSize: 12, fontWeight: '600' },
});
