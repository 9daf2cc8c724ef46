/*
 * Shows a seller's inquiries in three tabs, each backed by its own paged list. All three lists
 * live for as long as the screen does, so changing tab only picks which one is drawn and keeps the
 * pages already loaded. The tab table ties the route's value, the label, the request kind and the
 * spinner size together. The overlay belongs to the user-type read alone; page loads show through
 * the list's footer spinner instead. A page that failed can be retried, while a refusal closes
 * that tab's paging.
 */
import { FlashList } from '@/ui/lists/FlashList';
import { Image } from 'expo-image';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/AppColors';
import { useMounted, usePagedList, type PagedList } from '@/core/hooks';
import type { InquiryKind, InquiryRow } from '@/core/models';
import { getusertype } from '@/core/operations/userType';
import { useAppRoute } from '@/core/routes';
import { ListFailed } from '@/ui/lists/ListFailed';
import { Loading } from '@/ui/Loading';
import { TopHeader } from '@/ui/TopHeader';
import { fetchInboxPage, INBOX_PAGE } from './api';

/**
 * These are the values a route's tab param may carry; InquiryKind is the separate set used for
 * requests and rows.
 */
type TabValue = 'about' | 'details' | 'jobs';

/**
 * The order here is the order in the tab bar. The label is a translation key, and the two
 * vocabularies meet in this table: a param of 'about' leads to the 'tasting' requests, 'details'
 * to 'product' and 'jobs' to 'job'.
 */
const TABS: { value: TabValue; label: string; kind: InquiryKind; spinner: 'small' | 'large' }[] = [
  { value: 'about', label: 'Uhome:Tasting', kind: 'tasting', spinner: 'small' },
  { value: 'details', label: 'Uhome:Product_Inquiry', kind: 'product', spinner: 'large' },
  { value: 'jobs', label: 'Uhome:Job_Inquiry', kind: 'job', spinner: 'large' },
];

/** The tab a `tab` param opens; an unknown value opens the first tab. */
export function tabOf(param: unknown): TabValue {
  // The cast holds because the param has just been found among the known values. So 'jobs' opens
  // the jobs tab, while 'reviews' or a missing param gives 'about'.
  return TABS.some((tab) => tab.value === param) ? (param as TabValue) : 'about';
}

/**
 * One layout serves the three kinds; a job row differs by a name cut at two lines and the word Job
 * before its subject. Dial code and number are joined with no space: '+39' and '333' read
 * '+39333', and an empty code leaves '333'.
 */
function InquiryLine({ row, kind, index }: { row: InquiryRow; kind: InquiryKind; index: number }) {
  return (
    <View style={styles.row} testID={`inquiry-${kind}-${index}`}>
      <View style={styles.avatarCircle}>
        {row.avatar_original ? (
          <Image source={{ uri: row.avatar_original }} style={styles.avatar} contentFit="cover" />
        ) : null}
      </View>
      <View style={styles.lines}>
        <Text style={styles.name} numberOfLines={kind === 'job' ? 2 : undefined}>
          {row.name}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {row.email}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {`${row.countrycode}${row.phone}`}
        </Text>
        <Text style={styles.subject}>{kind === 'job' ? `Job  ${row.subject}` : row.subject}</Text>
      </View>
    </View>
  );
}

/** One tab's pages: loaded once; a refusal, or `data` that is no list, ends the tab's paging. */
function useInboxTab(kind: InquiryKind): PagedList<InquiryRow> {
  // The screen calls this once per kind, in the same order at each render, as React's hook rules
  // demand. Calling it for just the current tab would break that and throw away the other tabs'
  // rows.
  return usePagedList<InquiryRow>({
    pageSize: INBOX_PAGE,
    when: 'mount',
    load: async (page, signal) => {
      const reply = await fetchInboxPage(kind, page, signal);
      if (reply.outcome === 'rows') return { ok: true, rows: reply.rows };
      // Splits the replies without rows in two. 'ended' tells the pager there is nothing more to
      // ask for, and 'failed' makes an empty tab offer a retry in place of the no-notifications
      // text.
      return { ok: false, rows: [], ended: reply.outcome === 'ended', failed: reply.outcome === 'failed' };
    },
  });
}

/** The seller's inbox: tasting bookings, product inquiries and job applications, each tab paged on its own. */
export default function Notification() {
  const { t } = useTranslation();
  const { params } = useAppRoute<'Notification'>();
  const mounted = useMounted();
  // The param is read for the first render only; after that the tab changes through presses.
  const [tab, setTab] = useState<TabValue>(() => tabOf(params?.tab));
  const [usertype, setUserType] = useState('');
  const [overlay, setOverlay] = useState(true);

  // Declared first, so the user-type read starts before the three first pages.
  useEffect(() => {
    // The overlay comes down in finally, so a rejected read does not leave it up. Both callbacks
    // ask mounted() first, because the read has no signal to cancel it.
    void getusertype({ setUserType: (type) => mounted() && setUserType(type) }).finally(() => {
      if (mounted()) setOverlay(false);
    });
  }, [mounted]);
  // Every tab loads its page 1 when the screen is first shown, whichever is current.
  const tabs: Record<InquiryKind, PagedList<InquiryRow>> = {
    product: useInboxTab('product'),
    tasting: useInboxTab('tasting'),
    job: useInboxTab('job'),
  };

  // The tab state is typed to values that are in the table; the fallback covers the undefined that
  // find may return by its type.
  const current = TABS.find((entry) => entry.value === tab) ?? TABS[0];
  const shown = tabs[current.kind];
  // Rebuilt when the kind changes, as the row's layout and test ids depend on it.
  const renderItem = useCallback(
    ({ item, index }: { item: InquiryRow; index: number }) => (
      <InquiryLine row={item} kind={current.kind} index={index} />
    ),
    [current.kind],
  );

  // Keying the list by kind mounts a fresh one per tab, so scroll position and recycled rows do
  // not carry over. Row keys are positions, which stay put as pages are added at the end. With no
  // rows the checks run in order: loading shows nothing here as the footer has the spinner, then
  // failed gives a retry that calls loadMore, then replied gives the empty text; before the first
  // reply none of them applies.
  return (
    <View style={styles.page}>
      <TopHeader name={t('Uhome:Notification')} usertype={usertype} />
      <View style={styles.tabBar}>
        {TABS.map((entry) => {
          const on = entry.value === tab;
          return (
            <Pressable
              key={entry.value}
              style={[styles.tab, on ? styles.tabOn : null]}
              onPress={() => setTab(entry.value)}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              testID={`inbox-tab-${entry.value}`}
            >
              <Text style={[styles.tabText, on ? styles.tabTextOn : null]} numberOfLines={2}>
                {t(entry.label)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <FlashList
        key={current.kind}
        data={shown.rows}
        keyExtractor={(_item, index) => `${current.kind}-${index}`}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        onEndReached={() => void shown.loadMore()}
        onEndReachedThreshold={0.1}
        ListFooterComponent={
          shown.loading || shown.loadingMore ? (
            <ActivityIndicator
              size={current.spinner}
              color={AppColors.wine}
              style={current.spinner === 'small' ? styles.smallSpinner : styles.largeSpinner}
              testID="inbox-spinner"
            />
          ) : null
        }
        ListEmptyComponent={
          shown.loading || shown.loadingMore ? null : shown.failed ? (
            <ListFailed onRetry={shown.loadMore} />
          ) : shown.replied ? (
            <Text style={styles.empty} testID="inbox-empty">
              {t('Uhome:nonotification')}
            </Text>
          ) : null
        }
        testID={`inbox-list-${current.value}`}
      />
      <View style={styles.strip} />
      <Loading modalVisible={overlay} />
    </View>
  );
}

/**
 * Defined at module level so the list gets the same component type at each render; one made inside
 * the screen would be remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Tab labels may wrap to two lines: 2 times the line height of 15 is 30, which fits the tab's
 * height of 42. The avatar's circle clips the picture and its grey shows when there is none.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  tabBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: 'white',
  },
  tab: {
    flex: 1,
    marginHorizontal: 5,
    height: 42,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.wine,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  tabOn: { backgroundColor: AppColors.wine },
  tabText: { color: AppColors.wine, fontSize: 12, lineHeight: 15, fontWeight: '600', textAlign: 'center' },
  tabTextOn: { color: 'white' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 14 },
  avatarCircle: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden', backgroundColor: '#eee' },
  avatar: { width: 50, height: 50 },
  lines: { flex: 1, marginLeft: 12 },
  name: { color: AppColors.wine, fontSize: 15, fontWeight: '600' },
  line: { color: 'black', fontSize: 12 },
  subject: { color: 'black', fontSize: 11.5, fontWeight: '800' },
  separator: { height: 1, backgroundColor: '#CCCCCC' },
  smallSpinner: { margin: 10 },
  largeSpinner: { marginVertical: 12 },
  empty: { textAlign: 'center', color: 'black', fontSize: 17, marginTop: 40, paddingHorizontal: 16 },
  strip: { height: 20, backgroundColor: 'white' },
});
