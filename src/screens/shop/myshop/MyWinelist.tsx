/*
 * Shows one seller's wines in a searchable two-column grid, with edit and delete buttons when the
 * viewer is the owner. usePagedList holds the rows, the query and the paging state, and calls back
 * into load for the seller's pages and latest for the recommendations. useSellerListViewer
 * supplies the ownership and the waiting flag, and is told through ready() when the latest request
 * has answered. A search without a match swaps the grid for the recommended wines.
 */
import { FlashList } from '@/ui/lists/FlashList';
import { Image } from 'expo-image';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@/assets/AppImages';
import { AppColors } from '@/core/AppColors';
import { usePagedList, type PageResult } from '@/core/hooks';
import type { WineListing } from '@/core/models';
import { useStoredLanguage } from '@/core/operations';
import { useSellerListViewer } from '@/core/operations/sellerListViewer';
import { idOf } from '@/core/readers';
import { useAppNavigation, useAppRoute } from '@/core/routes';
import { DeleteConfirmSheet, useDeleteListing } from '@/ui/listings';
import { ListFailed } from '@/ui/lists/ListFailed';
import { Loading } from '@/ui/Loading';
import { TopHeader } from '@/ui/TopHeader';
import { fetchLatestProducts, fetchSellerWines } from '../api/wines';
import { LoadingText } from '../components/LoadingText';
import { NoMatch, WineGrid } from '../components/NoMatch';
import { matchesWineName, NameBand, openWine } from '../components/ProductCard';
import { SearchBox } from '../components/SearchBox';

/**
 * Goes both to usePagedList and to fetchSellerWines; sharing one constant keeps the paging logic
 * and the request in step.
 */
export const MY_WINES_PAGE_SIZE = 20;

/** One seller's wines, 20 a page, two to a row; the seller edits and deletes its own. */
export default function MyWinelist() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'MyWinelist'>();
  // The optional chaining covers a route opened without params. The id selects the wines to fetch
  // and is also what the viewer hook is given to settle ownership.
  const sellerId = idOf(params?.userId);
  // True while a delete is running; useDeleteListing sets it, and it feeds the same overlay as
  // waiting.
  const [deleting, setDeleting] = useState(false);
  // The last page reply's success: an empty list says "none yet" only after a refused page.
  const [lastOk, setLastOk] = useState(true);

  useStoredLanguage();
  const { usertype, waiting, ready, isOwner } = useSellerListViewer(sellerId);

  const list = usePagedList<WineListing>({
    pageSize: MY_WINES_PAGE_SIZE,
    when: 'focus',
    emptyFirst: true,
    deps: [sellerId],
    matches: matchesWineName,
    searchAsTyped: true,
    // Translates the API result into the list's terms: a refusal is an answer without rows and not
    // a failure, while other errors set failed, which leads to the retry view.
    load: async (page, signal): Promise<PageResult<WineListing>> => {
      const result = await fetchSellerWines(sellerId, page, MY_WINES_PAGE_SIZE, {
        signal,
        headers: 'accept',
      });
      // Success sets true and a refusal sets false; another failure, such as a lost network,
      // leaves the previous value, so a dropped connection is not mistaken for a seller without
      // wines. An aborted request changes nothing.
      if (!signal.aborted && (result.ok || result.reason === 'refused')) setLastOk(result.ok);
      return result.ok
        ? { ok: true, rows: result.value }
        : { ok: false, rows: [], failed: result.reason !== 'refused' };
    },
    latest: async (signal) => {
      const result = await fetchLatestProducts(signal);
      // Called before the result is looked at, so a failed request for the latest products signals
      // ready as well. Only an aborted one does not.
      if (!signal.aborted) ready();
      return result.ok ? { ok: true, rows: result.value } : { ok: false, rows: [] };
    },
  });

  // Receives the list's own setRows, so the hook can change the rows on screen directly. A card's
  // delete button only calls handleDeletemodal with the id; DeleteWineProduct runs from the Yes of
  // the confirm sheet.
  const del = useDeleteListing({ kind: 'wineProducts', setRows: list.setRows, setLoading: setDeleting });

  // The edit and delete buttons lie inside the card's Pressable; the innermost one takes the
  // touch, so pressing them does not also open the wine. The function reads isOwner, which is why
  // the grid gets it as extraData: without that, drawn cards could miss the buttons when ownership
  // becomes known later.
  const renderItem = ({ item }: { item: WineListing }) => (
    <Pressable style={styles.card} onPress={() => openWine(navigation, item)} testID="myWinelist-card">
      <Image
        source={item.thumbnail_img ? { uri: item.thumbnail_img } : AppImages.Testing}
        style={styles.picture}
        contentFit="contain"
      />
      {isOwner ? (
        <View style={styles.ownerRow}>
          <Pressable
            style={[styles.ownerButton, styles.edit]}
            // A form of its own, above the list, even when an add form is open lower in the stack.
            onPress={() => navigation.push('Postform', { wineproduct: item, show: true })}
            accessibilityRole="button"
            testID="myWinelist-edit"
          >
            <Text style={styles.editText}>{t('Button:Edit')}</Text>
          </Pressable>
          <Pressable
            style={[styles.ownerButton, styles.delete]}
            onPress={() => del.handleDeletemodal(item.id)}
            accessibilityRole="button"
            testID="myWinelist-delete"
          >
            <Text style={styles.deleteText}>{t('Button:Delete')}</Text>
          </Pressable>
        </View>
      ) : null}
      <NameBand name={item.name} />
    </Pressable>
  );

  // The order of the tests matters. Any loaded row rules out a message; next a failure offers a
  // retry; then a refused reply says there are no wines. Before the first reply, none of these
  // applies and the area stays blank.
  const empty =
    list.allRows.length !== 0 ? null : list.failed ? (
      <ListFailed onRetry={list.loadMore} />
    ) : list.replied && !lastOk ? (
      <Text style={styles.empty} testID="myWinelist-empty">
        {t('Uhome:Wine_hasnt')}
      </Text>
    ) : null;

  // Keys join id and position, so a wine returned on two pages stays unique: id 7 at positions 0
  // and 20 gives "7-0" and "7-20". The footer spinner also requires lastOk, so it stays hidden
  // after a refused page.
  return (
    <View style={styles.root} testID="MyWinelist">
      <TopHeader name={t('Uhome:My_Wine')} usertype={usertype} />
      <SearchBox
        value={list.query}
        onChange={list.search}
        placeholder={t('Uhome:Searchtitle')}
        testID="myWinelist-search"
      />
      {waiting && list.allRows.length === 0 ? <LoadingText /> : null}
      {list.noMatch ? (
        <NoMatch
          look="grid"
          notFound={`(${t('Uhome:search_not_wine')}) `}
          recommend={`(${t('Uhome:Other_recommend_wine')})`}
          testID="myWinelist-noMatch"
        >
          <WineGrid
            wines={list.recommended}
            pictureOf={(wine) => wine.thumbnail_img || wine.thumbnail_image}
            onOpen={(wine) => openWine(navigation, wine)}
            testID="myWinelist-recommended"
          />
        </NoMatch>
      ) : (
        <FlashList
          data={list.rows}
          numColumns={2}
          extraData={isOwner}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          renderItem={renderItem}
          onEndReached={() => void list.loadMore()}
          onEndReachedThreshold={0.1}
          ListEmptyComponent={empty}
          ListFooterComponent={
            list.loadingMore && !list.ended && lastOk ? (
              <ActivityIndicator size="small" color={AppColors.wine} style={styles.footer} />
            ) : null
          }
          contentContainerStyle={styles.list}
          testID="myWinelist-grid"
        />
      )}
      <DeleteConfirmSheet
        place="bottom"
        visible={del.visible}
        onClose={del.close}
        onYes={() => void del.DeleteWineProduct()}
      />
      <Loading modalVisible={waiting || deleting} />
    </View>
  );
}

/**
 * flex: 1 lets two cards share a row equally, and minHeight keeps cards without owner buttons from
 * shrinking below 200.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f6f1f3' },
  list: { paddingHorizontal: 6, paddingBottom: 20 },
  card: {
    flex: 1,
    margin: 6,
    minHeight: 200,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: AppColors.White,
    borderWidth: 1,
    borderColor: '#eadde3',
  },
  picture: { height: 130, margin: 8 },
  ownerRow: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginBottom: 8 },
  ownerButton: {
    borderRadius: 14,
    paddingVertical: 4,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: AppColors.wine,
  },
  edit: { backgroundColor: AppColors.wine },
  delete: { backgroundColor: AppColors.White },
  editText: { color: AppColors.White, fontSize: 12, fontWeight: 'bold' },
  deleteText: { color: AppColors.wine, fontSize: 12, fontWeight: 'bold' },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 15, fontWeight: 'bold', color: '#333' },
  footer: { marginVertical: 12 },
});
