/*
 * Shows one wine and lets the user review it, contact an expert or write on WhatsApp. A focus
 * starts independent requests for the owner's phone, the product and the reviews, whose results
 * land in separate state that the tabs and buttons read. One busy flag is shared by loading,
 * review sending and expert contact: while it is up the page body is not rendered and the loading
 * overlay shows. A sent review reloads product and reviews, so that rating and list can catch up
 * with it.
 */
import { FontAwesome, Ionicons } from '@/ui/icons';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppImages } from '@/assets/AppImages';
import { AppColors } from '@/core/AppColors';
import { useFocusLoad, useMounted } from '@/core/hooks';
import { logger } from '@/core/log';
import {
  isRated,
  NO_DISCOUNT,
  NO_PRICE,
  priceText,
  readWineProduct,
  starsOf,
  type ProductReview,
  type WineProduct,
} from '@/core/models';
import { useUserTracking } from '@/core/operations';
import { idOf } from '@/core/readers';
import { useAppRoute } from '@/core/routes';
import { showAlert } from '@/platform/alert';
import { Image } from 'expo-image';
import { SafeHtml } from '@/ui/html';
import { Loading } from '@/ui/Loading';
import { SafeVideoWebView } from '@/ui/SafeWebView';
import { StarRating } from '@/ui/StarRating';
import { showToast } from '@/ui/toast';
import { TopHeader } from '@/ui/TopHeader';
import { whatupconnect } from '@/ui/whatsapp';
import { contactExpert, fetchOwnerPhone, fetchProduct, fetchReviews, submitReview } from './api/wines';
import { PictureCarousel } from '@/ui/PictureCarousel';
import { ReviewSheet } from './components/ReviewSheet';

const log = logger('wine');

/**
 * Each name is also the tail of a translation key and of a testID, as in 'detailscreen:Video' and
 * 'wineDetail-tab-Video', so renaming a tab touches its translations too.
 */
type Tab = 'Detail' | 'Description' | 'Review' | 'Video';

/**
 * The reader run on an empty object gives a full WineProduct, so the render code needs no null
 * checks before the first answer arrives.
 */
const EMPTY_PRODUCT: WineProduct = readWineProduct({});

/**
 * Without 'as const' textAlign would widen to string and no longer fit a text style type.
 */
const HTML_TEXT = { fontSize: 14, color: '#444', textAlign: 'justify' } as const;
const HTML_TAGS = { div: HTML_TEXT, p: HTML_TEXT, br: HTML_TEXT, font: HTML_TEXT, ul: HTML_TEXT, li: HTML_TEXT };

/** The rows of the Detail tab: label key, what follows the label, value; the optional ones only when they apply. */
export function detailRows(product: WineProduct): [string, string, string][] {
  // These four rows are present for any product, in this order. The screen uses the label key as
  // the React key, so a label may occur only once; the middle text is appended to the translated
  // label, and Price brings its own blank before the colon.
  const rows: [string, string, string][] = [
    ['detailscreen:Price', ' :', priceText(product.main_price)],
    ['detailscreen:Stock', ':', product.current_stock],
    ['detailscreen:Added_By', ':', product.added_by],
    ['detailscreen:Unit', '', product.unit],
  ];
  // NO_DISCOUNT and NO_PRICE mean there is nothing to show; the comparison is exact, so another
  // spelling of the same amount would still add a row.
  if (product.discount !== NO_DISCOUNT) rows.push(['detailscreen:Discount', ':', product.discount]);
  if (product.stroked_price !== NO_PRICE) rows.push(['detailscreen:Original_Price', ':', product.stroked_price]);
  // With a discount and a brand but no original price the result has 4 + 2 = 6 rows, the brand
  // last.
  if (product.brand !== '') rows.push(['detailscreen:Brand', '', product.brand]);
  return rows;
}

/** One wine: pictures, price, tabs of details, description, reviews and video, expert contact and WhatsApp. */
export default function WineDetail() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { params } = useAppRoute<'WineDetail'>();
  const mounted = useMounted();
  const productId = idOf(params?.detailsUrl);
  const ownerId = idOf(params?.userId);

  const [product, setProduct] = useState<WineProduct>(EMPTY_PRODUCT);
  const [reviews, setReviews] = useState<ProductReview[]>([]);
  const [owner, setOwner] = useState({ countrycode: '', phone: '' });
  const [tab, setTab] = useState<Tab>('Detail');
  const [stars, setStars] = useState(0);
  const [comment, setComment] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [thanksOpen, setThanksOpen] = useState(false);
  // Starts true so that the first render shows the overlay rather than an empty product.
  const [busy, setBusy] = useState(true);
  const [contacting, setContacting] = useState(false);
  // A ref rather than state, because its value changes at once: a second tap handled before the
  // next render already reads true.
  const sending = useRef(false);

  useUserTracking('WineDetail');

  // Called with a signal by the focus load and without one after a sent review, where only the
  // mounted check guards the result.
  const loadProduct = async (signal?: AbortSignal) => {
    const r = await fetchProduct(productId, signal);
    // The answer can arrive after the load was aborted or the screen unmounted, so both are
    // checked after the await and before state is set.
    if (signal?.aborted || !mounted()) return;
    if (r.ok) setProduct(r.value);
    else if (r.reason !== 'aborted') log.warn('product not loaded', r.message);
  };
  // Same guards as loadProduct. On failure the earlier reviews stay listed; on success the new
  // list replaces the old one whole.
  const loadReviews = async (signal?: AbortSignal) => {
    const r = await fetchReviews(productId, signal);
    if (signal?.aborted || !mounted()) return;
    if (r.ok) setReviews(r.value);
    else if (r.reason !== 'aborted') log.warn('reviews not loaded', r.message);
  };

  // On each focus: the sheet's input starts over, then the owner, the product and the reviews load;
  // the content comes back with the first of them to end.
  useFocusLoad(
    async (signal) => {
      // Clears a draft left from an earlier visit. sheetOpen is not touched, so a sheet left open
      // shows again, empty, once busy drops.
      setComment('');
      setStars(0);
      setBusy(true);
      // Runs after each of the three requests, and the first call brings the body back. If the
      // phone number comes after 100 ms and the product after 400 ms, the body shows at 100 ms
      // with the product state as it was and fills in at 400 ms. An aborted run must not lower the
      // flag, since a newer run may have raised it.
      const done = () => !signal.aborted && mounted() && setBusy(false);
      await Promise.all([
        fetchOwnerPhone(ownerId, signal).then((r) => {
          if (r.ok && !signal.aborted && mounted()) setOwner(r.value);
          done();
        }),
        loadProduct(signal).then(done),
        loadReviews(signal).then(done),
      ]);
    },
    [productId, ownerId],
  );

  /** `handleSubmit`: a comment is required; a refusal keeps the sheet, its stars and its text. */
  const handleSubmit = async () => {
    // Trimming serves the test only: '   ' is turned away, while ' good ' is sent with its blanks.
    if (comment.trim() === '') {
      showAlert(t('Alert:Validation_Error'), t('Toast:Comment'));
      return;
    }
    // A repeated tap leaves here without touching the running submission. The flag is raised only
    // after validation, so the early return above has nothing to release.
    if (sending.current) return;
    sending.current = true;
    // Raising busy also hides the review sheet, which is visible only when sheetOpen is true and
    // busy is false. sheetOpen stays true, so after a failure the sheet returns by itself.
    setBusy(true);
    try {
      const result = await submitReview({ product_id: productId, rating: stars, comment });
      if (!mounted()) return;
      if (result.ok) {
        // Stars, text and sheet are reset only on success; the other outcomes leave them for
        // another try.
        setStars(0);
        setComment('');
        setSheetOpen(false);
        // Neither reload is awaited, so the finally block drops busy at once and the body returns
        // with the old data until the answers replace it.
        void loadProduct();
        void loadReviews();
      } else if (result.reason === 'refused') {
        showToast(t('Toast:updatefail'));
      } else {
        log.warn('review not sent', result.message);
      }
    } finally {
      // Released in finally so that a thrown error cannot block later submissions. The ref may be
      // written after unmount; busy is state and is set only while mounted.
      sending.current = false;
      if (mounted()) setBusy(false);
    }
  };

  /** `Contecttopexpert`: one request at a time, once the product's seller is known. */
  const Contecttopexpert = async () => {
    // The button is disabled under the same two conditions; this check repeats them for a press
    // that still gets through.
    if (contacting || product.seller_id === '') return;
    setContacting(true);
    setThanksOpen(false);
    setBusy(true);
    try {
      const result = await contactExpert({ seller_id: product.seller_id, product_id: productId });
      if (!mounted()) return;
      if (result.ok) {
        showToast(t('Toast:ContactExpertSuccess'));
        setThanksOpen(true);
      } else if (result.reason === 'refused') {
        showToast(result.message);
      } else {
        log.warn('expert contact not sent', result.message);
      }
    } finally {
      if (mounted()) {
        setContacting(false);
        setBusy(false);
      }
    }
  };

  // The Video tab exists only with a non-empty link, giving three or four tabs; the array order is
  // the order on screen.
  const tabs: Tab[] = ['Detail', 'Description', 'Review', ...(product.video_link ? (['Video'] as Tab[]) : [])];
  // Covers a picked tab that has gone: with tab at 'Video' and a reloaded product without a link,
  // 'Detail' is shown. tab itself keeps 'Video', so the choice returns if a later load brings a
  // link.
  const shownTab: Tab = tabs.includes(tab) ? tab : 'Detail';
  const sellerKnown = product.seller_id !== '';

  // While busy the ScrollView is unmounted, not just covered, so its scroll position starts over
  // afterwards; the picked tab survives because it lives in this component. An empty photo path
  // falls back to AppImages.Testing. Reviews use their index as key, which fits a list that is
  // replaced whole.
  return (
    <View style={styles.root} testID="WineDetail">
      <TopHeader name={t('detailscreen:Wine_Details')} />
      {busy ? null : (
        <ScrollView contentContainerStyle={styles.content} testID="wineDetail-body">
          <PictureCarousel
            pictures={product.photos.map((path) => (path ? { uri: path } : AppImages.Testing))}
            height={180}
            fit="contain"
            testID="wineDetail-photos"
          />
          <View style={styles.titleRow}>
            <Text style={styles.name} testID="wineDetail-name">
              {product.name}
            </Text>
            <Text style={styles.price} testID="wineDetail-price">
              {priceText(product.main_price)}
            </Text>
          </View>
          {isRated(product.rating) ? (
            <StarRating rating={starsOf(product.rating)} size={20} style={styles.stars} testID="wineDetail-stars" />
          ) : null}

          <View style={styles.tabs} accessibilityRole="tablist">
            {tabs.map((name) => (
              <Pressable
                key={name}
                onPress={() => setTab(name)}
                style={[styles.tab, shownTab === name && styles.tabActive]}
                accessibilityRole="tab"
                accessibilityState={{ selected: shownTab === name }}
                testID={`wineDetail-tab-${name}`}
              >
                <Text style={[styles.tabText, shownTab === name && styles.tabTextActive]} numberOfLines={1}>
                  {t(`detailscreen:${name}`)}
                </Text>
              </Pressable>
            ))}
          </View>

          {shownTab === 'Detail' ? (
            <View style={styles.panel} testID="wineDetail-details">
              {detailRows(product).map(([key, after, value]) => (
                <View key={key} style={styles.detailRow}>
                  <Text style={styles.detailLabel}>
                    {t(key)}
                    {after}
                  </Text>
                  <Text style={styles.detailValue}>{value}</Text>
                </View>
              ))}
            </View>
          ) : null}
          {shownTab === 'Description' ? (
            <SafeHtml
              html={product.description}
              contentWidth={width - 28}
              baseStyle={HTML_TEXT}
              tagsStyles={HTML_TAGS}
              style={styles.description}
              testID="wineDetail-description"
            />
          ) : null}
          {shownTab === 'Review' ? (
            <View style={styles.reviews} testID="wineDetail-reviews">
              <Pressable
                style={styles.writeReview}
                onPress={() => setSheetOpen(true)}
                accessibilityRole="button"
                testID="wineDetail-writeReview"
              >
                <Text style={styles.writeReviewText}>{t('detailscreen:Write_A_Review')}</Text>
              </Pressable>
              {reviews.length === 0 ? (
                <Text style={styles.noReview} testID="wineDetail-noReview">
                  {t('detailscreen:noreview')}
                </Text>
              ) : (
                reviews.map((review, i) => (
                  <View key={i} style={styles.review} testID="wineDetail-review">
                    <Image
                      source={review.avatar_original ? { uri: review.avatar_original } : undefined}
                      style={styles.avatar}
                      contentFit="cover"
                    />
                    <View style={styles.reviewTexts}>
                      <Text style={styles.reviewer}>{review.user_name}</Text>
                      <Text style={styles.reviewComment}>{review.comment}</Text>
                      <StarRating rating={review.rating} size={14} />
                      <Text style={styles.reviewTime}>{review.time}</Text>
                    </View>
                  </View>
                ))
              )}
            </View>
          ) : null}
          {shownTab === 'Video' ? (
            <SafeVideoWebView
              uri={product.video_link}
              style={styles.video}
              testID="wineDetail-video"
              empty={
                <View style={[styles.video, styles.videoEmpty]} testID="wineDetail-video-empty">
                  <Ionicons name="videocam-off-outline" size={40} color="#999" />
                </View>
              }
            />
          ) : null}

          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, styles.expert, (!sellerKnown || contacting) && styles.disabled]}
              onPress={() => void Contecttopexpert()}
              disabled={!sellerKnown || contacting}
              accessibilityRole="button"
              accessibilityState={{ disabled: !sellerKnown || contacting }}
              testID="wineDetail-expert"
            >
              <Text style={styles.buttonText} numberOfLines={1}>
                {t('Button:Contact_to_Expert')}
              </Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.whatsapp]}
              onPress={() => void whatupconnect(owner.countrycode, owner.phone)}
              accessibilityRole="button"
              testID="wineDetail-whatsapp"
            >
              <FontAwesome name="whatsapp" size={18} color={AppColors.White} />
              <Text style={styles.buttonText} numberOfLines={1}>
                {t('Button:WhatsApp')}
              </Text>
            </Pressable>
          </View>
        </ScrollView>
      )}

      <ReviewSheet
        visible={sheetOpen && !busy}
        productName={product.name}
        stars={stars}
        comment={comment}
        onStars={setStars}
        onComment={setComment}
        onClose={() => setSheetOpen(false)}
        onSubmit={() => void handleSubmit()}
      />

      <Modal visible={thanksOpen} transparent animationType="fade" onRequestClose={() => setThanksOpen(false)}>
        <View style={styles.backdrop}>
          <View style={styles.thanks} testID="wineDetail-thanks">
            <Pressable
              style={styles.thanksClose}
              onPress={() => setThanksOpen(false)}
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel="close"
              testID="wineDetail-thanks-close"
            >
              <Ionicons name="close" size={24} color={AppColors.Black} />
            </Pressable>
            <Ionicons name="checkmark-circle" size={64} color="#2e9d4f" />
            <Text style={styles.thanksText}>{t('detailscreen:Thankmsgwine')}</Text>
          </View>
        </View>
      </Modal>

      <Loading modalVisible={busy} />
    </View>
  );
}

/**
 * Some numbers depend on each other. The description's margin of 14 on both sides is the 28 taken
 * off the window width for the HTML, so a 390 wide window leaves 362. Each tab keeps a transparent
 * border of 2, so that the active colour shifts no layout.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f6f1f3' },
  content: { paddingBottom: 30 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 14, marginTop: 12, gap: 10 },
  name: { flex: 1, fontSize: 18, fontWeight: 'bold', color: AppColors.Black },
  price: { fontSize: 17, fontWeight: 'bold', color: AppColors.wine },
  stars: { paddingHorizontal: 14, marginTop: 4 },
  tabs: { flexDirection: 'row', marginTop: 14, marginHorizontal: 10, borderBottomWidth: 1, borderBottomColor: '#e2d6dc' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabActive: { borderBottomColor: AppColors.wine },
  tabText: { fontSize: 14, color: '#555', fontWeight: '600' },
  tabTextActive: { color: AppColors.wine1 },
  panel: { margin: 14, padding: 14, borderRadius: 12, backgroundColor: AppColors.White, gap: 8 },
  detailRow: { flexDirection: 'row', gap: 8 },
  detailLabel: { width: 130, fontSize: 14, fontWeight: 'bold', color: '#333' },
  detailValue: { flex: 1, fontSize: 14, color: '#444' },
  description: { margin: 14 },
  reviews: { margin: 14, gap: 10 },
  writeReview: {
    alignSelf: 'flex-end',
    borderWidth: 1,
    borderColor: AppColors.wine,
    borderRadius: 6,
    paddingVertical: 5,
    paddingHorizontal: 10,
  },
  writeReviewText: { color: AppColors.wine, fontSize: 13, fontWeight: '600' },
  noReview: { textAlign: 'center', color: '#666', marginTop: 10 },
  review: { flexDirection: 'row', gap: 10, backgroundColor: AppColors.White, borderRadius: 10, padding: 10 },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#eee' },
  reviewTexts: { flex: 1, gap: 2 },
  reviewer: { fontWeight: 'bold', fontSize: 14, color: AppColors.Black },
  reviewComment: { fontSize: 14, color: '#333' },
  reviewTime: { fontSize: 11, color: 'gray' },
  video: { height: 220, margin: 14 },
  videoEmpty: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#eee', borderRadius: 10 },
  buttons: { flexDirection: 'row', gap: 10, paddingHorizontal: 14, marginTop: 16 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 8,
    paddingVertical: 12,
  },
  expert: { backgroundColor: AppColors.wine },
  whatsapp: { backgroundColor: '#25a35a' },
  disabled: { opacity: 0.55 },
  buttonText: { color: AppColors.White, fontWeight: 'bold', fontSize: 14 },
  backdrop: { flex: 1, backgroundColor: '#0008', justifyContent: 'center', padding: 24 },
  thanks: { backgroundColor: AppColors.White, borderRadius: 14, padding: 22, alignItems: 'center', gap: 12 },
  thanksClose: { alignSelf: 'flex-end' },
  thanksText: { fontSize: 15, color: '#333', textAlign: 'center' },
});
