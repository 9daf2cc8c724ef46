/*
 * Shows a seller their own shop and lets them swap its pictures from the same page. Each run of
 * the focus load reads the stored user id first, because the tastings, shop, jobs and wines
 * requests need it, then starts six loads side by side that write their own pieces of state.
 * `busy` hides the body until the first useful answer arrives, so the page can appear while other
 * blocks are still empty and fill in later. The logo, slider and banner pickers go through one
 * `upload` helper, which shows the new picture before sending it. The `shown` ref ties both halves
 * together: the shop load and `upload` write it, and a failed upload reads it to decide what to
 * put back.
 */
import { Ionicons } from '@/ui/icons';
import { Image } from 'expo-image';
import { useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppImages } from '@/assets/AppImages';
import { AppColors } from '@/core/AppColors';
import { useFocusLoad, useMounted } from '@/core/hooks';
import { logger } from '@/core/log';
import {
  type Internship,
  type Shop,
  type SpecialOffer,
  type WineListing,
  type WineTesting,
} from '@/core/models';
import { getusertype, usePhotoSource, useStoredLanguage } from '@/core/operations';
import { useAppNavigation } from '@/core/routes';
import { getUserId } from '@/core/storage';
import { handleImageSelection, pickPicture } from '@/platform/imagePicker';
import { requestCameraPermission } from '@/platform/permissions';
import { Loading } from '@/ui/Loading';
import { PhotoSourceSheet } from '@/ui/PhotoSourceSheet';
import { showToast } from '@/ui/toast';
import { TopHeader } from '@/ui/TopHeader';
import { updateLogo, updateSliderImage, updateTopBannerImage } from '../api/myshop';
import type { Loaded } from '../api/result';
import { fetchLatestOffers, fetchSellerJobs, fetchSellerTastings, getShopDetails } from '../api/shops';
import { fetchSellerWines } from '../api/wines';
import { PictureCarousel } from '@/ui/PictureCarousel';
import { jobCard, MiniCard, PREVIEW_ROWS, OffersHeading, SectionHeading, tastingCard, wineCard } from '../components/PreviewSection';
import { openWine } from '../components/ProductCard';
import { ShopHead, WhatsappButton } from '../components/ShopHead';
import { Shareprofile } from '../ShopDetail';

/**
 * Failed loads and uploads are logged here as warnings, while an offer picture that does not load
 * is logged at debug level.
 */
const log = logger('myshop');

/** The wine preview asks for page 1 of 10. */
const WINE_PREVIEW_SIZE = 10;

/** A logo address that shows the default picture. */
export function hasLogo(logo: string): boolean {
  // True means the address can be shown, false means the default image takes its place. An empty
  // text and '   ' both trim to '' and give false, and so does the exact text 'NULL', which is a
  // string here and not a null value. The comparison is case-sensitive.
  return logo.trim() !== '' && logo !== 'NULL';
}

/**
 * The seller's own shop page: the public page's blocks with the logo, slider and special-offer
 * banner replaced in place, a "+" to add a tasting, wine or job, and the brand list.
 */
export default function Myshop() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const mounted = useMounted();
  // Empty until the focus load has read it from storage. The share action and the list and brand
  // screens receive this id, whereas the detail screen gets the id from the shop record.
  const [ownId, setOwnId] = useState('');
  const [usertype, setUserType] = useState('');
  // Null until a record arrives, and still null when a successful answer carries none. The render
  // therefore reads it with optional chaining and a fallback for each block.
  const [shop, setShop] = useState<Shop | null>(null);
  // The three pictures are kept apart from `shop`, so an upload can replace one at once without
  // touching the loaded record.
  const [logo, setLogo] = useState('');
  // `null` while the shop record has no slider list (the "Edit" link then stays away).
  const [sliders, setSliders] = useState<string[] | null>(null);
  // An empty text means there is no banner: the image is left out and the link reads "add" instead
  // of "edit".
  const [topBanner, setTopBanner] = useState('');
  const [tastings, setTastings] = useState<WineTesting[]>([]);
  const [wines, setWines] = useState<WineListing[]>([]);
  const [jobs, setJobs] = useState<Internship[]>([]);
  const [offers, setOffers] = useState<SpecialOffer[]>([]);
  // While true, the body is replaced by the loading text and the `Loading` modal is visible.
  const [busy, setBusy] = useState(false);
  // What each picture showed before a pick, so a refused upload can show it again.
  const shown = useRef({ logo: '', sliders: null as string[] | null, topBanner: '' });

  useStoredLanguage();

  // The empty dependency list suits a callback that takes nothing from props or state: the user id
  // is read from storage on each run, and the rest goes through setters and refs.
  useFocusLoad(async (signal) => {
    // These three lists are emptied before each run, so an earlier visit's cards don't linger if a
    // request fails. The shop, its pictures and the offers are not reset and keep their former
    // values until a new answer replaces them.
    setTastings([]);
    setWines([]);
    setJobs([]);
    setBusy(true);
    // Each continuation asks this before it touches state. A run whose signal has been aborted
    // must not write its late answers over those of a newer run, nor lower the flag that the newer
    // run has raised.
    const live = () => !signal.aborted && mounted();
    // Several loads call this, and the first one wins; later calls set false again, which changes
    // nothing.
    const lower = () => live() && setBusy(false);
    const own = (await getUserId()) ?? '';
    // The storage read is asynchronous, so the run may have been aborted meanwhile. Stopping here
    // means no request is started for a page that no longer wants it.
    if (!live()) return;
    setOwnId(own);
    // An aborted request is an expected end and is not logged. Other failures leave a warning but
    // show nothing to the user; the block simply stays as it was.
    const warn = (what: string, r: Loaded<unknown>) => {
      if (!r.ok && r.reason !== 'aborted') log.warn(`${what} not loaded`, r.message);
    };
    // Started in this order, side by side; once the shop and the wines have ended the flag is down.
    const tastingsLoad = fetchSellerTastings(own, signal).then((r) => {
      if (!live()) return;
      warn('tastings', r);
      if (r.ok) {
        setTastings(r.value);
        // Tastings lower the flag on success alone. After a failure the page waits for another
        // load to do it.
        lower();
      }
    });
    const shopLoad = getShopDetails(own, signal).then((r) => {
      if (!live()) return;
      warn('shop', r);
      if (r.ok) {
        setShop(r.value);
        // A successful answer may still hold no shop. The pictures and `shown` then keep their
        // earlier values instead of being overwritten from a missing record.
        if (r.value) {
          const record = r.value;
          setLogo(record.logo);
          setTopBanner(record.top_banner);
          setSliders(record.sliders);
          // Must stay in step with the three setters above, since this is what a failed upload
          // falls back to. Replacing it also tells an upload still in flight that its picture is
          // no longer the current one, so its failure will not undo the fresh record.
          shown.current = { logo: record.logo, sliders: record.sliders, topBanner: record.top_banner };
        }
      }
    });
    // The helper reports through a setter, so the setter is wrapped: the liveness check runs
    // before the state write, just as in the other loads.
    const userLoad = getusertype({
      setUserType: (type) => {
        if (!live()) return;
        setUserType(type);
        lower();
      },
    });
    const offersLoad = fetchLatestOffers(signal).then((r) => {
      if (!live()) return;
      warn('offers', r);
      if (r.ok) {
        setOffers(r.value);
        lower();
      }
    });
    const jobsLoad = fetchSellerJobs(own, signal, { withBody: false }).then((r) => {
      if (!live()) return;
      warn('jobs', r);
      // An empty answer needs no write, because the list was already emptied at the start of the
      // run.
      if (r.ok && r.value.length > 0) setJobs(r.value);
      // Unlike the tastings and offers, a network failure here lowers the flag too, so the page
      // opens without waiting for the remaining loads. Other failure reasons leave the flag alone.
      if (r.ok || r.reason === 'network') lower();
    });
    // Takes no part in lowering the flag by itself; its end counts together with that of the shop
    // load below.
    const winesLoad = fetchSellerWines(own, 1, WINE_PREVIEW_SIZE, { signal }).then((r) => {
      if (!live()) return;
      warn('wines', r);
      if (r.ok) setWines(r.value);
    });
    // Not awaited, so an unanswered permission prompt does not hold up the loads that are already
    // running.
    void requestCameraPermission();
    // The inner pair is the fallback for the flag. A failed request still resolves, with `ok`
    // false, so once shop and wines have both ended the body appears even if tastings, offers and
    // jobs brought nothing. The outer wait keeps the run pending until the slowest load is done.
    await Promise.all([
      Promise.all([shopLoad, winesLoad]).then(lower),
      tastingsLoad,
      userLoad,
      offersLoad,
      jobsLoad,
    ]);
  }, []);

  /** Sends a picked picture; a refusal or failure shows the former picture again and says so. */
  const upload = async <K extends keyof typeof shown.current>(
    key: K,
    picked: (typeof shown.current)[K],
    send: () => Promise<Loaded<null>>,
    show: (value: (typeof shown.current)[K]) => void,
    doneKey: string,
  ) => {
    // Has to be read before the next line overwrites it, otherwise there would be nothing to go
    // back to.
    const before = shown.current[key];
    // The ref changes together with the visible state. State alone would not do, because this
    // closure would still see the value from the render in which it was created.
    shown.current[key] = picked;
    show(picked);
    const result = await send();
    // No abort signal is passed to the senders, so leaving the page does not cancel the request
    // from here. It only drops the toast and the state change that would follow.
    if (!mounted()) return;
    if (result.ok) {
      showToast(t(doneKey));
      return;
    }
    log.warn(`${key} not updated`, result.message);
    // Goes back only if the picture is still the one this call put there. Example: A is picked,
    // then B while A is being sent; when A fails, the ref holds B, so B stays on screen. The
    // slider lists are compared by reference, which works because the ref holds the very array
    // that was picked.
    if (shown.current[key] === picked) {
      shown.current[key] = before;
      show(before);
    }
    // The logo has its own failure text, while the slider and the banner share one. This toast
    // appears even when the picture was not put back.
    showToast(t(key === 'logo' ? 'Toast:Logo_not_updated' : 'Toast:Picture_not_updated'));
  };

  // The hook hands over a list of picked addresses and the logo takes the first. The returned
  // object also drives the `PhotoSourceSheet` at the end of the render, which the logo's press
  // opens.
  const logoSheet = usePhotoSource({
    onPicked: ([uri]) => void upload('logo', uri, () => updateLogo(uri), setLogo, 'Uhome:Shop_updated'),
  });

  // Serves both the "Edit" link and the dashed "add banners" box. On screen the picked pictures
  // replace the whole former list; they are not appended to it.
  const pickSliders = async () => {
    const picked = await handleImageSelection();
    // No result or an empty list means nothing was chosen, and going on would blank the slider and
    // send an empty update. The mounted check is needed because the picker may stay open for a
    // long time.
    if (!picked || picked.length === 0 || !mounted()) return;
    void upload('sliders', picked, () => updateSliderImage(picked), setSliders, 'Uhome:Shop_banner');
  };

  // Picks a single picture straight away, without the camera or gallery sheet that the logo uses.
  // Ending without a picture leaves the banner as it is.
  const TopBannerImagePicker = async () => {
    const uri = await pickPicture();
    if (!uri || !mounted()) return;
    void upload('topBanner', uri, () => updateTopBannerImage(uri), setTopBanner, 'Uhome:Shop_offers');
  };

  // The icon is only 24 points wide, so `hitSlop` widens the touch area by 8 on each side, to
  // about 40 by 40.
  const plus = (onPress: () => void, testID: string) => (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel="add"
      testID={testID}
    >
      <Ionicons name="add-circle" size={24} color={AppColors.wine} />
    </Pressable>
  );

  // Called as a plain function and not used as a component. A component declared inside the render
  // would be a new type each time, and React would remount the section and lose its horizontal
  // scroll position. `key` only builds test ids: 'wines' gives `myshop-wines`,
  // `myshop-wines-heading`, `myshop-wines-add` and `myshop-wines-empty`.
  const section = (
    key: string,
    icon: typeof AppImages.WineIcon,
    title: string,
    onAdd: () => void,
    onViewMore: () => void,
    emptyText: string,
    cards: ReactNode[],
  ) => (
    <View style={styles.section} testID={`myshop-${key}`}>
      <View style={styles.sectionHead}>
        <View style={styles.sectionTitle}>
          <SectionHeading
            icon={icon}
            title={title}
            onViewMore={onViewMore}
            testID={`myshop-${key}-heading`}
          />
        </View>
        {plus(onAdd, `myshop-${key}-add`)}
      </View>
      {cards.length === 0 ? (
        <Text style={styles.empty} testID={`myshop-${key}-empty`}>
          {emptyText}
        </Text>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
          {cards}
        </ScrollView>
      )}
    </View>
  );

  // Uses `||` so that an empty name also falls back to 'NA'; `??` would let the empty text
  // through.
  const name = shop?.name || 'NA';

  // Raising `busy` unmounts the body, so a reload starts again at the top of the page. A null
  // slider list gives just the "add banners" box, an empty one gives that box plus the "Edit"
  // link, and a filled one gives the link and the carousel. Card keys join id and index, so
  // duplicate ids in a list do not clash. The job badge is left out when the applicant count is
  // exactly 0, and at most 20 offers are drawn. The photo sheet and modal sit outside the `busy`
  // branch.
  return (
    <View style={styles.root} testID="Myshop">
      <TopHeader name={t('Uhome:My_Vineyard')} usertype={usertype} />
      {busy ? (
        <Text style={styles.loadingText} testID="loading-text">
          {t('form:Loading')}
        </Text>
      ) : (
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          testID="myshop-body"
        >
          <ShopHead
            idPrefix="myshop"
            onViewDetail={() => navigation.navigate('ViewDetail', { userId: shop?.id ?? '' })}
            onShare={() => void Shareprofile(ownId, t)}
            logo={
              <Pressable
                onPress={logoSheet.open}
                style={styles.logoFrame}
                accessibilityRole="button"
                testID="myshop-logo"
              >
                <Image
                  source={hasLogo(logo) ? { uri: logo } : AppImages.defaultImage}
                  style={styles.logo}
                  contentFit="cover"
                  testID="myshop-logo-image"
                />
                <View style={styles.badge}>
                  <Ionicons name="camera" size={14} color={AppColors.White} />
                </View>
              </Pressable>
            }
            name={name}
            country={
              shop?.country ? (
                <View style={styles.countryRow}>
                  <Ionicons name="location" size={14} color={AppColors.White} />
                  <Text style={styles.country} numberOfLines={1}>
                    {shop.country}
                  </Text>
                </View>
              ) : null
            }
            rating={shop?.rating}
          />

          <View style={styles.contactRow}>
            <WhatsappButton
              countrycode={shop?.countrycode}
              whatsappNo={shop?.whatsapp_no}
              testID="myshop-whatsapp"
            />
            <Text style={styles.followers} numberOfLines={1} testID="myshop-followers">
              {`${t('Uhome:Vineyard')} (${shop?.follower_count ?? 0})`}
            </Text>
          </View>

          <View style={styles.slider}>
            {sliders !== null ? (
              <Pressable
                onPress={() => void pickSliders()}
                style={styles.editLink}
                accessibilityRole="button"
                testID="myshop-slider-edit"
              >
                <Text style={styles.editText}>{t('Button:Edit')}</Text>
              </Pressable>
            ) : null}
            {sliders && sliders.length > 0 ? (
              <View style={[styles.sliderBox, { width: width * 0.95 }]}>
                <PictureCarousel
                  pictures={sliders.map((uri) => ({ uri }))}
                  height={130}
                  fit="cover"
                  testID="myshop-slider"
                />
              </View>
            ) : (
              <Pressable
                style={[styles.addBanners, { width: width * 0.95 }]}
                onPress={() => void pickSliders()}
                accessibilityRole="button"
                testID="myshop-slider-add"
              >
                <Ionicons name="images-outline" size={26} color={AppColors.wine} />
                <Text style={styles.addBannersText}>{t('Uhome:Add_Banners')}</Text>
              </Pressable>
            )}
          </View>

          {section(
            'tastings',
            AppImages.WineIcon,
            t('Uhome:Wine_Tasting'),
            () => navigation.navigate('Testingform'),
            () => navigation.navigate('Mytesting', { userId: ownId }),
            t('Uhome:Tasting_hasnt'),
            tastings.slice(0, PREVIEW_ROWS).map((tasting, i) => (
              <MiniCard
                key={`${tasting.id}-${i}`}
                {...tastingCard(tasting)}
                onPress={() =>
                  navigation.navigate('Testingdetails', {
                    item: { ...tasting },
                    time: tasting.time_slot,
                    maxperson: tasting.max_person,
                  })
                }
                testID="myshop-tasting"
              />
            )),
          )}

          <Pressable
            style={styles.brandButton}
            onPress={() => navigation.navigate('Brand', { userId: ownId })}
            accessibilityRole="button"
            testID="myshop-brands"
          >
            <Ionicons name="add" size={20} color={AppColors.wine} />
            <Text style={styles.brandText}>{t('form:Add_New_Brand')}</Text>
          </Pressable>

          {section(
            'wines',
            AppImages.WineProduct,
            t('Uhome:Wine'),
            () => navigation.navigate('Postform'),
            () => navigation.navigate('MyWinelist', { userId: ownId }),
            t('Uhome:Wine_hasnt'),
            wines.slice(0, PREVIEW_ROWS).map((wine, i) => (
              <MiniCard
                key={`${wine.id}-${i}`}
                {...wineCard(wine)}
                onPress={() => openWine(navigation, wine)}
                testID="myshop-wine"
              />
            )),
          )}

          {section(
            'jobs',
            AppImages.WineJob,
            t('Uhome:Job/Internship'),
            () => navigation.navigate('Jobform'),
            () => navigation.navigate('Myjoblist', { userId: ownId }),
            t('Uhome:Job_hasnt'),
            jobs.slice(0, PREVIEW_ROWS).map((job, i) => (
              <View key={`${job.id}-${i}`}>
                <MiniCard
                  {...jobCard(job)}
                  onPress={() => navigation.navigate('Myjobdescp', { item: { ...job } })}
                  testID="myshop-job"
                />
                {job.count_intership !== 0 ? (
                  <View style={styles.applicants} testID="myshop-job-applicants">
                    <Ionicons name="people" size={12} color={AppColors.White} />
                    <Text style={styles.applicantsText}>{job.count_intership}</Text>
                  </View>
                ) : null}
              </View>
            )),
          )}

          <View style={styles.section} testID="myshop-special">
            <View style={styles.sectionHead}>
              <View style={styles.sectionTitle}>
                <SectionHeading
                  icon={AppImages.WineOffers}
                  title={t('Uhome:Special_Offer')}
                  testID="myshop-special-heading"
                />
              </View>
              <Pressable
                onPress={() => void TopBannerImagePicker()}
                style={styles.specialLink}
                accessibilityRole="button"
                testID="myshop-special-edit"
              >
                {topBanner ? null : <Ionicons name="add" size={16} color={AppColors.wine} />}
                <Text style={styles.editText}>
                  {`${topBanner ? t('Button:Edit') : t('Button:ADD')} ${t('Uhome:Offers')}`}
                </Text>
              </Pressable>
            </View>
            {topBanner ? (
              <Image
                source={{ uri: topBanner }}
                style={[styles.banner, { width: width * 0.95 }]}
                contentFit="contain"
                testID="myshop-special-banner"
              />
            ) : null}
          </View>

          <View style={styles.section} testID="myshop-offers">
            <OffersHeading testID="myshop-offers-heading" />
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.cards}
            >
              {offers.slice(0, 20).map((offer, i) => (
                <Image
                  key={`${offer.id}-${i}`}
                  source={offer.logo ? { uri: offer.logo } : undefined}
                  style={[styles.offer, { width: width * 0.45 }]}
                  contentFit="cover"
                  onError={() => log.debug('offer picture not loaded', offer.logo)}
                />
              ))}
            </ScrollView>
          </View>
        </ScrollView>
      )}
      <PhotoSourceSheet
        visible={logoSheet.visible}
        onClose={logoSheet.onClose}
        onCamera={() => void logoSheet.onCamera()}
        onGallery={() => void logoSheet.onGallery()}
      />
      <Loading modalVisible={busy} />
    </View>
  );
}

/**
 * The slider box and the "add banners" box share the height of 130 that is also passed to the
 * carousel, so switching between them does not move the blocks below; change all three together.
 * Radii of half the side make the logo (90 and 45) and the badge (26 and 13) round. `cards` sets
 * the offer row's spacing: on a 400 wide screen an offer is 180 wide, so two of them plus padding
 * and gaps take 384, and the edge of a third shows that the row scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f6f1f3' },
  loadingText: { textAlign: 'center', fontWeight: 'bold', fontSize: 20, marginTop: 24 },
  content: { paddingBottom: 28 },
  logoFrame: { width: 90, height: 90, marginTop: 4 },
  logo: {
    width: 90,
    height: 90,
    borderRadius: 45,
    borderWidth: 2,
    borderColor: AppColors.White,
    backgroundColor: AppColors.White,
  },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: AppColors.wine,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countryRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2, marginBottom: 4 },
  country: { fontSize: 14, color: AppColors.White },
  contactRow: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, marginTop: 12, alignItems: 'center' },
  followers: { flex: 1, textAlign: 'center', color: AppColors.wine, fontWeight: 'bold', fontSize: 14 },
  slider: { marginTop: 12, alignItems: 'center' },
  editLink: { alignSelf: 'flex-end', marginRight: 14, marginBottom: 4 },
  editText: { color: AppColors.wine, fontWeight: 'bold', fontSize: 14, textDecorationLine: 'underline' },
  sliderBox: { height: 130, borderRadius: 10, overflow: 'hidden' },
  addBanners: {
    height: 130,
    borderRadius: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppColors.wine,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.White,
    gap: 6,
  },
  addBannersText: { color: AppColors.wine, fontWeight: 'bold', fontSize: 15 },
  section: { marginTop: 14 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  sectionTitle: { flex: 1 },
  cards: { paddingHorizontal: 8, gap: 8 },
  empty: { textAlign: 'center', color: '#555', fontSize: 14, marginVertical: 12, paddingHorizontal: 12 },
  brandButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginHorizontal: 12,
    marginTop: 16,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.wine,
    backgroundColor: AppColors.White,
  },
  brandText: { color: AppColors.wine, fontWeight: 'bold', fontSize: 15 },
  applicants: {
    position: 'absolute',
    top: 6,
    right: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    backgroundColor: AppColors.wine,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  applicantsText: { color: AppColors.White, fontSize: 11, fontWeight: 'bold' },
  specialLink: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  banner: { height: 100, alignSelf: 'center' },
  offer: { height: 210, borderRadius: 10, backgroundColor: '#eee' },
});
