import { Ionicons } from '@/ui/icons';
import { FlashList } from '@/ui/lists/FlashList';
import { Image } from 'expo-image';
import { useMemo, type ReactElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@/assets/AppImages';
import { AppColors } from '@/core/AppColors';
import { postImageUrl, thumbnailImageUrl } from '@/core/media';
import type { FeedPost } from '@/core/models';

export type GridTab = 'Photo' | 'Reels';

/** The posts of a grid: photos are posts with a picture, reels posts with a video (a post may be both). */
export function gridPosts(posts: readonly FeedPost[], tab: GridTab): FeedPost[] {
  return posts.filter((post) => (tab === 'Photo' ? post.image.length > 0 : post.video.length > 0));
}

export interface GridTabsProps {
  tab: GridTab;
  onTab(tab: GridTab): void;
}

/** The two grid tabs: a grid icon for photos, the reels picture for reels; the active one underlined. */
export function GridTabs({ tab, onTab }: GridTabsProps) {
  return (
    <View style={styles.tabs}>
      {(['Photo', 'Reels'] as const).map((name) => (
        <Pressable
          key={name}
          onPress={() => onTab(name)}
          style={[styles.tab, tab === name ? styles.tabActive : styles.tabIdle]}
          accessibilityRole="tab"
          accessibilityLabel={name}
          accessibilityState={{ selected: tab === name }}
          testID={`grid-tab-${name}`}
        >
          {name === 'Photo' ? (
            <Ionicons name="grid-outline" size={22} color={tab === name ? AppColors.wine : '#777'} />
          ) : (
            <Image source={AppImages.Reels} style={styles.reelsIcon} contentFit="contain" />
          )}
        </Pressable>
      ))}
    </View>
  );
}

/** One grid cell: the first picture, or the reel's poster, in a 120 by 128 box on white. */
function PostCell({ post, tab, onOpen }: { post: FeedPost; tab: GridTab; onOpen(post: FeedPost): void }) {
  const uri = tab === 'Photo' ? postImageUrl(post.image[0]) : thumbnailImageUrl(post.thumbnail_img);
  return (
    <View style={styles.cellSlot}>
      <Pressable
        style={styles.cell}
        onPress={() => onOpen(post)}
        accessibilityRole="imagebutton"
        accessibilityLabel={post.description || `${tab} ${post.id}`}
        testID={`grid-${tab}-${post.id}`}
      >
        <View style={[styles.media, tab === 'Reels' && styles.reelGround]}>
          {uri !== undefined && (
            <Image
              source={{ uri }}
              style={StyleSheet.absoluteFill}
              contentFit={tab === 'Photo' ? 'contain' : 'cover'}
              cachePolicy="memory-disk"
              recyclingKey={`${tab}-${post.id}`}
            />
          )}
          {tab === 'Reels' && (
            <Ionicons name="play" size={26} color={AppColors.White} style={styles.play} />
          )}
        </View>
      </Pressable>
    </View>
  );
}

/** The empty grid of another user's profile: an icon in a ring over "No Posts Yet". */
export function NoPostsYet({ tab }: { tab: GridTab }) {
  const { t } = useTranslation();
  return (
    <View style={styles.empty} testID={`grid-empty-${tab}`}>
      <View style={styles.ring}>
        <Ionicons name={tab === 'Photo' ? 'camera-outline' : 'person-outline'} size={34} color="#333" />
      </View>
      <Text style={styles.emptyText}>{t('detailscreen:postnotfound')}</Text>
    </View>
  );
}

export interface PostGridListProps {
  /** Everything above the tabs. */
  header: ReactElement;
  posts: readonly FeedPost[];
  tab: GridTab;
  onTab(tab: GridTab): void;
  onOpen(post: FeedPost): void;
  /** What an empty grid shows. */
  empty: ReactNode;
  /** The loading overlay shows: only the header part above stays (the screens draw nothing below). */
  hidden?: boolean;
}

/**
 * A profile's scrolling page: its header, the grid tabs and the active grid in three columns, keyed
 * by post id. The whole post list comes in one reply, so the end of the list loads nothing.
 */
export function PostGridList({ header, posts, tab, onTab, onOpen, empty, hidden = false }: PostGridListProps) {
  const rows = useMemo(() => (hidden ? [] : gridPosts(posts, tab)), [hidden, posts, tab]);
  return (
    <FlashList
      data={rows}
      numColumns={3}
      keyExtractor={(post) => post.id}
      ListHeaderComponent={
        hidden ? null : (
          <View>
            {header}
            <GridTabs tab={tab} onTab={onTab} />
          </View>
        )
      }
      ListEmptyComponent={hidden ? null : <View>{empty}</View>}
      renderItem={({ item }) => <PostCell post={item} tab={tab} onOpen={onOpen} />}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', marginTop: 14 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderBottomWidth: 2 },
  tabActive: { borderBottomColor: AppColors.wine },
  tabIdle: { borderBottomColor: '#D3D3D3' },
  reelsIcon: { width: 25, height: 25 },
  cellSlot: { alignItems: 'center', paddingVertical: 1 },
  cell: { width: 120, height: 130, justifyContent: 'center' },
  media: { width: 120, height: 128, backgroundColor: AppColors.White, overflow: 'hidden' },
  reelGround: { backgroundColor: '#111' },
  play: { position: 'absolute', top: 51, left: 47, opacity: 0.85 },
  empty: { alignItems: 'center', paddingVertical: 40 },
  ring: {
    width: 74,
    height: 74,
    borderRadius: 37,
    borderWidth: 2,
    borderColor: '#333',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  emptyText: { fontSize: 18, fontWeight: 'bold', color: '#333' },
  content: { paddingBottom: 30 },
});
