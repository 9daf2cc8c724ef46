/*
 * Each focus starts three reads side by side under one AbortController: the match suggestions, the
 * following list and the user's own record. Leaving the screen aborts them. The own record
 * supplies `ownId` and `userType`, which `usePostFeed` takes in and answers with the feed's state
 * and the list props. Cards, like statuses and follow state meet in one memoized header above the
 * posts. A pull repeats the three reads and refreshes the feed, this time without a signal, so
 * those runs rely on `mounted()` alone before they touch state.
 */
import { FlashList } from '@/ui/lists/FlashList';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/AppColors';
import { FollowVariants, useFollowing } from '@/core/follow';
import { useMounted } from '@/core/hooks';
import { fetchMatchSuggestions } from '@/core/likes';
import { logger } from '@/core/log';
import { likeStatusMap, type MatchSuggestion, type MatchUser } from '@/core/models/dating';
import { useAccountPoll, useServerLanguage } from '@/core/operations';
import { useAppNavigation } from '@/core/routes';
import { getUserId } from '@/core/storage';
import { exitApp, useHardwareBack } from '@/platform/backHandler';
import { CommentSheet, useCommentSheet } from '@/ui/comments';
import { Analysis } from '@/ui/counters';
import { useLikeUser } from '@/ui/likes';
import { Loading } from '@/ui/Loading';
import { getUserDetails1 } from './api/feed';
import { checkModalLimit } from './api/prompt';
import { MatchStrip } from './components/MatchStrip';
import { ProfilePrompt } from './components/ProfilePrompt';
import Userheader from './components/Userheader';
import { PostsHeading, usePostFeed } from './components/PostFeed';

const log = logger('feed');

/**
 * The customer home: top bar and counters, the "Find Your Match" strip, and the feed of all
 * posts with likes, the comment sheet and sharing. It polls the account every ten minutes,
 * applies the server's language on focus, prompts for the profile's interests once a UTC day
 * and leaves the app on the back key.
 */
export default function Home() {
  const navigation = useAppNavigation();
  const mounted = useMounted();

  const [ownId, setOwnId] = useState('');
  const [userType, setUserType] = useState('');
  // The last name read, handed back to `getUserDetails1` on the next read. It is a ref because a
  // state value would have to be a dependency of `readOwnRecord`; each new name would then change
  // that callback and run the focus effect again.
  const nameRef = useRef('');
  const [promptVisible, setPromptVisible] = useState(false);
  const [cards, setCards] = useState<MatchSuggestion[]>([]);
  // Like status by user id, kept apart from `cards` so that a like changes one entry and leaves
  // the suggestions as they are.
  const [statuses, setStatuses] = useState<Record<string, string>>({});
  // The match and follow reads overlap, so each has its own flag; with a shared one, the first to
  // finish would take the overlay away from the other.
  const [matchLoading, setMatchLoading] = useState(false);
  const [followLoading, setFollowLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const sheet = useCommentSheet();
  const following = useFollowing({ ...FollowVariants.homeMatchStrip, setLoading: setFollowLoading });
  const { handleLikeUser, liking } = useLikeUser((id) =>
    setStatuses((current) => ({ ...current, [id]: 'pending' })),
  );
  const { feed, list } = usePostFeed({ ownId, userType, sheet });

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
          // An empty status is stored as 'default': { '7': '', '9': 'pending' } becomes { '7':
          // 'default', '9': 'pending' }.
          for (const id of Object.keys(map)) if (map[id] === '') map[id] = 'default';
          // The reply replaces the whole map, so a 'pending' set locally by a like lasts only
          // until the next successful read.
          setStatuses(map);
          setCards(result.rows);
        } else if (result.reason === 'network') {
          // Other failures pass without a log line. In either case the earlier cards and statuses
          // stay on screen.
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
      // Without a record the earlier name and user type are kept.
      if (!record || signal?.aborted || !mounted()) return;
      nameRef.current = record.name;
      setUserType(record.user_type);
      // The daily limit is asked last, so it is consulted only for a customer without interests
      // and not for other user types.
      if (record.user_type === 'customer' && record.noInterests && (await checkModalLimit())) {
        if (mounted()) setPromptVisible(true);
      }
    },
    [mounted],
  );

  const { fetchFollowingList } = following;
  // The callback must be memoized, as `useFocusEffect` runs again whenever it gets a new function.
  // It has to return the cleanup itself, so the async reads are started with `void` and not
  // awaited.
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
      // The four run together, and the first rejection goes to the catch below; the indicator is
      // cleared on success and failure alike.
      await Promise.all([getUserDetails(), fetchFollowingList(), refreshFeed(), readOwnRecord()]);
    } catch (error) {
      log.warn('Error refreshing data:', error);
    } finally {
      if (mounted()) setRefreshing(false);
    }
  }, [getUserDetails, fetchFollowingList, refreshFeed, readOwnRecord, mounted]);

  const onOpenMatch = useCallback(
    (user: MatchUser) => navigation.navigate('ProfileDetail', { post_id: user.id, post: { ...user } }),
    [navigation],
  );
  const onLikeMatch = useCallback((id: string) => void handleLikeUser(id), [handleLikeUser]);
  const onSeeAll = useCallback(() => navigation.navigate('MatchList'), [navigation]);

  // State that is not listed as a dependency, such as `refreshing`, leaves this element untouched.
  // A new value used in the header must be added to the list, or the header would go on showing
  // the old one.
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
        <PostsHeading />
      </View>
    ),
    [cards, statuses, following, liking, onLikeMatch, onOpenMatch, onSeeAll],
  );

  // The props after `{...list}` win over any of the same name inside it. During a pull
  // `refreshing` is true, so `feed.loading` does not raise the overlay by itself, but
  // `matchLoading` and `followLoading` still do.
  return (
    <View style={styles.screen} testID="home">
      <FlashList
        {...list}
        ListHeaderComponent={header}
        refreshing={refreshing}
        onRefresh={() => void onRefresh()}
        testID="feed"
      />
      <CommentSheet sheet={sheet} ownId={ownId} />
      <ProfilePrompt
        visible={promptVisible}
        onClose={() => setPromptVisible(false)}
        onUpdate={() => {
          // Closed before navigating, because the flag belongs to this screen and would otherwise
          // still show the prompt on return.
          setPromptVisible(false);
          navigation.navigate('EditiProfile');
        }}
      />
      <Loading
        modalVisible={(feed.loading && !refreshing) || feed.loadingMore || matchLoading || followLoading}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.White },
});
