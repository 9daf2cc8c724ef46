import { FeedFooter } from '@/ui/posts/FeedFooter';
import { FlashList } from '@/ui/lists/FlashList';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/AppColors';
import { FollowVariants, useFollowing } from '@/core/follow';
import { useMounted, usePagedList } from '@/core/hooks';
import { fetchMatchSuggestions } from '@/core/likes';
import { logger } from '@/core/log';
import { likeStatusMap, type MatchSuggestion, type MatchUser } from '@/core/models/dating';
import type { FeedPost } from '@/core/models/feed';
import { handleCardPress, useAccountPoll, useServerLanguage } from '@/core/operations';
import { onShare, usePostLikes } from '@/core/posts';
import { useAppNavigation } from '@/core/routes';
import { getUserId } from '@/core/storage';
import { exitApp, useHardwareBack } from '@/platform/backHandler';
import { CommentSheet, useCommentSheet } from '@/ui/comments';
import { Analysis } from '@/ui/counters';
import { useLikeUser } from '@/ui/likes';
import { Loading } from '@/ui/Loading';
import { PostCard } from '@/ui/posts';
import { fetchFeedPage, getUserDetails1 } from './api/feed';
import { checkModalLimit } from './api/prompt';
import { MatchStrip } from './components/MatchStrip';
import { ProfilePrompt } from './components/ProfilePrompt';
import Userheader from './components/Userheader';

const log = logger('feed');

/**
 * The customer home: top bar and counters, the "Find Your Match" strip, and the feed of all
 * posts with likes, the comment sheet and sharing. It polls the account every ten minutes,
 * applies the server's language on focus, prompts for the profile's interests once a UTC day
 * and leaves the app on the back key.
 */
export default function Home() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const mounted = useMounted();

  const [ownId, setOwnId] = useState('');
  const [userType, setUserType] = useState('');
  const nameRef = useRef('');
  const [promptVisible, setPromptVisible] = useState(false);
  const [cards, setCards] = useState<MatchSuggestion[]>([]);
  const [statuses, setStatuses] = useState<Record<string, string>>({});
  const [matchLoading, setMatchLoading] = useState(false);
  const [followLoading, setFollowLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [firstLoaded, setFirstLoaded] = useState(false);

  const likes = usePostLikes();
  const sheet = useCommentSheet();
  const following = useFollowing({ ...FollowVariants.homeMatchStrip, setLoading: setFollowLoading });
  const { handleLikeUser, liking } = useLikeUser((id) =>
    setStatuses((current) => ({ ...current, [id]: 'pending' })),
  );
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

  useServerLanguage();
  useAccountPoll({ form: 'home', flow: 'customerHomePoll', navigation });
  useHardwareBack(() => {
    exitApp();
    return true;
  });

  /** The match suggestions (this screen's `getUserDetails`). */
  const getUserDetails = useCallback(
    async (signal?: AbortSignal) => {
      setMatchLoading(true);
      try {
        const result = await fetchMatchSuggestions(signal);
        if (signal?.aborted || !mounted()) return;
        if (result.ok) {
          const map = likeStatusMap(result.rows);
          for (const id of Object.keys(map)) if (map[id] === '') map[id] = 'default';
          setStatuses(map);
          setCards(result.rows);
        } else if (result.reason === 'network') {
          log.warn('Error: ', result.reason);
        }
      } finally {
        if (mounted()) setMatchLoading(false);
      }
    },
    [mounted],
  );

  /** The own id and record; a customer who never chose interests gets the daily prompt. */
  const readOwnRecord = useCallback(
    async (signal?: AbortSignal) => {
      const id = await getUserId();
      if (signal?.aborted || !mounted()) return;
      setOwnId(id ?? '');
      const record = await getUserDetails1(nameRef.current, signal);
      if (!record || signal?.aborted || !mounted()) return;
      nameRef.current = record.name;
      setUserType(record.user_type);
      if (record.user_type === 'customer' && record.noInterests && (await checkModalLimit())) {
        if (mounted()) setPromptVisible(true);
      }
    },
    [mounted],
  );

  const { fetchFollowingList } = following;
  useFocusEffect(
    useCallback(() => {
      const controller = new AbortController();
      void getUserDetails(controller.signal);
      void fetchFollowingList(controller.signal);
      void readOwnRecord(controller.signal);
      return () => controller.abort();
    }, [getUserDetails, fetchFollowingList, readOwnRecord]),
  );

  const { refresh: refreshFeed } = feed;
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await Promise.all([getUserDetails(), fetchFollowingList(), refreshFeed(), readOwnRecord()]);
    } catch (error) {
      log.warn('Error refreshing data:', error);
    } finally {
      if (mounted()) setRefreshing(false);
    }
  }, [getUserDetails, fetchFollowingList, refreshFeed, readOwnRecord, mounted]);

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
  const onOpenMatch = useCallback(
    (user: MatchUser) => navigation.navigate('ProfileDetail', { post_id: user.id, post: { ...user } }),
    [navigation],
  );
  const onLikeMatch = useCallback((id: string) => void handleLikeUser(id), [handleLikeUser]);
  const onSeeAll = useCallback(() => navigation.navigate('MatchList'), [navigation]);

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

  const header = useMemo(
    () => (
      <View>
        <Userheader />
        <Analysis />
        <MatchStrip
          cards={cards}
          statuses={statuses}
          following={following}
          liking={liking}
          onLike={onLikeMatch}
          onOpen={onOpenMatch}
          onSeeAll={onSeeAll}
        />
        <Text style={styles.heading}>{t('Uhome:post')}</Text>
      </View>
    ),
    [cards, statuses, following, liking, onLikeMatch, onOpenMatch, onSeeAll, t],
  );

  const { ended, loadMore, loadingMore } = feed;
  const footer = useMemo(
    () => (
      <FeedFooter ended={ended} firstLoaded={firstLoaded} loadingMore={loadingMore} loadMore={loadMore} />
    ),
    [ended, firstLoaded, loadMore, loadingMore],
  );

  return (
    <View style={styles.screen} testID="home">
      <FlashList
        data={feed.rows}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        getItemType={(item) => (item.image.length > 0 ? 'photo' : item.video.length > 0 ? 'video' : 'text')}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        refreshing={refreshing}
        onRefresh={() => void onRefresh()}
        testID="feed"
      />
      <CommentSheet sheet={sheet} ownId={ownId} />
      <ProfilePrompt
        visible={promptVisible}
        onClose={() => setPromptVisible(false)}
        onUpdate={() => {
          setPromptVisible(false);
          navigation.navigate('EditiProfile');
        }}
      />
      <Loading modalVisible={(feed.loading && !refreshing) || loadingMore || matchLoading || followLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.White },
  heading: {
    fontSize: 16,
    fontWeight: 'bold',
    color: AppColors.Black,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
});
