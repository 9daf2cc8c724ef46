/*
 * Shows one tasting record and sends booking requests for it to its seller. The route gives the
 * id, and each focus fetches the record into state; the sections from the title down are drawn
 * only when the loaded fields they need are non-empty. A booking runs from the contact button to
 * the sheet, through validation and ContactForm, and ends in the confirmation box or in a failure
 * that leaves the sheet open. Loading and sending have separate flags that share one overlay, so
 * the end of one cannot hide the other.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Image } from 'expo-image';

import { AppImages } from '@/assets/AppImages';
import { AppColors } from '@/core/AppColors';
import { useFocusLoad, useMounted } from '@/core/hooks';
import { logger } from '@/core/log';
import { idOf } from '@/core/readers';
import type { WineTesting } from '@/core/models/tasting';
import { useUserTracking } from '@/core/operations';
import { useAppRoute } from '@/core/routes';
import { ConfirmationBox } from '@/ui/ConfirmationBox';
import { calendarDay } from '@/ui/forms/BirthDatePicker';
import { useContactForm } from '@/ui/forms/contact';
import { SafeHtml } from '@/ui/html';
import { Loading } from '@/ui/Loading';
import { PictureCarousel } from '@/ui/PictureCarousel';
import { SafeVideoWebView } from '@/ui/SafeWebView';
import { showToast } from '@/ui/toast';
import { TopHeader } from '@/ui/TopHeader';
import { ContactForm, fetchTastingDetails } from './api';
import { BookingSheet } from './components/BookingSheet';

const log = logger('tasting');

/** One tasting in full, reloaded at each focus, with the booking form behind "Contact Us". */
export default function Testingdetails() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { params } = useAppRoute<'Testingdetails'>();
  // Only the id of the route's item is used here; all that is displayed comes from the fetched
  // record.
  const tastingId = idOf(params?.item?.id);
  // Called as a function so that code running after an await gets the answer of that moment, not
  // of the render it began in.
  const mounted = useMounted();

  // Stays null until a load succeeds. A reload that brings no record leaves the former one on
  // display, because nothing sets this back to null.
  const [tasting, setTasting] = useState<WineTesting | null>(null);
  // Filled in the same step as the tasting. The contact button needs a loaded title, so the sheet
  // cannot be opened from it before this has been set.
  const [sellerId, setSellerId] = useState('');
  // One overlay for the page: each load shows it as it starts and hides it as it ends.
  const [busy, setBusy] = useState(true);
  const [bookingOpen, setBookingOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [confirmed, setConfirmed] = useState(false);
  // The initialiser is a function, so today is taken once at mount. Reloads and finished bookings
  // do not reset it, and a picked day stays until another is picked.
  const [date, setDate] = useState(() => new Date());
  // Kept apart from busy because it also blocks a second submit while the first request is
  // running.
  const [sending, setSending] = useState(false);

  // Memoised because the form hook receives it too; it ignores calls that arrive after the screen
  // is gone.
  const setLoading = useCallback((shown: boolean) => mounted() && setBusy(shown), [mounted]);
  const form = useContactForm({ variant: 'tastingBooking', setLoading });

  useFocusLoad(
    async (signal) => {
      setLoading(true);
      try {
        const loaded = await fetchTastingDetails(tastingId, signal);
        // An answer that comes after the abort is dropped, so a load from an earlier focus cannot
        // overwrite a newer one.
        if (loaded && !signal.aborted) {
          setTasting(loaded);
          // The record's user_id is the tasting's owner, not the visitor: a tasting with user_id 2
          // is booked with seller_id 2.
          setSellerId(loaded.user_id);
        }
      } finally {
        // Runs after a throw as well, so a failed load does not leave the overlay up. An aborted
        // load leaves the flag alone, since a newer load may already have raised it.
        if (!signal.aborted) setLoading(false);
      }
    },
    [tastingId],
  );

  useUserTracking('Testingdetails');

  const handleSubmit = async () => {
    // The sending test comes first, so a press during a request does not even validate again. A
    // failed validation stops here, before the overlay is raised.
    if (sending || !form.validateForm()) return;
    setSending(true);
    try {
      // The date goes out as the day on the local calendar: 9 March 2031 at 23:45 becomes
      // 2031-03-09, even where UTC has already reached the 10th.
      const result = await ContactForm({
        testing_id: tastingId,
        seller_id: sellerId,
        name: form.values.name,
        email: form.values.email,
        mobile: form.values.mobile,
        date: calendarDay(date),
      });
      // The user may have left during the request. The finally block still runs after this return
      // and makes its own check.
      if (!mounted()) return;
      if (result.ok) {
        // Only success closes the sheet; the failure branches leave it open with the typed values
        // for another try.
        setBookingOpen(false);
        setConfirmed(true);
      } else if (result.reason === 'refused') {
        // A refusal carries the server's own text, shown to the user untranslated.
        showToast(result.message);
      } else if (result.reason === 'network') {
        // Here the message goes only to the log, and the user gets a general translated text.
        log.warn('booking not sent', result.message);
        showToast(t('Toast:error'));
      }
    } finally {
      if (mounted()) setSending(false);
    }
  };

  // An empty string stands for both "not loaded" and "no value". The markup compares with '' and
  // not by truthiness, so a cost of zero still counts as present.
  const cost = tasting?.cost ?? '';
  const title = tasting?.title ?? '';
  // A plain function called inside the markup, not a component, so it must not use hooks.
  const heading = (key: string) => <Text style={styles.heading}>{t(key)}</Text>;

  // Cost governs both the price and the whole policy block, while title governs the contact
  // button. Without a cost an empty View takes the price's place, because the row spreads its
  // children and the button would otherwise move to the left. A missing group size or time slot is
  // shown as "0".
  return (
    <View style={styles.page}>
      <TopHeader name={t('detailscreen:Tasting_Details')} />
      <ScrollView contentContainerStyle={styles.content} testID="tastingPage">
        <PictureCarousel pictures={tasting?.image ?? []} width={width} height={230} />
        <View style={styles.priceRow}>
          {cost !== '' ? <Text style={styles.price}>{`$ ${cost}`}</Text> : <View />}
          {title !== '' ? (
            <Pressable
              style={styles.contact}
              onPress={() => setBookingOpen(true)}
              accessibilityRole="button"
              testID="tasting-contactUs"
            >
              <Text style={styles.contactText}>{t('Button:Contact_Us')}</Text>
            </Pressable>
          ) : null}
        </View>
        {title !== '' ? (
          <View style={styles.titleRow}>
            <Image source={AppImages.WineIcon} style={styles.wineIcon} contentFit="contain" />
            <Text style={styles.title}>{title}</Text>
          </View>
        ) : null}
        {tasting && tasting.description !== '' ? (
          <View style={styles.block}>
            <SafeHtml
              html={tasting.description}
              contentWidth={width - 32}
              baseStyle={styles.html}
              testID="tasting-description"
            />
          </View>
        ) : null}
        {tasting && cost !== '' ? (
          <View style={styles.block} testID="tasting-sections">
            {heading('detailscreen:WHERE_WE_ARE')}
            <Text style={styles.body}>{tasting.location}</Text>
            {heading('detailscreen:BOOKING_POLICY')}
            <Text style={styles.body}>
              {`${t('detailscreen:Max')}${tasting.max_person || '0'} ${t('detailscreen:people')}`}
            </Text>
            <View style={styles.slotRow}>
              <Text style={styles.label}>{t('detailscreen:Time_slot')}</Text>
              <Text style={[styles.body, styles.slot]}>{tasting.time_slot || '0'}</Text>
            </View>
            {heading('detailscreen:How_much')}
            <Text style={styles.body}>{`$ ${cost}`}</Text>
            <Text style={styles.body}>
              {`${t('detailscreen:des1')} ${tasting.working_days} ${t('detailscreen:des2')}`}
            </Text>
          </View>
        ) : null}
        {tasting && tasting.video_link !== '' ? (
          <View style={styles.block} testID="tasting-video">
            {heading('detailscreen:VIDEO')}
            <SafeVideoWebView
              uri={tasting.video_link}
              empty={null}
              style={styles.video}
              testID="tasting-videoFrame"
            />
          </View>
        ) : null}
      </ScrollView>
      <BookingSheet
        visible={bookingOpen}
        form={form}
        date={date}
        pickerOpen={pickerOpen}
        onOpenPicker={() => setPickerOpen(true)}
        onPick={(picked) => {
          // Picking stores the day and closes the picker but not the sheet; dismissing the picker
          // keeps the former day.
          setDate(picked);
          setPickerOpen(false);
        }}
        onDismissPicker={() => setPickerOpen(false)}
        onClose={() => setBookingOpen(false)}
        onBook={() => void handleSubmit()}
      />
      <ConfirmationBox
        visible={confirmed}
        text={t('detailscreen:confirm_msg')}
        onClose={() => setConfirmed(false)}
      />
      <Loading modalVisible={busy || sending} />
    </View>
  );
}

/**
 * The 16 of horizontal padding in block is tied to the "width - 32" given to SafeHtml: a 390 wide
 * window leaves 358 for the description. Change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.White },
  content: { paddingBottom: 40 },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: 14,
  },
  price: { fontSize: 26, fontWeight: 'bold', color: AppColors.wine },
  contact: {
    backgroundColor: AppColors.wine,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 9,
  },
  contactText: { color: AppColors.White, fontSize: 15, fontWeight: '600' },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginTop: 14 },
  wineIcon: { width: 24, height: 24, marginRight: 8 },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', color: '#222' },
  block: { paddingHorizontal: 16, marginTop: 12 },
  html: { fontSize: 14, color: '#333333', textAlign: 'justify' },
  heading: { fontSize: 16, fontWeight: 'bold', color: AppColors.wine, marginTop: 14, marginBottom: 4 },
  body: { fontSize: 14, color: '#333333', lineHeight: 20 },
  slotRow: { flexDirection: 'row', marginTop: 4 },
  label: { fontSize: 14, fontWeight: 'bold', color: '#333333', marginRight: 8 },
  slot: { flex: 1 },
  video: { height: 270, width: '100%' },
});
