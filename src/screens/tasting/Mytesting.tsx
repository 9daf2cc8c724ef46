/*
 * Shows the tastings of the seller named in the route, with search, paging and, for the owner,
 * deletion. useSellerListViewer tells who is looking and holds the waiting flag, while
 * usePagedList holds the rows and reloads them on focus. The two meet in the read of the latest
 * tastings, which calls ready when it ends. Deletion works on the same rows through setRows, and
 * its confirm sheet and overlay sit on top of the list.
 */
import { FlashList } from '@/ui/lists/FlashList';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/AppColors';
import { usePagedList } from '@/core/hooks';
import type { WineTesting } from '@/core/models/tasting';
import { useStoredLanguage } from '@/core/operations';
import { useSellerListViewer } from '@/core/operations/sellerListViewer';
import { idOf } from '@/core/readers';
import { useAppNavigation, useAppRoute } from '@/core/routes';
import { useHardwareBack } from '@/platform/backHandler';
import { TastingCard } from '@/ui/cards';
import { DeleteConfirmSheet, useDeleteListing } from '@/ui/listings';
import { ListFailed } from '@/ui/lists/ListFailed';
import { Loading } from '@/ui/Loading';
import { TopHeader } from '@/ui/TopHeader';
import { fetchSellerTastingPage, getUserlatest, SELLER_PAGE_SIZE } from './api';
import { NoMatch } from './components/NoMatch';
import { SearchBox } from './components/SearchBox';
import { matchesTasting } from './search';

/** One seller's tastings, 20 a page, started over at each focus; the owner edits and deletes his own. */
export default function Mytesting() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'Mytesting'>();
  // The route may come without params; idOf turns whatever userId is there into the id that the
  // viewer check and the page reads share.
  const sellerId = idOf(params?.userId);
  const [deleting, setDeleting] = useState(false);

  useStoredLanguage();
  const { usertype, waiting, ready, isOwner } = useSellerListViewer(sellerId);

  // load closes over sellerId, so the id is also listed in deps: a change of seller has to start
  // the list over instead of adding pages to another seller's rows.
  const list = usePagedList<WineTesting>({
    pageSize: SELLER_PAGE_SIZE,
    when: 'focus',
    emptyFirst: true,
    deps: [sellerId],
    matches: matchesTasting,
    load: (page, signal) => fetchSellerTastingPage(sellerId, page, signal),
    // finally calls ready after success and failure alike, so a failed read does not hold up the
    // screen. An aborted read stays silent, because it no longer speaks for the current load.
    latest: (signal) =>
      getUserlatest(signal).finally(() => {
        if (!signal.aborted) ready();
      }),
  });

  // Deleting has its own flag, apart from waiting, and the overlay shows while either is set.
  const del = useDeleteListing({ kind: 'tastings', setRows: list.setRows, setLoading: setDeleting });

  // Only a screen opened with Screen 'Myshop' takes over the back button and goes there; otherwise
  // false leaves the press to the default behaviour.
  useHardwareBack(() => {
    if (params?.Screen !== 'Myshop') return false;
    navigation.navigate('Myshop');
    return true;
  });

  // The card gets the delete handler only for the owner. Ownership can become known after the rows
  // are drawn, which is why the list takes isOwner as extraData: without it, rows already drawn
  // could stay without the owner's actions.
  const renderItem = ({ item }: { item: WineTesting }) => (
    <TastingCard
      item={item}
      variant="seller"
      owner={isOwner ? { onDelete: del.handleDeletemodal } : undefined}
    />
  );

  // "None yet" only after a page was read; a failed page offers to ask again instead.
  const empty =
    list.allRows.length !== 0 || list.query !== '' || waiting ? null : list.failed ? (
      <ListFailed onRetry={list.loadMore} />
    ) : list.replied ? (
      <Text style={styles.empty}>{t('Uhome:Tasting_hasnt')}</Text>
    ) : null;

  // Unlike the overlay, the loading text needs an empty list, so rows already held are not pushed
  // down by it. The search box stays in place throughout, and recommendations replace the list
  // when noMatch is set.
  return (
    <View style={styles.page}>
      <TopHeader name={t('Uhome:My_Tasting')} usertype={usertype} />
      <SearchBox value={list.query} onChange={list.search} />
      {waiting && list.allRows.length === 0 ? (
        <Text style={styles.loadingText}>{t('form:Loading')}</Text>
      ) : null}
      {list.noMatch ? (
        <ScrollView>
          <NoMatch recommended={list.recommended} variant="sellerRecommended" bracketed={false} />
        </ScrollView>
      ) : (
        <FlashList
          data={list.rows}
          extraData={isOwner}
          keyExtractor={(item, index) => item.id || String(index)}
          renderItem={renderItem}
          onEndReached={() => void list.loadMore()}
          onEndReachedThreshold={0.1}
          ListEmptyComponent={empty}
          ListFooterComponent={
            (list.loading || list.loadingMore) && !list.ended && !list.replied ? (
              <ActivityIndicator size="large" color={AppColors.wine} style={styles.footer} />
            ) : null
          }
          testID="tastingList"
        />
      )}
      <DeleteConfirmSheet visible={del.visible} onClose={del.close} onYes={() => void del.DeleteProduct()} />
      <Loading modalVisible={waiting || deleting} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.White },
  loadingText: { textAlign: 'center', marginVertical: 20, fontSize: 16, fontWeight: 'bold', color: '#333' },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 15, fontWeight: 'bold', color: '#333' },
  footer: { marginVertical: 16 },
});
