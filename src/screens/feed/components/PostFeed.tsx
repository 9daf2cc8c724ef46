import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '@/core/AppColors';
import { usePagedList } from '@/core/hooks';
import type { FeedPost } from '@/core/models/feed';
import { handleCardPress } from '@/core/operations';
import { onShare, usePostLikes } from '@/core/posts';
import { useAppNavigation } from '@/core/routes';
import type { CommentSheetState } from '@/ui/comments';
import { ListFailed } from '@/ui/lists/ListFailed';
import { PostCard } from '@/ui/posts';
import { FeedFooter } from '@/ui/posts/FeedFooter';
import { fetchFeedPage } from '../api/feed';

interface PostFeedOptions {
  /** The viewer, for where a press on a card's author leads. */
  ownId: string;
  userType: string;
  /** The screen's comment sheet, which a card's comment button opens. */
  sheet: Pick<CommentSheetState, 'handlecomment'>;
}

const keyExtractor = (item: FeedPost, index: number) => `${item.id}-${index}`;
const getItemType = (item: FeedPost) =>
  item.image.length > 0 ? 'photo' : item.video.length > 0 ? 'video' : 'text';

/**
 * The paged feed of all posts with likes, as both homes show it: the pages (loaded on focus),
 * the cards with their presses and the foot of the list. Page 1 drops the tracked likes, a next
 * page adds its own. `list` goes straight onto the FlashList.
 */
export function usePostFeed({ ownId, userType, sheet }: PostFeedOptions) {
  const navigation = useAppNavigation();
  const [firstLoaded, setFirstLoaded] = useState(false);
  const likes = usePostLikes();
  const { reset: resetLikes, track: trackLikes } = likes;

  const loadPage = useCallback(
    async (page: number, signal: AbortSignal) => {
      const result = await fetchFeedPage(page, signal);
      if (result.ok && !signal.aborted) {
        if (page === 1) {
          resetLikes();
          setFirstLoaded(true);
        } else {
          trackLikes(result.rows);
        }
      }
      return result;
    },
    [resetLikes, trackLikes],
  );
  const feed = usePagedList<FeedPost>({ load: loadPage, paging: 'page', pageSize: 0, when: 'focus' });

  const onAuthor = useCallback(
    (post: FeedPost) => handleCardPress(navigation, post, { ownId, userType }),
    [navigation, ownId, userType],
  );
  const onWatch = useCallback(
    (post: FeedPost) => navigation.navigate('ReelsDetail', { post: { ...post }, userID: post.user_id }),
    [navigation],
  );
  const { handlecomment } = sheet;
  const onComment = useCallback((post: FeedPost) => handlecomment(post.user_id, post), [handlecomment]);
  const { handleLikeToggle, countOf, likedOf } = likes;
  const onLike = useCallback((post: FeedPost) => void handleLikeToggle(post), [handleLikeToggle]);

  const renderItem = useCallback(
    ({ item }: { item: FeedPost }) => (
      <PostCard
        post={item}
        liked={likedOf(item)}
        count={countOf(item)}
        onLike={onLike}
        onComment={onComment}
        onShare={onShare}
        onAuthor={onAuthor}
        onWatch={onWatch}
      />
    ),
    [likedOf, countOf, onLike, onComment, onAuthor, onWatch],
  );

  const { ended, loadMore, loadingMore } = feed;
  const footer = useMemo(
    () => (
      <FeedFooter ended={ended} firstLoaded={firstLoaded} loadingMore={loadingMore} loadMore={loadMore} />
    ),
    [ended, firstLoaded, loadMore, loadingMore],
  );

  // A fresh feed whose page 1 failed offers to ask again ("Load More" waits for a first page).
  const empty = feed.failed ? <ListFailed onRetry={loadMore} /> : null;
  const list = {
    data: feed.rows,
    renderItem,
    keyExtractor,
    getItemType,
    ListFooterComponent: footer,
    ListEmptyComponent: empty,
  };
  return { feed, list };
}

/** The "Posts" title between a home's header and its feed. */
export function PostsHeading() {
  const { t } = useTranslation();
  return <Text style={styles.heading}>{t('Uhome:post')}</Text>;
}

const styles = StyleSheet.create({
  heading: {
    fontSize: 16,
    fontWeight: 'bold',
    color: AppColors.Black,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
});
