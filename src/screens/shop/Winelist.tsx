/*
 * Lists wines page by page in a two-column grid and filters the loaded rows by the typed name. A
 * separate request on mount fetches the latest wines, which appear as recommendations when the
 * filter leaves nothing. Grid cards and recommended wines open through the same helper, and the
 * hardware back key picks its target from the user type.
 */
import { useMemo, useState } from 'react';
import { FlashList } from '@/ui/lists/FlashList';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/AppColors';
import { useFocusLoad, usePagedList } from '@/core/hooks';
import type { WineListing } from '@/core/models';
import { useStoredLanguage, useUserType } from '@/core/operations';
import { useAppNavigation } from '@/core/routes';
import { useHardwareBack } from '@/platform/backHandler';
import { ListFailed } from '@/ui/lists/ListFailed';
import { Loading } from '@/ui/Loading';
import { TopHeader } from '@/ui/TopHeader';
import { navigateKnown } from '@/ui/TopHeader/navigateKnown';
import { fetchLatestProducts, fetchProductsPage } from './api/wines';
import { LoadingText } from './components/LoadingText';
import { NoMatch, WineGrid } from './components/NoMatch';
import { matchesWineName, openWine, ProductCard } from './components/ProductCard';
import { SearchBox } from './components/SearchBox';

/**
 * The back key of the wine list: a seller to "Wineyard", a customer to "Home"; where that target is
 * not reachable from here, and before the type is known, back one screen.
 */
export function backTargetOf(usertype: string): 'Wineyard' | 'Home' | undefined {
  // The comparison is exact; '' or an unfamiliar type falls through to undefined, which the back
  // handler turns into false.
  if (usertype === 'seller') return 'Wineyard';
  if (usertype === 'customer') return 'Home';
  return undefined;
}

/**
 * Upper limit for the recommendations: nine latest wines give the first six, four give all four.
 */
const RECOMMENDED = 6;

/** Every wine, two to a row, paged, with a name filter over the loaded rows. */
export default function Winelist() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const [search, setSearch] = useState('');
  const [latest, setLatest] = useState<WineListing[]>([]);
  const { usertype } = useUserType({ when: 'mount' });
  useStoredLanguage();

  const list = usePagedList<WineListing>({
    load: fetchProductsPage,
    paging: 'page',
    pageSize: 0,
    when: 'mount',
  });
  const latestLoad = useFocusLoad(
    async (signal) => {
      const result = await fetchLatestProducts(signal);
      // latest starts empty and a failed request leaves it as it was, in which case the no-match
      // view has no wines to recommend.
      if (!signal.aborted && result.ok) setLatest(result.value);
    },
    [],
    { when: 'mount' },
  );

  useHardwareBack(() => {
    const target = backTargetOf(usertype);
    // Where no navigator around this one has the target, the key goes back one screen.
    return target !== undefined && navigateKnown(navigation, target);
  });

  // Filters again only when the loaded rows or the text change. A page that arrives during a
  // search passes through the same filter, so new matches join the rows.
  const rows = useMemo(
    () => list.allRows.filter((wine) => matchesWineName(wine, search)),
    [list.allRows, search],
  );
  // An empty search never counts as no match. With no rows and no text the grid stays mounted, and
  // its empty component can offer the retry; with 40 rows and a text that fits none, the
  // recommendations take its place.
  const noMatch = search !== '' && rows.length === 0;

  // The card key joins id and index, so a wine that two pages both contain still gets two distinct
  // keys. In the no-match view the grid is unmounted, so its end-reached callback asks for no
  // further pages until the grid is back.
  return (
    <View style={styles.root} testID="Winelist">
      <TopHeader name={t('Uhome:Wine_List')} backAction="goHome" usertype={usertype} />
      <SearchBox
        value={search}
        onChange={setSearch}
        placeholder={t('Uhome:Searchtitle')}
        testID="winelist-search"
      />
      {latestLoad.loading && list.allRows.length === 0 ? <LoadingText /> : null}
      {noMatch ? (
        <NoMatch
          look="grid"
          notFound={`(${t('Uhome:search_not_wine')}) `}
          recommend={`((${t('Uhome:Other_recommend_wine')}))`}
          testID="winelist-noMatch"
        >
          <WineGrid
            wines={latest.slice(0, RECOMMENDED)}
            pictureOf={(wine) => wine.thumbnail_image}
            onOpen={(wine) => openWine(navigation, wine)}
            testID="winelist-recommended"
          />
        </NoMatch>
      ) : (
        <FlashList
          data={rows}
          numColumns={2}
          keyExtractor={(wine, index) => `${wine.id}-${index}`}
          renderItem={({ item }) => (
            <ProductCard
              wine={item}
              picture={item.thumbnail_image}
              onPress={() => openWine(navigation, item)}
              testID="winelist-card"
            />
          )}
          onEndReached={() => void list.loadMore()}
          onEndReachedThreshold={0.5}
          // An empty list has no end to reach: a failed page is asked again from here.
          ListEmptyComponent={
            list.failed && list.allRows.length === 0 ? <ListFailed onRetry={list.loadMore} /> : null
          }
          ListFooterComponent={
            list.loadingMore ? (
              <ActivityIndicator
                size="small"
                color={AppColors.wine}
                style={styles.footer}
                testID="winelist-more"
              />
            ) : null
          }
          contentContainerStyle={styles.list}
          testID="winelist-grid"
        />
      )}
      <Loading modalVisible={latestLoad.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f6f1f3' },
  list: { paddingHorizontal: 6, paddingBottom: 20 },
  footer: { marginVertical: 12 },
});
