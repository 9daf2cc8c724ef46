/*
 * Each focus reads the own id first, then the suggestions and the following list side by side. The
 * suggestion rows are cut to a short strip and drawn, together with the posts heading, as the
 * memoized header of the list. `usePostFeed` supplies the posts and their list props from the own
 * id, the user type and the comment sheet. That same sheet object also goes to `CommentSheet`, so
 * what a post opens and what the sheet shows are one state. The overlay combines the loading flags
 * of the feed, the user type and the suggestions.
 */
import { Ionicons } from '@/ui/icons';
import { Image } from 'expo-image';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@/assets/AppImages';
import { AppColors } from '@/core/AppColors';
import { FollowVariants, useFollowing } from '@/core/follow';
import { useFocusLoad, useMounted } from '@/core/hooks';
import { isDrawnSuggestion, type SuggestedUser } from '@/core/models/profile';
import { useCameraPermission, useStoredLanguage, useUserType } from '@/core/operations';
import { useAppNavigation } from '@/core/routes';
import { getUserId } from '@/core/storage';
import { CommentSheet, useCommentSheet } from '@/ui/comments';
import { UserFollowButton } from '@/ui/FollowButton';
import { FlashList } from '@/ui/lists/FlashList';
import { Loading } from '@/ui/Loading';
import TopHeader from '@/ui/TopHeader';
import { fetchSuggestedUsers } from './api/postAll';
import { PostsHeading, usePostFeed } from './components/PostFeed';

/**
 * An upper limit, because the cut comes before `isDrawnSuggestion` is applied: with ten rows, the
 * first six are taken, and if two of those are not drawn the strip shows four and does not fill up
 * from the rest.
 */
const STRIP_SIZE = 6;

/**
 * The seller's view of the feed: the follow-suggestion strip over the paged posts with likes,
 * comments and sharing. A pull reloads the suggestions only; comments do not arrive live here.
 */
export default function PostAll() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const mounted = useMounted();
  const { usertype, loading: viewerLoading } = useUserType({ overlay: true });
  // Stays '' until storage has been read, and becomes '' again when no id is stored.
  const [ownId, setOwnId] = useState('');
  const [suggestions, setSuggestions] = useState<SuggestedUser[]>([]);
  const [suggestionsLoading, setSuggestionsLoading] = useState(false);
  // Belongs to this screen's pull and is separate from `feed.refreshing`, which the overlay
  // condition reads.
  const [refreshing, setRefreshing] = useState(false);

  useStoredLanguage();
  useCameraPermission();
  // One sheet for the whole screen; it must be the same object in `usePostFeed` and in
  // `CommentSheet` below.
  const sheet = useCommentSheet({ live: false });
  const following = useFollowing({ ...FollowVariants.sellerFeed });
  const { feed, list } = usePostFeed({ ownId, userType: usertype, sheet });

  // Called with a signal on focus and without one on a pull, so both guards are needed: the signal
  // for a lost focus, `mounted` for a screen that is gone.
  const getUserDetails = useCallback(
    async (signal?: AbortSignal) => {
      setSuggestionsLoading(true);
      try {
        const rows = await fetchSuggestedUsers(signal);
        // A missing result keeps the strip as it was, while an empty array counts as a result and
        // removes it.
        if (rows && !signal?.aborted && mounted()) setSuggestions(rows);
      } finally {
        // Cleared after a failed or aborted read too, or the overlay would stay up.
        if (mounted()) setSuggestionsLoading(false);
      }
    },
    [mounted],
  );

  // Taken out of `following` so that the load below depends on this one function and not on the
  // whole object, which also carries the follow state.
  const { fetchFollowingList } = following;
  useFocusLoad(
    async (signal) => {
      const id = await getUserId();
      if (!signal.aborted) setOwnId(id ?? '');
      // Both reads share the focus signal, and neither waits for the other.
      await Promise.all([getUserDetails(signal), fetchFollowingList(signal)]);
    },
    [getUserDetails, fetchFollowingList],
  );

  const onRefresh = useCallback(() => {
    // The indicator only shows the pull; the overlay covers the wait for the reply.
    setRefreshing(true);
    // Not awaited: the rows arrive later through `setSuggestions`. The following list and the
    // posts are not read again here.
    void getUserDetails();
    setRefreshing(false);
  }, [getUserDetails]);

  // Kept while the suggestions stay, so the list header is not rebuilt on every render.
  const strip = useMemo(() => suggestions.slice(0, STRIP_SIZE), [suggestions]);
  // The strip disappears as a whole when there are no suggestions, and the posts heading stays.
  // Keys join id and position, so a user listed twice still gets distinct ones, such as '12-0' and
  // '12-3'. An empty picture name falls back to the default image. `following` is a dependency
  // because the follow buttons draw from it; without it they would keep showing the old state
  // after a follow. `t` is one so that a language change redraws the texts.
  const header = useMemo(
    () => (
      <View>
        {strip.length > 0 ? (
          <View style={styles.strip} testID="suggestionStrip">
            <View style={styles.stripHead}>
              <Text style={styles.stripTitle}>{t('Uhome:Suggetion')}</Text>
              <Pressable
                style={styles.seeAll}
                onPress={() => navigation.navigate('Suggestionlist')}
                accessibilityRole="button"
                testID="suggestionStrip-seeAll"
              >
                <Text style={styles.seeAllText}>{t('Uhome:SEEALL')}</Text>
                <Ionicons name="arrow-forward" size={16} color={AppColors.wine} />
              </Pressable>
            </View>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {strip.map((user, index) =>
                isDrawnSuggestion(user) ? (
                  <View key={`${user.id}-${index}`} style={styles.box} testID={`suggestion-${user.id}`}>
                    <Pressable
                      style={styles.boxPerson}
                      onPress={() =>
                        navigation.navigate('Userprofile', { post_id: user.id, post: { ...user } })
                      }
                      accessibilityRole="button"
                      testID={`suggestion-${user.id}-open`}
                    >
                      <Image
                        source={
                          user.avatar_original !== '' ? { uri: user.avatar_original } : AppImages.defaultImage
                        }
                        style={styles.avatar}
                        contentFit="cover"
                      />
                      <Text style={styles.boxName} numberOfLines={1}>
                        {user.user_name}
                      </Text>
                    </Pressable>
                    <UserFollowButton
                      following={following}
                      userId={user.id}
                      name={user.user_name}
                      look="soft"
                      testID={`suggestion-${user.id}-follow`}
                    />
                  </View>
                ) : null,
              )}
            </ScrollView>
          </View>
        ) : null}
        <PostsHeading />
      </View>
    ),
    [strip, following, navigation, t],
  );

  // `refreshing` and `onRefresh` come after `{...list}` and so replace any the feed hook puts
  // there; this is what keeps a pull to the suggestions. The overlay ignores `feed.loading` while
  // the feed reports its own refresh, but shows for further pages, the user type and the
  // suggestions.
  return (
    <View style={styles.screen} testID="postAll">
      <TopHeader name={t('Uhome:post')} usertype={usertype} Showmenu="on" />
      <FlashList
        {...list}
        ListHeaderComponent={header}
        refreshing={refreshing}
        onRefresh={onRefresh}
        testID="feed"
      />
      <CommentSheet sheet={sheet} ownId={ownId} titleCloses={false} busySpinner textLines={2} />
      <Loading
        modalVisible={
          (feed.loading && !feed.refreshing) || feed.loadingMore || viewerLoading || suggestionsLoading
        }
      />
    </View>
  );
}

/**
 * A box takes 142 points of the strip, 130 wide plus a margin of 12, so six need 852 and the row
 * scrolls sideways on a phone. The fixed width keeps boxes equal whatever the name's length, which
 * is cut to one line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.White },
  strip: { paddingVertical: 10 },
  stripHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  stripTitle: { fontSize: 16, fontWeight: 'bold', color: AppColors.Black },
  seeAll: { flexDirection: 'row', alignItems: 'center' },
  seeAllText: { color: AppColors.wine, fontWeight: '600', marginRight: 4 },
  box: {
    width: 130,
    marginLeft: 12,
    padding: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#eee',
    alignItems: 'center',
  },
  boxPerson: { alignItems: 'center', marginBottom: 8 },
  avatar: { width: 64, height: 64, borderRadius: 32, backgroundColor: '#eee' },
  boxName: { marginTop: 6, fontSize: 14, fontWeight: '600', color: AppColors.Black, maxWidth: 110 },
});
