/*
 * Lists vineyards page by page, with a text search over what has been loaded so far. The latest
 * shops are fetched separately on mount and take the list's place when a search finds nothing.
 * Cards in both views go through one press handler, which also receives the user's own id.
 */
import { FlashList } from '@/ui/lists/FlashList';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/AppColors';
import { fieldsContain, useFocusLoad, usePagedList } from '@/core/hooks';
import type { Shop } from '@/core/models';
import { handleShopCardPress, useAccountPoll, useOwnUserId } from '@/core/operations';
import { useAppNavigation } from '@/core/routes';
import { ListFailed } from '@/ui/lists/ListFailed';
import { Loading } from '@/ui/Loading';
import { TopHeader } from '@/ui/TopHeader';
import { fetchLatestShops, fetchShopsPage } from './api/shops';
import { LoadingText } from './components/LoadingText';
import { NoMatch } from './components/NoMatch';
import { SearchBox } from './components/SearchBox';
import { ShopCard } from './components/ShopCard';

/** The search keeps a row whose name or country contains the text, case ignored, blanks kept. */
export function shopMatches(shop: Shop, text: string): boolean {
  // Both fields are passed together, so 'france' keeps a shop by its country even when its name
  // lacks the word.
  return fieldsContain([shop.name, shop.country], text);
}

const RECOMMENDED = 6;

/** Every vineyard, paged, with a search over the loaded rows and recommendations when it finds none. */
export default function Wineyards() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const ownId = useOwnUserId();
  const [search, setSearch] = useState('');
  const [latest, setLatest] = useState<Shop[]>([]);

  useAccountPoll({ form: 'screen', flow: 'sellerScreenPoll', navigation });

  const list = usePagedList<Shop>({ load: fetchShopsPage, paging: 'page', pageSize: 0, when: 'mount' });

  // Only the recommendations raise the overlay.
  const recommendations = useFocusLoad(
    async (signal) => {
      const result = await fetchLatestShops(signal);
      // Cut to six here, so the no-match view can draw the whole array. A failure empties the list
      // rather than keeping older entries, and an aborted request changes nothing.
      if (!signal.aborted) setLatest(result.ok ? result.value.slice(0, RECOMMENDED) : []);
    },
    [],
    { when: 'mount' },
  );

  // A shop on a page not fetched yet is not found until that page arrives; allRows then changes
  // and the filter runs again with the same text.
  const rows = useMemo(
    () => list.allRows.filter((shop) => shopMatches(shop, search)),
    [list.allRows, search],
  );
  // Needs a non-empty text, so a failed first page without a search shows the list's retry
  // component and not the recommendations.
  const noMatch = search !== '' && rows.length === 0;
  const open = (shop: Shop) => handleShopCardPress(navigation, shop, ownId);

  // List keys are row positions, so after a new search key 0 can belong to another shop, and a
  // card cannot rely on its key for identity. Recommendations are keyed by shop.id, which has to
  // be unique among them.
  return (
    <View style={styles.root} testID="Wineyards">
      <TopHeader name={t('Uhome:Vineyards')} />
      <SearchBox
        value={search}
        onChange={setSearch}
        placeholder={t('form:Search_by_vineyard')}
        testID="wineyards-search"
      />
      {recommendations.loading && list.allRows.length === 0 ? <LoadingText /> : null}
      {noMatch ? (
        <NoMatch
          look="rows"
          notFound={`(${t('form:search_not_vineyard')})`}
          recommend={`(${t('form:Other_recommend_Vineyard')})`}
          testID="wineyards-noMatch"
        >
          {latest.map((shop) => (
            <ShopCard key={shop.id} shop={shop} onPress={() => open(shop)} testID="wineyards-recommended" />
          ))}
        </NoMatch>
      ) : (
        <FlashList
          data={rows}
          keyExtractor={(_shop, index) => String(index)}
          renderItem={({ item }) => (
            <ShopCard shop={item} onPress={() => open(item)} testID="wineyards-card" />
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
                size="large"
                color={AppColors.wine}
                style={styles.footer}
                testID="wineyards-more"
              />
            ) : null
          }
          contentContainerStyle={styles.list}
          testID="wineyards-list"
        />
      )}
      <Loading modalVisible={recommendations.loading} />
    </View>
  );
}

/**
 * flex: 1 on the root gives the scrolling list a bounded height to fill below the header and the
 * search box.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f6f1f3' },
  list: { paddingBottom: 20 },
  footer: { marginVertical: 16 },
});
