/*
 * Shows the special offers as a two-column grid of pictures that grows page by page. The first
 * page is requested through `useFocusLoad`, later ones by `handleLoadMore`, and both end in
 * `fetchOffers`, which stores the rows and the paging state. `page` is the last page that arrived
 * and `pageCount` the last one known to exist; further loading stops when they meet. Pressing a
 * tile hands the offer's address to the link opener, with a fixed picture as fallback.
 */
import { FlashList } from '@/ui/lists/FlashList';
import { Image } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ServerConfig, Settings } from '@/core/config';
import { AppColors } from '@/core/AppColors';
import { useFocusLoad, useMounted } from '@/core/hooks';
import { logger } from '@/core/log';
import type { SpecialOffer } from '@/core/models';
import { useStoredLanguage } from '@/core/operations';
import { readMaxPages } from '@/core/paging';
import { canOpenLink, openLink } from '@/platform/links';
import { Loading } from '@/ui/Loading';
import { TopHeader } from '@/ui/TopHeader';
import { fetchOffersPage } from './api/shops';
import { LoadingText } from './components/LoadingText';

const log = logger('offers');

/** The picture an offer opens when the phone cannot open the offer's own address. */
export function offerFallbackAddress(): string {
  // The base address is joined directly to `uploads`, so it has to bring its own closing slash.
  // Encoding keeps a file name with special characters in one path segment: "a b.png" becomes
  // "a%20b.png".
  return `${ServerConfig.MEDIA_URL2}uploads/all/${encodeURIComponent(Settings.offerFallbackPicture)}`;
}

/** `handleImagePress`: the offer's address through the link opener, else the fallback picture. */
export async function handleImagePress(logo: string): Promise<void> {
  if (await canOpenLink(logo)) {
    await openLink(logo);
    return;
  }
  await openLink(offerFallbackAddress());
}

/** Every offer, two to a row, 20 to a page, with "Load More". */
export default function Offers() {
  const { t } = useTranslation();
  const mounted = useMounted();
  const [offers, setOffers] = useState<SpecialOffer[]>([]);
  // Moves only after a page has arrived, so a failed page 3 leaves 2 here and the next attempt
  // asks for 3 again.
  const [page, setPage] = useState(1);
  // Starts equal to `page`, which blocks "Load More" until the first reply brings a count.
  const [pageCount, setPageCount] = useState(1);
  const [busy, setBusy] = useState(false);
  // A ref, because the list's end event and the button can both fire before a render would show a
  // changed state.
  const loadingMore = useRef(false);
  useStoredLanguage();

  const fetchOffers = useCallback(
    async (at: number, signal?: AbortSignal) => {
      setBusy(true);
      try {
        const result = await fetchOffersPage(at, signal);
        // A reply that comes after an abort or after the screen is gone must not touch the state.
        // Later pages are requested without a signal, so for them `mounted` is the only guard. The
        // `finally` block still runs.
        if (signal?.aborted || !mounted()) return;
        if (result.ok) {
          // Page 1 replaces the rows, so loading it again does not double them; later pages are
          // appended to what the updater receives.
          setOffers((previous) => (at === 1 ? result.value.rows : [...previous, ...result.value.rows]));
          // A reply without a page count ends the loading.
          setPageCount(readMaxPages(result.value.maxPages) ?? at);
          // With the count line above this ends the paging when no count came: for page 2 both
          // values become 2, and `page >= pageCount` holds.
          setPage(at);
        } else if (result.reason !== 'aborted') {
          log.warn('offers page not loaded', at, result.message);
        }
      } finally {
        // Released on success, failure and early return alike; otherwise one failed page would
        // block all further loading.
        loadingMore.current = false;
        if (mounted()) setBusy(false);
      }
    },
    [mounted],
  );

  const first = useFocusLoad((signal) => fetchOffers(1, signal), [], { when: 'mount' });

  const handleLoadMore = () => {
    // With 3 pages, this passes at page 1 and 2 and returns at page 3.
    if (loadingMore.current || page >= pageCount) return;
    loadingMore.current = true;
    void fetchOffers(page + 1);
  };

  // Later pages do not go through `useFocusLoad`, so its own flag would miss them; `busy` covers
  // those.
  const overlay = busy || first.loading;

  // The loading text replaces the grid only while there are no rows, which keeps the empty notice
  // from showing before the first reply. During later pages the grid stays mounted. The index in
  // each key keeps rows apart when an offer's id repeats.
  return (
    <View style={styles.root} testID="Offers">
      <TopHeader name={t('Uhome:Offers')} />
      {offers.length === 0 && overlay ? (
        <LoadingText />
      ) : (
        <FlashList
          data={offers}
          numColumns={2}
          keyExtractor={(offer, index) => `${offer.id}-${index}`}
          renderItem={({ item }) => (
            <Pressable
              style={styles.tile}
              onPress={() => void handleImagePress(item.logo)}
              accessibilityRole="imagebutton"
              testID="offers-tile"
            >
              <Image
                source={item.logo ? { uri: item.logo } : undefined}
                style={styles.picture}
                contentFit="contain"
              />
            </Pressable>
          )}
          onEndReached={handleLoadMore}
          onEndReachedThreshold={0.1}
          ListEmptyComponent={
            <Text style={styles.empty} testID="offers-empty">
              {t('Uhome:offernothappend')}
            </Text>
          }
          ListFooterComponent={
            page < pageCount ? (
              <Pressable
                style={styles.more}
                onPress={handleLoadMore}
                accessibilityRole="button"
                testID="offers-more"
              >
                <Text style={styles.moreText}>{t('Uhome:Load_more')}</Text>
              </Pressable>
            ) : null
          }
          contentContainerStyle={styles.list}
          testID="offers-grid"
        />
      )}
      <Loading modalVisible={overlay} />
    </View>
  );
}

/**
 * List padding and tile margin are both 6, so tiles stand 12 from the screen's edge and 12 from
 * each other.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.White },
  list: { padding: 6, paddingBottom: 24 },
  // The list gives each tile its column's width; a flex basis here would override the height.
  tile: { height: 200, margin: 6, borderRadius: 12, overflow: 'hidden', backgroundColor: '#f4eef1' },
  picture: { width: '100%', height: '100%' },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 15, color: AppColors.wine, paddingHorizontal: 16 },
  more: {
    alignSelf: 'center',
    marginTop: 12,
    paddingVertical: 10,
    paddingHorizontal: 28,
    borderRadius: 8,
    backgroundColor: AppColors.wine,
  },
  moreText: { color: AppColors.White, fontWeight: 'bold', fontSize: 15 },
});
