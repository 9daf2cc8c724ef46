/*
 * Shows the post passed in the route and completes it on each focus with three parallel requests:
 * like count, comments and owner. The comment state and its steps come from `useCommentSheet`, but
 * are drawn here as the page's own list and input bar. While the requests or a comment are under
 * way, the list and bar are taken out and only the header bar and the overlay remain. Deleting
 * passes through the menu, a confirmation and `handleDelete`, which leaves for the profile on
 * success.
 */
import { Ionicons } from '@/ui/icons';
import { FlashList, type FlashListRef } from '@/ui/lists/FlashList';
import { Image } from 'expo-image';
import { useMemo, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppImages } from '@/assets/AppImages';
import { AppColors } from '@/core/AppColors';
import { holdLoading, useFocusLoad } from '@/core/hooks';
import { useMounted } from '@/core/hooks/useMounted';
import { logger } from '@/core/log';
import { postImageUrl, postVideoUrl, thumbnailImageUrl } from '@/core/media';
import { avatarOf, postKind, readFeedPost, type PostComment } from '@/core/models';
import { useStoredLanguage, useUserType } from '@/core/operations';
import { idOf, sameId } from '@/core/readers';
import { useAppNavigation, useAppRoute } from '@/core/routes';
import { getUserId } from '@/core/storage';
import { fetchUserRecord } from '@/core/user';
import { showAlert } from '@/platform/alert';
import { CommentRow, useCommentSheet } from '@/ui/comments';
import { Loading } from '@/ui/Loading';
import { showToast } from '@/ui/toast';
import { TopHeader } from '@/ui/TopHeader';

import { deletePost, fetchLikeCount } from './api/postPage';
import { PostVideo } from '@/platform/videoPlayer';

const log = logger('post-page');

/**
 * The three fields of the user record that the owner line draws.
 */
interface Owner {
  user_name: string;
  city: string;
  avatar_original: string;
}

/**
 * Shown until the owner's record arrives and for as long as it cannot be read: empty texts and,
 * through the empty picture, the default image.
 */
const NO_OWNER: Owner = { user_name: '', city: '', avatar_original: '' };
/**
 * Used by both the carousel's slides and the box around them; the two must agree, or photos would
 * be cut off or leave a gap.
 */
const MEDIA_HEIGHT = 285;

// Icons of the family every screen loads already: another family would put its glyph map into the
// code shared by the areas, which the browser loads at start.
function PhotoCarousel({ names, width }: { names: string[]; width: number }) {
  // `pagingEnabled` stops at multiples of the list's own width, so each slide must be exactly that
  // wide: at 390 the photos rest at 0, 390 and 780. The index in the key keeps keys distinct when
  // a post names the same photo twice.
  return (
    <FlatList
      horizontal
      pagingEnabled
      data={names}
      keyExtractor={(name, index) => `${index}-${name}`}
      showsHorizontalScrollIndicator={false}
      renderItem={({ item }) => {
        // A name that yields no address leaves an empty slide of full width, so the photos after
        // it keep their positions.
        const uri = postImageUrl(item);
        return (
          <View style={{ width, height: MEDIA_HEIGHT }}>
            {uri !== undefined && (
              <Image source={{ uri }} style={StyleSheet.absoluteFill} contentFit="contain" cachePolicy="memory-disk" />
            )}
          </View>
        );
      }}
      testID="post-photos"
    />
  );
}

/**
 * One post in full: its media, owner, text, like and comment counts, all its comments and the
 * comment bar. Opened from the own profile (`screenname` "profile") it offers "Delete Post".
 */
export default function PostDetails() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const route = useAppRoute<'Post_details'>();
  const { width } = useWindowDimensions();
  const mounted = useMounted();
  // Recomputed only when the route hands over another post. An `id` of '' stands for no usable
  // post: the like count, the comments and the deletion are all skipped then.
  const post = useMemo(() => readFeedPost(route.params?.post), [route.params?.post]);
  // Despite its name, the route's `post_id` carries the id of the user who owns the post; it is
  // passed as `userId` to `fetchUserRecord` below.
  const ownerId = idOf(route.params?.post_id);
  // Only the exact value 'profile' brings the menu button; without the parameter the page merely
  // shows the post.
  const ownMenu = route.params?.screenname === 'profile';
  const kind = postKind(post);
  // The side menus act for the signed-in user, so the header goes by the viewer's own type.
  const { usertype } = useUserType();

  // Compared with each comment's author to mark the viewer's own comments.
  const [ownId, setOwnId] = useState('');
  const [owner, setOwner] = useState<Owner>(NO_OWNER);
  // Undefined means not known yet, which is kept apart from a real count of 0.
  const [likeCount, setLikeCount] = useState<number | undefined>(undefined);
  // The comments are read and sent by the comment sheet's steps; the page has no sheet around them.
  const sheet = useCommentSheet({ live: false });
  // `setList` goes to the list as its ref, which gives the sheet's steps access to the list that
  // this page draws.
  const { comments, listSuccess, commentCount, input, setInput, sending, setList } = sheet;
  const { GET_LIST_COMMENT, handleCommentAndScroll } = sheet;
  const [menu, setMenu] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // Starts true, so the first render shows the overlay and not a page with blank owner and counts.
  const [loading, setLoading] = useState(true);

  useStoredLanguage();

  useFocusLoad(
    async (signal) => {
      setOwnId((await getUserId()) ?? '');
      // The id read may outlast the focus; in that case none of the three requests is started.
      if (signal.aborted) return;
      // One wrapper made from `setLoading` and the signal serves all three reads, so they share a
      // single flag and the page needs no separate one for each.
      const held = holdLoading(setLoading, signal);
      await Promise.all([
        held(async () => {
          if (post.id === '') return;
          const result = await fetchLikeCount(post.id, signal);
          // Tested against undefined and not for truth, so a count of 0 is stored. A failed reply,
          // or one without a count, leaves the earlier number.
          if (!signal.aborted && result.ok && result.like_count !== undefined) setLikeCount(result.like_count);
        }),
        held(async () => {
          // Returns nothing to this page: the result appears through `comments`, `commentCount`
          // and `listSuccess` of the sheet.
          if (post.id !== '') await GET_LIST_COMMENT(post.id, signal);
        }),
        held(async () => {
          // The owner is shown whether or not the record has a picture (the default one then).
          const result = await fetchUserRecord({ userId: ownerId, signal });
          // A reply that comes after the focus is lost must not replace the owner shown or be
          // logged as a failure.
          if (signal.aborted) return;
          if (result.ok) {
            const user = result.user;
            // Copies just the drawn fields. If the read fails, the owner from an earlier focus
            // stays in place.
            setOwner({ user_name: user.user_name, city: user.city, avatar_original: user.avatar_original });
          } else if (result.reason === 'network') log.warn('Error: ', result.message);
        }),
      ]);
    },
    [post.id, ownerId, GET_LIST_COMMENT],
  );

  const handleDelete = async () => {
    // Checked here although `confirmDelete` has tested the id already, because this is the last
    // step before the request; `deleting` turns away a second confirmation while one request is
    // running.
    if (post.id === '' || deleting) return;
    setDeleting(true);
    const outcome = await deletePost(post.id);
    // If the page was left during the request, the deletion stands but there is no toast and no
    // jump to the profile.
    if (!mounted()) return;
    setDeleting(false);
    if (outcome === 'deleted') {
      showToast(t('Toast:Post_deleted'));
      // The menu is a Modal and lies above the screens, so it is closed before navigating; left
      // open it would cover the profile.
      setMenu(false);
      navigation.navigate('Profile');
      return;
    }
    // Only 'failed' is logged; any other outcome except 'deleted' gives just the toast. The menu
    // stays open in both cases, so the user can try again from there.
    if (outcome === 'failed') log.warn('Delete Post Error:', 'request failed');
    showToast(t('Toast:Failed_delete_post'));
  };

  // Asked first: the request names only the post, so a slip would delete it at once.
  const confirmDelete = () => {
    // Without an id there is nothing to delete, so the question is not even asked.
    if (post.id === '') return;
    // The second argument is the message, left out because the title says it all. 'Cancel' has no
    // handler and merely closes the dialog, leaving the menu open beneath it.
    showAlert(t('Uhome:Delete_Post'), undefined, [
      { text: 'Cancel', style: 'cancel' },
      { text: t('Uhome:Delete_Post'), style: 'destructive', onPress: () => void handleDelete() },
    ]);
  };

  // A comment on its way holds the overlay too, so no second one can be sent meanwhile.
  const overlay = loading || sending;
  // An owner without a usable picture gets the default image in the header.
  const ownerAvatar = avatarOf(owner.avatar_original);
  // Only the first video of a post is played. The value stays undefined for other kinds, and the
  // header then leaves the player out.
  const videoUri = kind === 'video' ? postVideoUrl(post.video[0]) : undefined;

  // Scrolls with the comments, since it is passed as the list's header. `box-none` lets swipes
  // through the badge layer to the carousel while the menu button in it still takes presses. The
  // stack badge needs at least two photos. The counts use `??` and not `||`, so an unknown count
  // prints as nothing but a count of 0 prints as 0.
  const header = (
    <View>
      <View style={[styles.media, { width }]} testID="post-media">
        {kind === 'photo' && <PhotoCarousel names={post.image} width={width} />}
        {videoUri !== undefined && <PostVideo uri={videoUri} width={width} poster={thumbnailImageUrl(post.thumbnail_img)} />}
        <View style={styles.mediaBadges} pointerEvents="box-none">
          {kind === 'photo' && post.image.length > 1 && (
            <Ionicons name="albums" size={22} color={AppColors.White} style={styles.badge} testID="post-multiple" />
          )}
          {ownMenu && kind !== 'text' && (
            <Pressable onPress={() => setMenu(true)} accessibilityRole="button" accessibilityLabel="Post menu" testID="post-menu" hitSlop={8}>
              <Ionicons name="ellipsis-vertical" size={28} color={AppColors.White} style={styles.badge} />
            </Pressable>
          )}
        </View>
      </View>
      <View style={styles.ownerLine}>
        <Image source={ownerAvatar ? { uri: ownerAvatar } : AppImages.defaultImage} style={styles.ownerAvatar} contentFit="cover" testID="post-owner-avatar" />
        <View style={styles.ownerTexts}>
          <Text style={styles.ownerName} numberOfLines={1} testID="post-owner-name">
            {owner.user_name}
          </Text>
          <Text style={styles.ownerCity} numberOfLines={1}>
            {owner.city}
          </Text>
          <Text style={styles.time}>{post.time}</Text>
        </View>
      </View>
      <Text style={styles.description} numberOfLines={2}>
        {post.description}
      </Text>
      <View style={styles.counts}>
        <Text style={styles.count} testID="post-likes">
          {`${likeCount ?? ''} ${t('Uhome:like')}`}
        </Text>
        <Text style={styles.count} testID="post-comments">
          {`${commentCount ?? ''} ${t('Uhome:Comments')}`}
        </Text>
      </View>
    </View>
  );

  // While `overlay` is true the list and the bar are unmounted. The typed text survives because it
  // lives in the sheet's `input`, but the list starts anew and its ref is set again. The empty
  // text needs both an empty list and a falsy `listSuccess`. In the menu the inner Pressable takes
  // the press on the delete entry, so the backdrop's handler does not run and the menu stays open
  // under the dialog. `onRequestClose` does nothing, so Android's back key leaves the menu open
  // and a press on the backdrop closes it.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <TopHeader name={t('Uhome:post')} usertype={usertype} Showmenu="on" />
      {!overlay && (
        <>
          <FlashList
            ref={setList as Ref<FlashListRef<PostComment>>}
            data={comments}
            keyExtractor={(_comment, index) => String(index)}
            ListHeaderComponent={header}
            renderItem={({ item, index }) => (
              <CommentRow comment={item} own={sameId(item.user.id, ownId)} nameStyle={styles.commentName} testID={`comment-${index}`} />
            )}
            ListEmptyComponent={
              listSuccess ? null : <Text style={styles.noComment}>{t('Uhome:No_Comment')}</Text>
            }
            ListFooterComponent={<View style={styles.footerSpace} />}
          />
          <View style={styles.bar}>
            <TextInput
              style={styles.input}
              value={input}
              onChangeText={setInput}
              placeholder={t('Uhome:Add_comment')}
              placeholderTextColor="#888"
              allowFontScaling={false}
              testID="comment-input"
            />
            <Pressable style={styles.send} onPress={handleCommentAndScroll} accessibilityRole="button" accessibilityLabel="Send" testID="comment-send">
              <Ionicons name="send" size={18} color={AppColors.White} />
            </Pressable>
          </View>
        </>
      )}
      <Modal transparent visible={menu} animationType="none" onRequestClose={() => undefined}>
        <Pressable style={styles.menuLayer} onPress={() => setMenu(false)} testID="post-menu-backdrop">
          <Pressable style={styles.menuBox} onPress={confirmDelete} accessibilityRole="button" testID="post-delete">
            <Text style={styles.menuText}>{t('Uhome:Delete_Post')}</Text>
          </Pressable>
        </Pressable>
      </Modal>
      <Loading modalVisible={overlay} />
    </KeyboardAvoidingView>
  );
}

/**
 * `menuLayer` fills the window so that a press anywhere outside the box closes the menu, and the
 * box is placed in it by fixed offsets from the top and right, not measured from the button.
 * `elevation` draws its shadow on Android, the `shadow` properties on iOS. `footerSpace` keeps the
 * last comment 30 points clear of the input bar. The text shadow on `badge` keeps white icons
 * readable over bright photos.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.White },
  media: { height: MEDIA_HEIGHT, backgroundColor: '#f4f4f4', justifyContent: 'center' },
  mediaBadges: { position: 'absolute', top: 8, right: 8, flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: { textShadowColor: 'rgba(0,0,0,0.6)', textShadowRadius: 3 },
  ownerLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingTop: 12 },
  ownerAvatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#eee' },
  ownerTexts: { marginLeft: 10, flex: 1 },
  ownerName: { color: AppColors.wine, fontWeight: 'bold', fontSize: 15 },
  ownerCity: { color: '#555', fontSize: 13 },
  time: { color: '#888', fontSize: 12 },
  description: { paddingHorizontal: 14, paddingTop: 8, fontSize: 14, color: '#222' },
  counts: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 14, paddingVertical: 10 },
  count: { fontSize: 14, color: '#333', fontWeight: '600' },
  commentName: { color: AppColors.wine },
  noComment: { textAlign: 'center', color: '#666', paddingVertical: 16 },
  footerSpace: { height: 30 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: '#eee',
    backgroundColor: AppColors.White,
  },
  input: { flex: 1, borderWidth: 1, borderColor: '#ddd', borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8, fontSize: 14 },
  send: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.wine,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  menuLayer: { flex: 1 },
  menuBox: {
    position: 'absolute',
    top: 110,
    right: 16,
    backgroundColor: AppColors.White,
    borderRadius: 8,
    paddingHorizontal: 18,
    paddingVertical: 12,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  menuText: { color: '#c62828', fontWeight: 'bold', fontSize: 15 },
});
