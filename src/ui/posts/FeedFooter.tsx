/*
 * Renders the foot of a feed from the caller's paging flags alone and keeps no state of its own.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/core/AppColors';

interface FeedFooterProps {
  ended: boolean;
  /** "Load More" shows only once the first page has answered. */
  firstLoaded: boolean;
  /**
   * Disables the button, so taps during a running load do not ask again.
   */
  loadingMore: boolean;
  /**
   * The result is ignored, so it may return a promise or nothing.
   */
  loadMore: () => unknown;
}

/** The foot of a paged post feed: the end text, or "Load More". */
export function FeedFooter({ ended, firstLoaded, loadingMore, loadMore }: FeedFooterProps) {
  const { t } = useTranslation();
  // Tested first, so the end text shows whatever the other flags say.
  if (ended)
    return (
      <Text style={styles.end} testID="feed-end">
        {t('Uhome:no_post_found')}
      </Text>
    );
  // Shows nothing rather than a button while the first page is outstanding.
  if (!firstLoaded) return null;
  return (
    <Pressable
      onPress={() => void loadMore()}
      disabled={loadingMore}
      style={styles.more}
      testID="feed-loadMore"
      accessibilityRole="button"
    >
      <Text style={styles.moreText}>{t('Uhome:Load_more')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  end: { textAlign: 'center', color: '#666', paddingVertical: 18 },
  more: {
    alignSelf: 'center',
    backgroundColor: AppColors.wine,
    borderRadius: 8,
    paddingHorizontal: 22,
    paddingVertical: 10,
    marginVertical: 14,
  },
  moreText: { color: AppColors.White, fontWeight: 'bold' },
});
