/*
 * Builds a shop's public page from several independent requests and lets the visitor follow,
 * contact and share the shop. The route's `item` supplies only two ids; what the page shows is
 * fetched with them. Each reply fills its own piece of state, so one failed request leaves the
 * other sections intact. `busy` decides between the loading text and the body, and aborted or late
 * replies are dropped before they reach the state. The preview sections lead on to the full lists
 * and detail pages.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@/assets/AppImages';
import { AppColors } from '@/core/AppColors';
import { useFocusLoad, useMounted } from '@/core/hooks';
import { logger } from '@/core/log';
import {
  EMPTY_SHOP,
  readShop,
  shareMessageOf,
  type Internship,
  type Shop,
  type SpecialOffer,
  type WineListing,
  type WineTesting,
} from '@/core/models';
import { getusertype, usertracking, useStoredLanguage } from '@/core/operations';
import { useAppNavigation, useAppRoute } from '@/core/routes';
import { showAlert } from '@/platform/alert';
import { shareText } from '@/platform/share';
import { Loading } from '@/ui/Loading';
import { TopHeader } from '@/ui/TopHeader';
import {
  checkShopFollow,
  fetchLatestOffers,
  fetchSellerJobs,
  fetchSellerTastings,
  fetchShopShare,
  followUnfollowShop,
  getShopDetails,
} from './api/shops';
import { fetchSellerWines } from './api/wines';
import { PictureCarousel } from '@/ui/PictureCarousel';
import { jobCard, MiniCard, PreviewSection, OffersHeading, SectionHeading, tastingCard, wineCard } from './components/PreviewSection';
import { openWine } from './components/ProductCard';
import { ShopHead, WhatsappButton } from './components/ShopHead';

const log = logger('shop');

/** The offers strip shows at most this many of the latest offers; "View more" has them all. */
const OFFERS_SHOWN = 20;

/** The shop page's wine preview asks for page 1 of 10. */
const WINE_PREVIEW_SIZE = 10;

/** `Shareprofile`: the seller's share texts to the share sheet; a failure says so in an alert. */
export async function Shareprofile(sellerId: string, t: (key: string) => string): Promise<void> {
  const result = await fetchShopShare(sellerId);
  // `&&` skips the share sheet when the texts could not be fetched, so both kinds of failure end
  // in the one alert below.
  const shared = result.ok && (await shareText(shareMessageOf(result.value), { copiedNotice: t('Toast:copied') }));
  if (!shared) showAlert(t('Alert:Error'), t('Alert:Failed'));
}

/** A vineyard's public page: head, contact and follow, slider, previews, special offer and offers. */
export default function ShopDetail() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'ShopDetail'>();
  const mounted = useMounted();
  // Read again on every render, so the effect below depends on the two ids taken from it and not
  // on the object, whose identity may change each time.
  const item = readShop(params?.item);
  // The seller's user id: tastings, shop details, wines, jobs and the share texts are looked up by
  // it, and so are the "View more" lists.
  const owner = item.user_id;
  // The shop's own id, used for the follow state and for `ShopAboutUs`. The two ids are not
  // interchangeable.
  const shopId = item.id;

  const [shop, setShop] = useState<Shop>(EMPTY_SHOP);
  const [tastings, setTastings] = useState<WineTesting[]>([]);
  const [wines, setWines] = useState<WineListing[]>([]);
  const [jobs, setJobs] = useState<Internship[]>([]);
  const [offers, setOffers] = useState<SpecialOffer[]>([]);
  const [followed, setFollowed] = useState(false);
  // The follower number shown in the follow button's label, in both of its states.
  const [count, setCount] = useState(0);
  // Starts true so that the first render shows the loading text and not a page of empty sections.
  const [busy, setBusy] = useState(true);
  // Stays empty until `getusertype` calls the setter; the header is drawn with whatever is known.
  const [usertype, setUserType] = useState('');
  // Blocks a second press at once, while `followBusy` disables the button only from the next
  // render on.
  const following = useRef(false);
  const [followBusy, setFollowBusy] = useState(false);

  useStoredLanguage();

  // The loads of one focus start in this order and run side by side; the body shows with the first
  // reply that clears the flag.
  useFocusLoad(
    async (signal) => {
      // A repeated load hides the body again until a reply clears the flag; the rows of the
      // previous load stay in the state meanwhile.
      setBusy(true);
      // A function and not a value, because it has to be asked anew when each reply arrives.
      const live = () => !signal.aborted && mounted();
      // Calling it several times is harmless: the first call shows the body, and later replies
      // fill in their sections while it is visible.
      const clear = () => live() && setBusy(false);
      await Promise.all([
        fetchSellerTastings(owner, signal).then((r) => {
          if (!live()) return;
          if (r.ok) {
            setTastings(r.value);
            // Cleared on success only; after a failed tastings request the body waits for one of
            // the other replies.
            clear();
          } else if (r.reason !== 'aborted') log.warn('tastings not loaded', r.message);
        }),
        getShopDetails(owner, signal).then((r) => {
          if (!live()) return;
          // A good reply can come without a shop. The empty one then takes its place, because the
          // render reads fields such as `shop.logo` without a null check.
          if (r.ok) setShop(r.value ?? EMPTY_SHOP);
          else if (r.reason !== 'aborted') log.warn('shop not loaded', r.message);
          // Outside the success branch on purpose of the flow: a failed shop request also opens
          // the body, so the page does not stay on the loading text when other requests fail too.
          clear();
        }),
        fetchSellerWines(owner, 1, WINE_PREVIEW_SIZE, { signal }).then((r) => {
          if (!live()) return;
          // A failed request keeps the wines already held; the flag below is cleared either way.
          if (r.ok) setWines(r.value);
          clear();
        }),
        checkShopFollow(shopId, signal).then((r) => {
          if (!live()) return;
          if (!r.ok) {
            if (r.reason !== 'aborted') log.warn('follow state not loaded', r.message);
            // Leaves label and count as they were and does not open the body.
            return;
          }
          setFollowed(r.value.followed);
          // The count is optional in the reply. Without it the old number stays and the flag is
          // left to the other requests, while a count of 0 is a real value and is stored.
          if (r.value.count !== undefined) {
            setCount(r.value.count);
            clear();
          }
        }),
        getusertype({ setUserType: (type) => live() && setUserType(type) }),
        fetchLatestOffers(signal).then((r) => {
          if (!live()) return;
          if (r.ok) {
            // All rows are kept here; the cut to `OFFERS_SHOWN` happens when the carousel is
            // drawn.
            setOffers(r.value);
            clear();
          } else if (r.reason !== 'aborted') log.warn('offers not loaded', r.message);
        }),
        fetchSellerJobs(owner, signal, { withBody: true }).then((r) => {
          if (!live()) return;
          if (r.ok) {
            // The jobs are requested with `withBody`, and a pressed card hands its whole row to
            // `Jobdescp`.
            setJobs(r.value);
            clear();
          } else if (r.reason !== 'aborted') log.warn('jobs not loaded', r.message);
        }),
        usertracking('ShopDetail', params),
      ]);
    },
    [owner, shopId],
  );

  /** `followUnfollow`: one request at a time; the label changes only on the server's yes. */
  const followUnfollow = async () => {
    if (following.current) return;
    following.current = true;
    setFollowBusy(true);
    // Fixed before the request, so the call sent, the new label and the change of the count all
    // start from the same state.
    const wasFollowed = followed;
    try {
      const result = await followUnfollowShop(shopId, wasFollowed);
      // Leaving the page during the request skips the updates, but `finally` still releases the
      // ref.
      if (!mounted()) return;
      if (result.ok) {
        setFollowed(!wasFollowed);
        // Works on the latest count and never goes below zero: following turns 12 into 13, and
        // unfollowing at 0 gives max(0, -1) = 0.
        setCount((n) => Math.max(0, n + (wasFollowed ? -1 : 1)));
      } else {
        log.warn('follow change refused', result.message);
      }
    } finally {
      // Runs after a refusal or a thrown error as well, so the button can be pressed again.
      following.current = false;
      if (mounted()) setFollowBusy(false);
    }
  };

  // Tastings, wines and jobs appear only when they have rows, so an empty result and a failed
  // first load look the same: the section is missing. The offers section is always drawn, with at
  // most 20 pictures, and an offer without a logo keeps its place as `undefined`. Card keys join
  // id and index to stay distinct when an id repeats. Detail pages receive a shallow copy of the
  // row, not the object held in the state.
  return (
    <View style={styles.root} testID="ShopDetail">
      <TopHeader name={t('Uhome:Myshop')} usertype={usertype} />
      {busy ? (
        <Text style={styles.loadingText} testID="loading-text">
          {t('form:Loading')}
        </Text>
      ) : (
        <ScrollView contentContainerStyle={styles.content} testID="shopDetail-body">
          <ShopHead
            idPrefix="shopDetail"
            onViewDetail={() => navigation.navigate('ShopAboutUs', { userId: shopId })}
            onShare={() => void Shareprofile(owner, t)}
            logo={
              <View style={styles.logoFrame}>
                <Image
                  source={shop.logo ? { uri: shop.logo } : AppImages.defaultImage}
                  style={styles.logo}
                  contentFit="cover"
                  testID="shopDetail-logo"
                />
              </View>
            }
            name={shop.name || 'NA'}
            country={
              <Text style={styles.country} numberOfLines={1} testID="shopDetail-country">
                {shop.country}
              </Text>
            }
            rating={shop.rating}
          />

          <View style={styles.contactRow}>
            <WhatsappButton countrycode={shop.countrycode} whatsappNo={shop.whatsapp_no} testID="shopDetail-whatsapp" />
            <Pressable
              style={[styles.follow, { backgroundColor: followed ? '#A20A58' : AppColors.wine }]}
              onPress={() => void followUnfollow()}
              disabled={followBusy}
              accessibilityRole="button"
              accessibilityState={{ busy: followBusy }}
              testID="shopDetail-follow"
            >
              <Text style={styles.followText} numberOfLines={1}>
                {followed ? t('Uhome:Follwed', { count }) : t('Uhome:FollowVineyard', { count })}
              </Text>
            </Pressable>
          </View>

          <View style={styles.slider}>
            <PictureCarousel
              pictures={(shop.sliders ?? []).map((uri) => ({ uri }))}
              height={130}
              fit="contain"
              testID="shopDetail-slider"
            />
          </View>

          {tastings.length > 0 ? (
            <PreviewSection
              icon={AppImages.WineIcon}
              title={t('Uhome:Wine_Tasting')}
              rows={tastings}
              onViewMore={() => navigation.navigate('Mytesting', { userId: owner })}
              testID="shopDetail-tastings"
              renderCard={(tasting, i) => (
                <MiniCard
                  key={`${tasting.id}-${i}`}
                  {...tastingCard(tasting)}
                  onPress={() => navigation.navigate('Testingdetails', { item: { ...tasting } })}
                  testID="shopDetail-tasting"
                />
              )}
            />
          ) : null}

          {wines.length > 0 ? (
            <PreviewSection
              icon={AppImages.WineProduct}
              title={t('Uhome:Wine')}
              rows={wines}
              onViewMore={() => navigation.navigate('MyWinelist', { userId: owner })}
              testID="shopDetail-wines"
              renderCard={(wine, i) => (
                <MiniCard
                  key={`${wine.id}-${i}`}
                  {...wineCard(wine)}
                  onPress={() => openWine(navigation, wine)}
                  testID="shopDetail-wine"
                />
              )}
            />
          ) : null}

          {jobs.length > 0 ? (
            <PreviewSection
              icon={AppImages.WineJob}
              title={t('Uhome:Job/Internship')}
              rows={jobs}
              onViewMore={() => navigation.navigate('MyJobs', { userId: owner })}
              testID="shopDetail-jobs"
              renderCard={(job, i) => (
                <MiniCard
                  key={`${job.id}-${i}`}
                  {...jobCard(job)}
                  onPress={() => navigation.navigate('Jobdescp', { item: { ...job } })}
                  testID="shopDetail-job"
                />
              )}
            />
          ) : null}

          {shop.top_banner ? (
            <View style={styles.section} testID="shopDetail-special">
              <SectionHeading icon={AppImages.WineOffers} title={t('Uhome:Special_Offer')} testID="shopDetail-special-heading" />
              <Image source={{ uri: shop.top_banner }} style={styles.banner} contentFit="contain" />
            </View>
          ) : null}

          <View style={styles.section} testID="shopDetail-offers">
            <OffersHeading testID="shopDetail-offers-heading" />
            <PictureCarousel
              pictures={offers.slice(0, OFFERS_SHOWN).map((offer) => (offer.logo ? { uri: offer.logo } : undefined))}
              height={220}
              fit="contain"
              testID="shopDetail-offers-carousel"
            />
          </View>
        </ScrollView>
      )}
      <Loading modalVisible={busy} />
    </View>
  );
}

/**
 * The logo frame is a circle, 45 being half of 90, and `overflow` clips the square picture to it.
 * Its border of 2 lies inside the width, which leaves 86 for the picture.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f6f1f3' },
  loadingText: { textAlign: 'center', fontWeight: 'bold', fontSize: 16, marginTop: 24 },
  content: { paddingBottom: 28 },
  logoFrame: {
    width: 90,
    height: 90,
    borderRadius: 45,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: AppColors.White,
    backgroundColor: AppColors.White,
    marginTop: 4,
  },
  logo: { width: '100%', height: '100%' },
  country: { fontSize: 14, color: AppColors.White, marginTop: 2, marginBottom: 4 },
  contactRow: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, marginTop: 12 },
  follow: { flex: 1, borderRadius: 8, paddingVertical: 10, paddingHorizontal: 8, alignItems: 'center' },
  followText: { color: AppColors.White, fontWeight: 'bold', fontSize: 13 },
  slider: { marginTop: 12, marginHorizontal: 12, borderRadius: 10, overflow: 'hidden' },
  section: { marginTop: 14 },
  banner: { height: 100, marginHorizontal: 12 },
});
