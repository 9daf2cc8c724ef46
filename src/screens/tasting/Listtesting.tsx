/*
 * Shows the public tasting list with search, paging and a fallback of recommended tastings when a
 * search finds nothing. usePagedList owns the rows, the query and the loading flags; the screen
 * supplies the page read, the read of the latest tastings and the match rule. Those two reads and
 * the user-type read run side by side, and the first to finish lifts the overlay and uncovers the
 * list. The user type also decides where the hardware back button leads.
 */
import { FlashList } from '@/ui/lists/FlashList';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/AppColors';
import { useMounted, usePagedList } from '@/core/hooks';
import type { WineTesting } from '@/core/models/tasting';
import { getusertype, useStoredLanguage } from '@/core/operations';
import { useAppNavigation } from '@/core/routes';
import { useHardwareBack } from '@/platform/backHandler';
import { TastingCard } from '@/ui/cards';
import { ListFailed } from '@/ui/lists/ListFailed';
import { Loading } from '@/ui/Loading';
import { TopHeader } from '@/ui/TopHeader';
import { fetchTastingPage, getUserlatest, PUBLIC_PAGE_SIZE } from './api';
import { NoMatch } from './components/NoMatch';
import { SearchBox } from './components/SearchBox';
import { matchesTasting } from './search';

/** Every tasting of the service, 10 a page, loaded once when first shown. */
export default function Listtesting() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const mounted = useMounted();
  const [usertype, setUserType] = useState('');
  // The overlay shows until the first of the page, user-type and latest reads is back.
  const [waiting, setWaiting] = useState(true);
  // Memoised because the effect below depends on it: a new function at each render would read the
  // user type again each time. Later calls change nothing, as waiting is already false.
  const firstBack = useCallback(() => {
    if (mounted()) setWaiting(false);
  }, [mounted]);

  useStoredLanguage();

  const list = usePagedList<WineTesting>({
    pageSize: PUBLIC_PAGE_SIZE,
    when: 'mount',
    matches: matchesTasting,
    load: (page, signal) => {
      const reply = fetchTastingPage(page, signal);
      // finally also runs on failure, so a failed first page still lifts the overlay. The list
      // gets the original promise, not the one made by finally; later pages have no overlay to
      // lift.
      if (page === 1) void reply.finally(firstBack);
      return reply;
    },
    latest: (signal) => getUserlatest(signal).finally(firstBack),
  });

  useEffect(() => {
    // The mounted check keeps a late answer from setting state after the screen is gone.
    void getusertype({ setUserType: (type) => mounted() && setUserType(type) }).finally(firstBack);
  }, [mounted, firstBack]);

  // Returning true marks the press as handled. While the user type is still '' or is some other
  // value, false leaves the press to the default back behaviour.
  useHardwareBack(() => {
    if (usertype === 'seller') navigation.navigate('Wineyard');
    else if (usertype === 'customer') navigation.navigate('Home');
    else return false;
    return true;
  });

  const renderItem = ({ item }: { item: WineTesting }) => <TastingCard item={item} variant="list" />;

  // "None yet" only once a page was read; after a failure, a way to ask again.
  const empty =
    list.allRows.length !== 0 || list.query !== '' ? null : list.failed ? (
      <ListFailed onRetry={list.loadMore} />
    ) : list.replied ? (
      <Text style={styles.empty}>{t('Uhome:Tasting_hasnt')}</Text>
    ) : null;

  // If the user type comes back before page 1, the list is already shown with no rows; empty is
  // then null and the footer spinner stands for the running load.
  return (
    <View style={styles.page}>
      <TopHeader name={t('Uhome:Tasting_List')} backAction="goHome" usertype={usertype} />
      {waiting ? (
        <Text style={styles.loadingText}>{t('form:Loading')}</Text>
      ) : (
        <>
          <SearchBox value={list.query} onChange={list.search} />
          {list.noMatch ? (
            <ScrollView>
              <NoMatch recommended={list.recommended} variant="list" bracketed />
            </ScrollView>
          ) : (
            <FlashList
              data={list.rows}
              keyExtractor={(item, index) => item.id || String(index)}
              renderItem={renderItem}
              onEndReached={() => void list.loadMore()}
              onEndReachedThreshold={0.1}
              ListEmptyComponent={empty}
              ListFooterComponent={
                list.loadingMore || list.loading ? (
                  <ActivityIndicator size="large" color={AppColors.wine} style={styles.footer} />
                ) : null
              }
              testID="tastingList"
            />
          )}
        </>
      )}
      <Loading modalVisible={waiting} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.White },
  loadingText: { textAlign: 'center', marginTop: 30, fontSize: 16, fontWeight: 'bold', color: '#333' },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 15, fontWeight: 'bold', color: '#333' },
  footer: { marginVertical: 16 },
});
