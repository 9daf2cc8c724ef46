/*
 * Draws one feed post and passes each tap to the screen through callbacks. The post's kind picks
 * the upper part, a photo swiper or a video poster, while the action row and the text below are
 * shared. Like state and count come in as props, so a tap on the heart changes nothing here until
 * the screen passes new values. The only state held is the swiper's current page.
 */
import { Ionicons } from '@/ui/icons';
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppImages } from '@/assets/AppImages';
import { AppColors } from '@/core/AppColors';
import { postImageUrl, thumbnailImageUrl } from '@/core/media';
import { postKind, type FeedPost } from '@/core/models/feed';

/**
 * The card is memoized with React's shallow comparison, so it skips a render only if the post
 * object and the callbacks keep their identity between renders of the feed.
 */
export interface PostCardProps {
  post: FeedPost;
  /** The heart and the count as the screen tracks them. */
  liked: boolean;
  /**
   * Shown as given: the card does not add the user's own like to it.
   */
  count: number;
  /**
   * The callbacks receive the post, so one function can serve every card in a list instead of a
   * new closure per card.
   */
  onLike(post: FeedPost): void;
  onComment(post: FeedPost): void;
  onShare(post: FeedPost): void;
  /** A tap on the owner line. */
  onAuthor(post: FeedPost): void;
  /** The play button of a video post (playback happens in the reels). */
  onWatch(post: FeedPost): void;
  /**
   * Also the prefix for the ids of the inner parts, such as `-like` or `-photos`; when left out it
   * is built from the post's id.
   */
  testID?: string;
}

const HEART = '#e32f45';
/**
 * Used for both the swiper's box and each photo in it, so the two heights stay equal.
 */
const SWIPER_HEIGHT = 330;
const VIDEO_HEIGHT = 480;

/**
 * An empty address means there is no picture, and the bundled default image takes its place.
 */
function Avatar({ uri }: { uri: string }) {
  return (
    <Image
      source={uri !== '' ? { uri } : AppImages.defaultImage}
      style={styles.avatar}
      contentFit="cover"
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * `light` turns both texts pale for use over the video poster; photo posts keep the dark colours
 * on the white card. An empty location leaves out its line.
 */
function OwnerLine({ post, light, onPress, testID }: { post: FeedPost; light?: boolean; onPress(): void; testID?: string }) {
  return (
    <Pressable onPress={onPress} style={styles.owner} testID={testID} accessibilityRole="button">
      <Avatar uri={post.avatar_original} />
      <View style={styles.ownerTexts}>
        <Text style={[styles.ownerName, light && styles.light]} numberOfLines={1}>
          {post.user_name}
        </Text>
        {post.location !== '' && (
          <Text style={[styles.location, light && styles.light]} numberOfLines={1}>
            {post.location}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * Paging snaps by the width of the scroll view, and each photo is drawn exactly `width` wide, so
 * one page is one photo. Giving the photos another width or a gap would break both the snapping
 * and the page sum below.
 */
function PhotoSwiper({ images, width, testID }: { images: string[]; width: number; testID?: string }) {
  const [page, setPage] = useState(0);
  // Wired to both scroll events because a drag released without momentum ends with no momentum
  // event. After a flick, the first call may see an offset between pages and the second one
  // settles it.
  const onEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    // At a width of 390, an offset of 800 gives 2.05 and so page 2. The limits hold the page
    // within the list when the scroll bounces past an end, and give 0 for an empty list; the inner
    // minimum of 1 avoids dividing by zero.
    setPage(Math.max(0, Math.min(images.length - 1, Math.round(x / Math.max(1, width)))));
  };
  return (
    <View style={{ height: SWIPER_HEIGHT, width }}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onEnd}
        onScrollEndDrag={onEnd}
        scrollEventThrottle={64}
        testID={testID}
      >
        {images.map((name, index) => {
          // A photo without an address still takes up its full width, so the pages stay in step
          // with the dots. The index in the key keeps keys unique when a name occurs twice in one
          // post.
          const uri = postImageUrl(name);
          return (
            <Image
              key={`${index}-${name}`}
              source={uri ? { uri } : undefined}
              style={{ width, height: SWIPER_HEIGHT }}
              contentFit="cover"
              recyclingKey={uri}
              accessibilityIgnoresInvertColors
            />
          );
        })}
      </ScrollView>
      {images.length > 1 && (
        <View style={styles.badge} pointerEvents="none" testID={testID && `${testID}-badge`}>
          <Ionicons name="copy" size={18} color={AppColors.White} />
        </View>
      )}
      {/* The dots stand under a single photo too. */}
      <View style={styles.dots} pointerEvents="none" testID={testID && `${testID}-dots`}>
        {images.map((name, index) => (
          <View key={`${index}-${name}`} style={[styles.dot, index === page && styles.dotActive]} />
        ))}
      </View>
    </View>
  );
}

/**
 * One post of a feed: the photo swiper or the video poster with its owner line, the heart,
 * comment and share buttons with the like count, the owner's name with the text, and the time.
 * Videos never play here: the play button hands over to the reels.
 */
export const PostCard = memo(function PostCard({
  post,
  liked,
  count,
  onLike,
  onComment,
  onShare,
  onAuthor,
  onWatch,
  testID = `post-${post.id}`,
}: PostCardProps) {
  const { t } = useTranslation();
  // The hook renders the card again when the window changes size, for example on rotation, in
  // spite of the memo. Photos and video take the full window width, so the card expects a parent
  // without side padding.
  const { width } = useWindowDimensions();
  // A post that is neither photo nor video gets no media and no owner line, but still shows the
  // actions and the text.
  const kind = postKind(post);
  // Without a poster, the video box shows its dark background behind the play button.
  const poster = thumbnailImageUrl(post.thumbnail_img);

  return (
    <View style={styles.card} testID={testID}>
      {kind === 'photo' && (
        <>
          <OwnerLine post={post} onPress={() => onAuthor(post)} testID={`${testID}-author`} />
          <PhotoSwiper images={post.image} width={width} testID={`${testID}-photos`} />
        </>
      )}
      {kind === 'video' && (
        <View style={[styles.video, { width }]} testID={`${testID}-video`}>
          <Image
            source={poster ? { uri: poster } : undefined}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            recyclingKey={poster}
            accessibilityIgnoresInvertColors
          />
          <View style={styles.videoOwner}>
            <OwnerLine post={post} light onPress={() => onAuthor(post)} testID={`${testID}-author`} />
          </View>
          <Pressable
            onPress={() => onWatch(post)}
            style={styles.play}
            testID={`${testID}-watch`}
            accessibilityRole="button"
          >
            <Ionicons name="play-circle" size={56} color={AppColors.White} />
            <Text style={styles.playText}>{t('Uhome:Watchreels')}</Text>
          </Pressable>
        </View>
      )}
      <View style={styles.actions}>
        <Pressable
          onPress={() => onLike(post)}
          hitSlop={8}
          testID={`${testID}-like`}
          accessibilityRole="button"
          accessibilityLabel="Like"
          accessibilityState={{ selected: liked }}
        >
          <Ionicons
            name={liked ? 'heart' : 'heart-outline'}
            size={26}
            color={liked ? HEART : AppColors.Black}
            testID={`${testID}-heart-${liked ? 'red' : 'outline'}`}
          />
        </Pressable>
        <Pressable
          onPress={() => onComment(post)}
          hitSlop={8}
          style={styles.action}
          testID={`${testID}-comment`}
          accessibilityRole="button"
          accessibilityLabel="Comment"
        >
          <Ionicons name="chatbubble-outline" size={24} color={AppColors.Black} />
        </Pressable>
        <Pressable
          onPress={() => onShare(post)}
          hitSlop={8}
          style={styles.action}
          testID={`${testID}-share`}
          accessibilityRole="button"
          accessibilityLabel="Share"
        >
          <Ionicons name="paper-plane-outline" size={24} color={AppColors.Black} />
        </Pressable>
        <Text style={styles.count} testID={`${testID}-count`}>
          {`${count} ${t('Uhome:like')}`}
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {post.user_name}
        </Text>
        {post.description !== '' && (
          <Text style={styles.description} numberOfLines={2}>
            {post.description}
          </Text>
        )}
        {post.time !== '' && <Text style={styles.time}>{post.time}</Text>}
      </View>
    </View>
  );
});

/**
 * In `video`, the poster and the owner line are positioned absolutely, which leaves the play
 * button as the only child in the normal flow, and `justifyContent` centres it. Putting another
 * child in the flow would shift it. `dotActive` is laid over `dot`, so it overrides the size,
 * radius and colour and keeps the margin.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.White, marginBottom: 10 },
  owner: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  ownerTexts: { marginLeft: 8, flexShrink: 1 },
  ownerName: { fontWeight: 'bold', fontSize: 14, color: AppColors.Black },
  location: { fontSize: 12, color: '#555' },
  light: { color: '#F5F5F5' },
  badge: { position: 'absolute', top: 10, right: 10 },
  dots: { position: 'absolute', bottom: 8, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: 'rgba(255,255,255,0.8)' },
  dotActive: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: AppColors.Black },
  video: { height: VIDEO_HEIGHT, backgroundColor: '#111', justifyContent: 'center' },
  videoOwner: { position: 'absolute', top: 0, left: 0, right: 0 },
  play: { alignSelf: 'center', alignItems: 'center' },
  playText: { color: AppColors.White, fontWeight: 'bold', marginTop: 4 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 8 },
  action: { marginLeft: 14 },
  count: { marginLeft: 14, fontSize: 14, color: AppColors.Black },
  body: { paddingHorizontal: 12, paddingTop: 4 },
  name: { fontWeight: 'bold', fontSize: 14, color: AppColors.Black },
  description: { fontSize: 13, color: '#333', marginTop: 2 },
  time: { fontSize: 11, color: '#888', marginTop: 4, marginBottom: 4 },
});
