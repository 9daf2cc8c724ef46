import { FlashList } from '@/ui/lists/FlashList';
import { Image } from 'expo-image';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@/assets/AppImages';
import { AppColors } from '@/core/AppColors';
import { usePagedList, type PageResult } from '@/core/hooks';
import type { WineListing } from '@/core/models';
import { useStoredLanguage } from '@/core/operations';
import { useSellerListViewer } from '@/core/operations/sellerListViewer';
import { idOf } from '@/core/readers';
import { useAppNavigation, useAppRoute } from '@/core/routes';
import { DeleteConfirmSheet, useDeleteListing } from '@/ui/listings';
import { Loading } from '@/ui/Loading';
import { TopHeader } from '@/ui/TopHeader';
import { fetchLatestProducts, fetchSellerWines } from '../api/wines';
import { LoadingText } from '../components/LoadingText';
import { openWine, ProductCard } from '../components/ProductCard';
import { SearchBox } from '../components/SearchBox';

export const MY_WINES_PAGE_SIZE = 20;

/** The name filter of the wine lists: a non-empty name containing the text, case ignored. */
export function matchesWineName(wine: WineListing, text: string): boolean {
  return wine.name !== '' && wine.name.toLowerCase().includes(text.toLowerCase());
}

/** One seller's wines, 20 a page, two to a row; the seller edits and deletes its own. */
export default function MyWinelist() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'MyWinelist'>();
  const sellerId = idOf(params?.userId);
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
    load: async (page, signal): Promise<PageResult<WineListing>> => {
      const result = await fetchSellerWines(sellerId, page, MY_WINES_PAGE_SIZE, {
        signal,
        headers: 'accept',
      });
      if (!signal.aborted && (result.ok || result.reason === 'refused')) setLastOk(result.ok);
      return result.ok ? { ok: true, rows: result.value } : { ok: false, rows: [] };
    },
    latest: async (signal) => {
      const result = await fetchLatestProducts(signal);
      if (!signal.aborted) ready();
      return result.ok ? { ok: true, rows: result.value } : { ok: false, rows: [] };
    },
  });

  const del = useDeleteListing({ kind: 'wineProducts', setRows: list.setRows, setLoading: setDeleting });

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
      <Text style={styles.name} numberOfLines={1}>
        {item.name}
      </Text>
    </Pressable>
  );

  const empty =
    list.allRows.length === 0 && list.replied && !lastOk ? (
      <Text style={styles.empty} testID="myWinelist-empty">
        {t('Uhome:Wine_hasnt')}
      </Text>
    ) : null;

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
        <ScrollView contentContainerStyle={styles.noMatch} testID="myWinelist-noMatch">
          <Text style={styles.noMatchLine}>{`(${t('Uhome:search_not_wine')}) `}</Text>
          <Text style={styles.recommendLine}>{`(${t('Uhome:Other_recommend_wine')})`}</Text>
          <View style={styles.grid}>
            {list.recommended.map((wine, index) => (
              <View key={`${wine.id}-${index}`} style={styles.half}>
                <ProductCard
                  wine={wine}
                  picture={wine.thumbnail_img || wine.thumbnail_image}
                  onPress={() => openWine(navigation, wine)}
                  testID="myWinelist-recommended"
                />
              </View>
            ))}
          </View>
        </ScrollView>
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
        visible={del.visible}
        onClose={del.close}
        onYes={() => void del.DeleteWineProduct()}
      />
      <Loading modalVisible={waiting || deleting} />
    </View>
  );
}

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
  name: {
    backgroundColor: AppColors.wine,
    color: AppColors.White,
    paddingVertical: 8,
    paddingHorizontal: 8,
    fontSize: 14,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 15, fontWeight: 'bold', color: '#333' },
  footer: { marginVertical: 12 },
  noMatch: { paddingBottom: 20, paddingHorizontal: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  half: { width: '50%' },
  noMatchLine: { color: 'red', textAlign: 'center', marginTop: 12, fontSize: 14 },
  recommendLine: {
    color: AppColors.wine,
    textAlign: 'center',
    marginVertical: 10,
    fontSize: 15,
    fontWeight: 'bold',
  },
});
