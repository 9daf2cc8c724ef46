/*
 * Shows video posts as full-window pages in a vertical pager and keeps the state they share: which
 * page is current, the sound, likes and follows. The measured window height comes first: it sizes
 * the pages, sets the snap distance and turns a scroll offset into an index, so no pager is drawn
 * while it is 0. `ReelsDetail` holds the state and hands each `ReelPage` plain values plus
 * callbacks that take the post, so a page decides nothing about likes or ownership itself. Rows
 * come from `fetchReelsPage`, keyed by the start id. Each focus reads the follow list and the user
 * type again but keeps the reels already loaded.
 */
import { Ionicons } from '@/ui/icons';
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppImages } from '@/assets/AppImages';
import { AppColors } from '@/core/AppColors';
import { FollowVariants, useFollowing, type Following } from '@/core/follow';
import { useFocusLoad, usePagedList } from '@/core/hooks';
import { useLikeUpdates } from '@/core/live';
import { avatarUrl, reelVideoUrl, thumbnailUrl } from '@/core/media';
import type { FeedPost } from '@/core/models/feed';
import { getusertype, handleCardPress } from '@/core/operations';
import { onShare, usePostLikes } from '@/core/posts';
import { isRecord, textOf } from '@/core/readers';
import { useAppNavigation, useAppRoute } from '@/core/routes';
import { ReelPlayer } from '@/platform/reelPlayer';
import { CommentSheet, useCommentSheet } from '@/ui/comments';
import { UserFollowButton } from '@/ui/FollowButton';
import { FlashList } from '@/ui/lists/FlashList';
import { pageSnapStyle, pagerListProps, useMousePaging } from '@/ui/lists/pagerGestures';
import { Loading } from '@/ui/Loading';
import { fetchReelsPage } from './api/reels';

const LIKED_RED = '#F60000';
/**
 * A reel counts as in view once half of it shows, e.g. 400 of 800 pixels. Kept outside the
 * component so that the list gets the same object on each render; React Native lists do not
 * support a viewability config that changes while mounted.
 */
const VISIBILITY = { itemVisiblePercentThreshold: 50 };

/** The start post's id: the id of a post record, or the bare id ("" from the Reels tab). */
export function startIdOf(post: unknown): string {
  // Spaces around an id are cut in both branches, so padding cannot make a different start id.
  // That matters because the id decides both the `load` callback and the paging deps.
  if (isRecord(post)) return textOf(post.id).trim();
  return textOf(post).trim();
}

/**
 * What the pager works out for one reel. The callbacks take the post as an argument, so one
 * function serves all rows; a new closure per row would give `memo` a changed prop on each render.
 */
interface ReelPageProps {
  post: FeedPost;
  index: number;
  height: number;
  current: boolean;
  muted: boolean;
  liked: boolean;
  count: number;
  likeBusy: boolean;
  own: boolean;
  following: Following;
  onToggleMute(): void;
  onLike(post: FeedPost): void;
  onComment(post: FeedPost): void;
  onAuthor(post: FeedPost): void;
}

/** One full-window reel: the player only while it is the current one, its poster otherwise. */
const ReelPage = memo(function ReelPage(props: ReelPageProps) {
  const { post, index, height, current, muted, liked, count, likeBusy, own, following } = props;
  // Only the first video of a post is played. With an empty list `undefined` goes in, and a falsy
  // address leaves the page without a player, showing just the poster if there is one.
  const video = reelVideoUrl(post.video[0]);
  const poster = thumbnailUrl(post.thumbnail_img);
  const avatar = avatarUrl(post.avatar_original);
  // The same source feeds the small picture beside the name and the one at the foot of the action
  // column, so both fall back to the default image together.
  const avatarSource = avatar ? { uri: avatar } : AppImages.defaultImage;
  // The poster comes before the player in the tree, so it lies beneath and fills the page until
  // the video covers it. The bottom block and the action column use `box-none`: a tap on their
  // empty areas falls through to the full-window Pressable and switches the sound, while their
  // buttons still take their own taps.
  return (
    <View style={[styles.page, pageSnapStyle, { height }]} testID={`reel-${index}`}>
      <Pressable style={StyleSheet.absoluteFill} onPress={props.onToggleMute} testID={`reel-video-${index}`}>
        {poster ? <Image source={{ uri: poster }} style={StyleSheet.absoluteFill} contentFit="contain" /> : null}
        {current && video ? (
          <ReelPlayer uri={video} muted={muted} style={StyleSheet.absoluteFill} testID={`reel-player-${index}`} />
        ) : null}
      </Pressable>
      {current && muted ? (
        <Pressable style={styles.muteSign} onPress={props.onToggleMute} testID="reel-muted" accessibilityLabel="muted">
          <Ionicons name="volume-mute" size={34} color={AppColors.White} />
        </Pressable>
      ) : null}
      <View style={styles.bottom} pointerEvents="box-none">
        <View style={styles.authorRow}>
          <Pressable style={styles.author} onPress={() => props.onAuthor(post)} testID={`reel-author-${index}`}>
            <Image source={avatarSource} style={styles.avatar} />
            <Text style={styles.name} numberOfLines={1}>
              {post.user_name}
            </Text>
          </Pressable>
          {own ? null : (
            <UserFollowButton
              following={following}
              userId={post.user_id}
              name={post.user_name}
              look="soft"
              untranslated
              testID={`reel-follow-${index}`}
            />
          )}
        </View>
        <Text style={styles.description} numberOfLines={2}>
          {post.description}
        </Text>
      </View>
      <View style={styles.column} pointerEvents="box-none">
        <Pressable
          onPress={() => props.onLike(post)}
          disabled={likeBusy}
          style={styles.action}
          testID={`reel-like-${index}`}
          accessibilityState={{ disabled: likeBusy, selected: liked }}
        >
          <Ionicons name={liked ? 'heart' : 'heart-outline'} size={32} color={liked ? LIKED_RED : AppColors.White} />
          <Text style={styles.count} testID={`reel-count-${index}`}>
            {count}
          </Text>
        </Pressable>
        <Pressable onPress={() => props.onComment(post)} style={styles.action} testID={`reel-comment-${index}`}>
          <Ionicons name="chatbubble-outline" size={28} color={AppColors.White} />
        </Pressable>
        <Pressable onPress={onShare} style={styles.action} testID={`reel-share-${index}`}>
          <Ionicons name="paper-plane-outline" size={28} color={AppColors.White} />
        </Pressable>
        <Image source={avatarSource} style={styles.authorPicture} />
      </View>
    </View>
  );
});

/**
 * The reels: video posts one per full window in a vertical pager. Only the reel in view holds a
 * player (so one video plays, from its start); a tap switches the sound for all reels. Likes go
 * out at once and are told to the like-update connection; follows change at once and are undone
 * when refused.
 */
export default function ReelsDetail() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'ReelsDetail'>();
  const startId = startIdOf(params?.post);
  const insets = useSafeAreaInsets();

  // 0 means "not measured yet". The pager waits for the first layout, since a page height or snap
  // interval of 0 would be useless.
  const [height, setHeight] = useState(0);
  const screenRef = useRef<View>(null);
  useMousePaging(screenRef, height);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [muted, setMuted] = useState(false);
  const [userType, setUserType] = useState('');
  // Two separate flags, because both reads start together at focus: with a shared one, the first
  // to finish would take the overlay away while the other still runs.
  const [followLoading, setFollowLoading] = useState(false);
  const [typeLoading, setTypeLoading] = useState(false);

  // Each like the server took is told to the like-update connection, with the server's count.
  const likes = usePostLikes({
    // `send` is declared further down, because `useLikeUpdates` in turn needs `setCount` from this
    // hook. That works as long as this callback runs after the render has finished; called during
    // the render it would throw, as the constant is not set yet.
    onConfirmed: (postId, isLiked, outcome) => {
      // The check is against `undefined`, so a count of 0 after the last unlike is still sent.
      if (outcome.kind === 'done' && outcome.like_count !== undefined)
        send({ postId, likeCount: outcome.like_count, isLiked });
    },
  });
  const sheet = useCommentSheet({ live: false });
  const following = useFollowing({ ...FollowVariants.reels, setLoading: setFollowLoading });
  const { setCount, handleLikeToggle, likedOf, countOf, isBusy } = likes;
  // An incoming update passes on a post id and a count and nothing more; this callback does not
  // touch the user's own heart.
  const { send } = useLikeUpdates((update) => setCount(update.postId, update.likeCount));

  const load = useCallback((page: number, signal: AbortSignal) => fetchReelsPage(page, startId, signal), [startId]);
  // Loaded once; an empty page ends the list, so the end stops asking.
  const reels = usePagedList<FeedPost>({ load, paging: 'page', pageSize: 0, when: 'mount', deps: [startId] });
  // No reel yet (page 1 failed or was refused): a later focus asks for it again. At the first
  // focus page 1 runs already, so this asks nothing.
  useFocusLoad(async () => {
    // Both conditions count. Rows already loaded mean there is nothing to repair, and an ended
    // empty list is an answer too, so neither case sends another request.
    if (reels.allRows.length === 0 && !reels.ended) await reels.loadMore();
  }, []);

  // The follow state and the user type are read again at every focus (back from a profile).
  const { fetchFollowingList } = following;
  // `useFocusEffect` runs its effect again whenever the callback changes while the screen has
  // focus. The reads below set state, so without `useCallback` each render they cause would start
  // them once more. Depending on `fetchFollowingList` alone, not on the whole `following` object,
  // serves the same end.
  useFocusEffect(
    useCallback(() => {
      const controller = new AbortController();
      void fetchFollowingList(controller.signal);
      void getusertype({ setUserType, setLoading: setTypeLoading });
      // Runs on blur and on unmount, and ends the follow list read that this focus started.
      return () => controller.abort();
    }, [fetchFollowingList]),
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    // Rounded, so that 799.6 and 800.4 both give 800 and tiny layout shifts do not resize the
    // pages. Page height and snap interval must stay the same number, or the pages would drift
    // away from the snap points.
    const next = Math.round(event.nativeEvent.layout.height);
    setHeight((current) => (current === next ? current : next));
  }, []);

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Guards the division below while no height is known.
      if (height <= 0) return;
      // At height 800 an offset of 1590 gives 1.99 and so index 2. Pulling past the top gives a
      // negative offset, e.g. -500 becomes -1, which is raised to 0.
      setCurrentIndex(Math.max(0, Math.round(event.nativeEvent.contentOffset.y / height)));
    },
    [height],
  );
  // The second source of the current index, beside the end of a scroll; once a page rests, both
  // name the same one. It uses nothing but a state setter, so it can keep one identity for the
  // life of the screen without holding old values.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // Halfway between two reels both can reach the 50 percent mark; the first in the list's order
    // then wins. If none qualifies, the index stays as it was.
    const first = viewableItems.find((item) => item.isViewable && item.index !== null);
    if (first && typeof first.index === 'number') setCurrentIndex(first.index);
  }, []);

  // The updater form reads the latest value, so the callback needs no deps and the pages keep the
  // same prop when the sound changes.
  const toggleMute = useCallback(() => setMuted((value) => !value), []);

  const onLikePress = useCallback((post: FeedPost) => void handleLikeToggle(post), [handleLikeToggle]);

  const { handlecomment } = sheet;
  const onComment = useCallback((post: FeedPost) => handlecomment(post.user_id, post), [handlecomment]);
  const ownId = following.ownId;
  const onAuthor = useCallback(
    (post: FeedPost) => {
      // Being current does not depend on focus, so the reel keeps its player while another screen
      // lies on top. Muting first leaves it silent there. The sound stays off on return until a
      // tap switches it on again.
      setMuted(true);
      // `userType` is still empty until the first read answers, so a tap before that passes an
      // empty string on.
      handleCardPress(navigation, post, { ownId, userType });
    },
    [navigation, ownId, userType],
  );

  // The tab's root has nowhere to go back to; the loaded reels stay.
  const handleBackPress = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // Tells the list that its rows must be drawn again although `data` is the same array. A new
  // value read in `renderItem` belongs both here and in that callback's deps; otherwise rows could
  // keep showing the old one. The memo stops unrelated renders from redrawing the rows.
  const extraData = useMemo(
    () => ({ currentIndex, muted, isBusy, countOf, likedOf, following, height }),
    [currentIndex, muted, isBusy, countOf, likedOf, following, height],
  );
  // Exactly one index can equal `currentIndex`, which is what limits the players to one.
  // `likeBusy` is asked per post id, so a like under way blocks that post's heart and leaves the
  // others free.
  const renderItem = useCallback(
    ({ item, index }: { item: FeedPost; index: number }) => (
      <ReelPage
        post={item}
        index={index}
        height={height}
        current={index === currentIndex}
        muted={muted}
        liked={likedOf(item)}
        count={countOf(item)}
        likeBusy={isBusy(item.id)}
        own={following.isOwn(item.user_id)}
        following={following}
        onToggleMute={toggleMute}
        onLike={onLikePress}
        onComment={onComment}
        onAuthor={onAuthor}
      />
    ),
    [height, currentIndex, muted, likedOf, countOf, isBusy, following, toggleMute, onLikePress, onComment, onAuthor],
  );

  // Likes are absent on purpose of the overlay: they show at once, and their own busy state just
  // disables the heart.
  const overlay = reels.loading || reels.loadingMore || followLoading || typeLoading;

  // Keys are row positions, so a post that turns up twice still gets two distinct keys. The
  // explicit list props follow `pagerListProps` and therefore win over equal names in it. The end
  // threshold of 0.1 is a share of the visible length: at height 800 the next page is asked for
  // within 80 pixels of the end, that is, on reaching the last loaded reel.
  return (
    <View ref={screenRef} style={styles.screen} onLayout={onLayout} testID="reels">
      {height > 0 ? (
        <FlashList
          data={reels.allRows}
          renderItem={renderItem}
          keyExtractor={(_item, index) => String(index)}
          extraData={extraData}
          {...pagerListProps}
          snapToInterval={height}
          decelerationRate="fast"
          showsVerticalScrollIndicator={false}
          onMomentumScrollEnd={onMomentumScrollEnd}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={VISIBILITY}
          onEndReached={reels.loadMore}
          onEndReachedThreshold={0.1}
          testID="reels-pager"
        />
      ) : null}
      <View style={[styles.topBar, { paddingTop: insets.top + 8 }]}>
        <Pressable onPress={handleBackPress} hitSlop={10} testID="reels-back" accessibilityLabel="back">
          <Ionicons name="arrow-back" size={26} color={AppColors.White} />
        </Pressable>
        <Text style={styles.title}>Reels</Text>
      </View>
      <CommentSheet sheet={sheet} ownId={ownId} titleCloses={false} busySpinner />
      <Loading modalVisible={overlay} />
    </View>
  );
}

/**
 * The text block stops 80 from the right edge to leave room for the action column. The top bar,
 * the mute sign and both blocks are positioned absolutely, so they take no height from the page,
 * which must stay exactly one snap interval tall.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.Black },
  page: { width: '100%', backgroundColor: AppColors.Black, overflow: 'hidden' },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingBottom: 8,
  },
  title: { marginLeft: 14, fontSize: 20, fontWeight: 'bold', color: AppColors.White },
  muteSign: {
    position: 'absolute',
    alignSelf: 'center',
    top: '45%',
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { position: 'absolute', left: 14, right: 80, bottom: 24 },
  authorRow: { flexDirection: 'row', alignItems: 'center' },
  author: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 10 },
  avatar: { width: 32, height: 32, borderRadius: 16, backgroundColor: AppColors.White },
  name: { marginLeft: 8, color: AppColors.White, fontSize: 15, fontWeight: 'bold', flexShrink: 1 },
  description: { marginTop: 8, color: AppColors.White, fontSize: 14 },
  column: { position: 'absolute', right: 12, bottom: 30, alignItems: 'center' },
  action: { alignItems: 'center', marginBottom: 18 },
  count: { color: AppColors.White, fontSize: 13, marginTop: 2 },
  authorPicture: { width: 30, height: 30, borderRadius: 6, borderWidth: 2, borderColor: AppColors.White },
});
