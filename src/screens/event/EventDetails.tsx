/*
 * Shows one event, taken by id from the route, and lets the user sign up for it as exhibitor or
 * visitor. The id drives the loading of the details, the form, the tracking and the sign-up
 * itself. Both sign-up sheets share one form and one country, and a single state value says which
 * of them is open. A sign-up that is accepted closes the sheet and opens the confirmation box; a
 * refused one leaves the sheet open with what was typed. Replies that come after the screen has
 * gone, or after its load was aborted, change nothing.
 */
import { Ionicons } from '@/ui/icons';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/core/AppColors';
import { useFocusLoad, useMounted } from '@/core/hooks';
import { logger } from '@/core/log';
import type { EventListing } from '@/core/models/event';
import { useUserTracking } from '@/core/operations';
import { idOf } from '@/core/readers';
import { useAppRoute } from '@/core/routes';
import { ConfirmationBox } from '@/ui/ConfirmationBox';
import { useContactForm } from '@/ui/forms/contact';
import { fetchCountries, type GeoPlace } from '@/ui/forms/geo';
import { SafeHtml } from '@/ui/html';
import { Loading } from '@/ui/Loading';
import { PictureCarousel } from '@/ui/PictureCarousel';
import { showToast } from '@/ui/toast';
import { TopHeader } from '@/ui/TopHeader';
import { getEventDetails, sendSignup } from './api';
import { SignupSheet } from './components/SignupSheet';

const log = logger('event');

/**
 * The kind picks the sheet that is open, the sort of sign-up sent and the wording of the success
 * toast, so a new kind needs a place in each of these.
 */
type SignupKind = 'exhibitor' | 'visitor';

/** One wine event, loaded when first shown or given another event, with both sign-up forms. */
export default function EventDetails() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { params } = useAppRoute<'EventDetails'>();
  // Only the id is taken from the item in the route; everything drawn comes from the details
  // loaded with it. The optional chaining lets the screen open without params.
  const eventId = idOf(params?.item?.id);
  const mounted = useMounted();

  // Null until the first details arrive. The page is drawn all the same, with an empty carousel
  // and no text sections, so each use below has to allow for null.
  const [event, setEvent] = useState<EventListing | null>(null);
  const [countries, setCountries] = useState<GeoPlace[]>([]);
  // The chosen country's id as text, kept beside the form's values and sent with them. It has two
  // sources: the form through onCountry, and a pick in either sheet, where the place's id is
  // turned into a string.
  const [country, setCountry] = useState('');
  // Starts true so that the first paint already has the loading cover, before the load has begun.
  const [busy, setBusy] = useState(true);
  // One value rather than a flag for each sheet, so the two can never be open together; null means
  // neither.
  const [openForm, setOpenForm] = useState<SignupKind | null>(null);
  const [confirmed, setConfirmed] = useState(false);
  // Kept apart from busy, so that the end of a details load cannot lift the cover from a sign-up
  // still under way. The cover shows while either is true.
  const [sending, setSending] = useState(false);

  // The && skips the setter once the screen has gone. useCallback keeps the same function between
  // renders, as this one is handed on to the form hook.
  const setLoading = useCallback((shown: boolean) => mounted() && setBusy(shown), [mounted]);
  const onCountry = useCallback((id: string) => mounted() && setCountry(id), [mounted]);
  // One form serves both sheets: a name typed as exhibitor is still there when the visitor sheet
  // is opened. It also receives setLoading, and so shares the page's loading cover.
  const form = useContactForm({ variant: 'eventExhibitor', setLoading, eventKey: eventId, onCountry });

  // When first shown and whenever given another event; a focus alone loads nothing.
  useFocusLoad(
    async (signal) => {
      setLoading(true);
      // Details and countries load side by side, and the cover waits for the details alone: a slow
      // country list does not hold up the page.
      await Promise.all([
        getEventDetails(eventId, signal)
          .then((loaded) => {
            // An aborted load may belong to the event shown before, so its reply must not replace
            // the current one. An empty reply leaves the state as it was.
            if (loaded && !signal.aborted) setEvent(loaded);
          })
          .finally(() => {
            // Runs after a failure too, so the cover cannot stay up for good. The aborted test
            // matters when the event changes: the old load ends late, and without the test it
            // would lift the cover the new load has just put up.
            if (!signal.aborted) setLoading(false);
          }),
        fetchCountries().then((result) => {
          // The call takes no signal, so an abort does not stop it; its result is dropped here
          // instead. A failed read keeps the countries already held.
          if (!signal.aborted && result.ok) setCountries(result.rows);
        }),
      ]);
    },
    [eventId],
    { when: 'mount' },
  );

  useUserTracking('EventDetails', { key: eventId });

  // Sends the shared form under the given kind. Nothing leaves while a sign-up is under way or the
  // form does not validate, and the sheet closes only on success.
  const submit = async (kind: SignupKind) => {
    if (sending || !form.validateForm()) return;
    setSending(true);
    try {
      const result = await sendSignup(kind, {
        name: form.values.name,
        email: form.values.email,
        phone: form.values.mobile,
        country,
        event_id: eventId,
      });
      // The user may have left during the request: then no toast appears over another screen. The
      // finally block still runs after this return, which is why it asks mounted again.
      if (!mounted()) return;
      if (result.ok) {
        showToast(
          t(kind === 'exhibitor' ? 'Toast:Join_Exhibitor_successfully' : 'Toast:Join_Visitor_successfully'),
        );
        setConfirmed(true);
        setOpenForm(null);
      } else if (result.reason === 'refused') {
        // The server's own text is shown untranslated, and the sheet stays open so the user can
        // correct the entry and send again.
        showToast(result.message);
      } else if (result.reason === 'network') {
        log.warn('sign-up not sent', result.message);
        showToast(t('Toast:error'));
      }
    } finally {
      if (mounted()) setSending(false);
    }
  };

  // An empty text gives no section at all, not a bare heading. The 32 is the section's padding of
  // 16 on both sides: on a window 390 wide the HTML is laid out at 358, so a change to that
  // padding has to be made here as well.
  const section = (key: string, html: string, testID: string) =>
    html !== '' ? (
      <View style={styles.section} testID={testID}>
        <View style={styles.sectionHeading}>
          <Ionicons name="wine" size={18} color={AppColors.wine} />
          <Text style={styles.heading}>{t(key)}</Text>
        </View>
        <SafeHtml html={html} contentWidth={width - 32} baseStyle={styles.html} />
      </View>
    ) : null;

  // Both sheets are always part of the tree and only their visible flag changes. The block with
  // title, dates and join buttons needs a title that is not empty, so without one there is no way
  // into either form.
  return (
    <View style={styles.page}>
      <TopHeader name={t('detailscreen:Event_Details')} />
      <ScrollView contentContainerStyle={styles.content} testID="eventPage">
        <PictureCarousel pictures={event?.photos ?? []} width={width} height={200} />
        {event && event.title !== '' ? (
          <View style={styles.block}>
            <Text style={styles.title}>{event.title}</Text>
            <Text style={styles.line}>{`${t('detailscreen:Event_type')} :${event.level}`}</Text>
            <View style={styles.pinRow}>
              <Ionicons name="location-sharp" size={15} color={AppColors.wine} />
              <Text style={styles.line}>{event.country}</Text>
            </View>
            <View style={styles.band}>
              <Text style={styles.date}>{`${t('detailscreen:Start_Date')} : ${event.start_date}`}</Text>
              <Text style={styles.date}>{`${t('detailscreen:End_Date')} : ${event.end_date}`}</Text>
              <View style={styles.buttons}>
                <Pressable
                  style={styles.join}
                  onPress={() => setOpenForm('exhibitor')}
                  accessibilityRole="button"
                  testID="event-joinExhibitor"
                >
                  <Text style={styles.joinText}>{t('Button:Join_as_Exhibitor')}</Text>
                </Pressable>
                <Pressable
                  style={styles.join}
                  onPress={() => setOpenForm('visitor')}
                  accessibilityRole="button"
                  testID="event-joinVisitor"
                >
                  <Text style={styles.joinText}>{t('Button:Join_as_Visitor')}</Text>
                </Pressable>
              </View>
            </View>
          </View>
        ) : null}
        {event ? section('detailscreen:About', event.description, 'event-about') : null}
        {event ? section('Uhome:Offers', event.offers, 'event-offers') : null}
        {event ? section('detailscreen:Organizer', event.organizer, 'event-organizer') : null}
      </ScrollView>
      {(['exhibitor', 'visitor'] as const).map((kind) => (
        <SignupSheet
          key={kind}
          kind={kind}
          visible={openForm === kind}
          form={form}
          countries={countries}
          country={country}
          onCountry={(place) => setCountry(String(place.id))}
          onClose={() => setOpenForm(null)}
          onSubmit={() => void submit(kind)}
        />
      ))}
      <ConfirmationBox
        visible={confirmed}
        text={t('detailscreen:Event_des')}
        onClose={() => setConfirmed(false)}
        closesOnBack={false}
      />
      <Loading modalVisible={busy || sending} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.White },
  content: { paddingBottom: 40 },
  block: { paddingHorizontal: 16, marginTop: 14 },
  title: { fontSize: 19, fontWeight: 'bold', color: '#222' },
  line: { fontSize: 14, color: '#444', marginTop: 4, marginLeft: 2 },
  pinRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  band: { marginTop: 12, padding: 12, borderRadius: 10, backgroundColor: '#f7eef2' },
  date: { fontSize: 14, color: '#333', marginBottom: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  join: {
    flex: 1,
    marginHorizontal: 4,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: AppColors.wine,
    alignItems: 'center',
  },
  joinText: { color: AppColors.White, fontSize: 14, fontWeight: '600', textAlign: 'center' },
  section: { paddingHorizontal: 16, marginTop: 16 },
  sectionHeading: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  heading: { fontSize: 16, fontWeight: 'bold', color: AppColors.wine, marginLeft: 6 },
  html: { fontSize: 14, color: '#333333', textAlign: 'justify' },
});
