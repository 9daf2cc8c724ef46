/*
 * Shows the signed-in user's followers, the users they follow, and suggested users on three tabs.
 * A focus load fills the follower and following rows, the user type and the follow state in
 * parallel, while suggestions arrive page by page through their own paged list. Removing a
 * follower or ceasing to follow passes the reloaded rows back through the same setters the focus
 * load uses, so both paths obey one rule on when rows may be replaced. The loading flag is shared
 * by the focus load, the follow hook and the row actions; while it is set, the tabs and lists are
 * not mounted.
 */
import { Ionicons } from '@/ui/icons';
import { FlashList } from '@/ui/lists/FlashList';
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { AppImages } from '@/assets/AppImages';
import { AppColors } from '@/core/AppColors';
import {
  ceaseFollowing,
  fetchFollowers,
  fetchFollowings,
  FollowVariants,
  readOwnId,
  removeFollower,
  useFollowing,
  type FollowListReply,
} from '@/core/follow';
import { holdLoading, useFocusLoad, usePagedList } from '@/core/hooks';
import type { FollowerEntry, FollowingEntry, SuggestedUser } from '@/core/models';
import { getusertype, useStoredLanguage } from '@/core/operations';
import { navigateTo, useAppNavigation, useAppRoute } from '@/core/routes';
import { showAlert } from '@/platform/alert';
import { UserFollowButton } from '@/ui/FollowButton';
import { ListFailed } from '@/ui/lists/ListFailed';
import { Loading } from '@/ui/Loading';
import { TopHeader } from '@/ui/TopHeader';

import { fetchSuggestionPage, SUGGESTION_PAGE_SIZE } from './api';
import { EmptyList, firstTab, FollowListStyles, FollowRow, FollowTabs, useFollowListTitle, type FollowTab } from './components/FollowLists';

/**
 * One row shape for both the follower and the following tab. Exactly one of `follower` and
 * `followed` is set, and that choice decides which button the row gets.
 */
interface ListRow {
  /**
   * Id of the other user: `fallower_id` for a follower, `fallowing_id` for a followed user. It is
   * sent as `post_id` when the row opens a profile.
   */
  id: string;
  name: string;
  avatar: string;
  /**
   * The source entry is kept whole because `removeFollower` and `ceaseFollowing` take the entry,
   * not just an id.
   */
  follower?: FollowerEntry;
  followed?: FollowingEntry;
}

/** The signed-in user's own lists: remove a follower, cease to follow, and users suggested to follow. */
export default function MYFollowers() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const route = useAppRoute<'MYFollowers'>();
  // The route's `name` picks the tab at mount only; a later change of the parameter does not move
  // a mounted screen to another tab.
  const [tab, setTab] = useState<FollowTab>(firstTab(route.params?.name));
  const [followerRows, setFollowerRows] = useState<FollowerEntry[]>([]);
  const [followingRows, setFollowingRows] = useState<FollowingEntry[]>([]);
  const [usertype, setUserType] = useState('');
  // Starts true so that the empty-list texts do not flash up before the first load has run.
  const [loading, setLoading] = useState(true);
  const title = useFollowListTitle();

  // Only a "true" reply replaces the rows: a refused or failed read keeps what is shown.
  const takeFollowers = useCallback((reply: FollowListReply<FollowerEntry> | undefined) => {
    // `reply` may be undefined, as when an action hands over no reloaded list; the optional
    // chaining then leaves the rows alone.
    if (reply?.statusTrue) setFollowerRows(reply.rows);
  }, []);
  const takeFollowings = useCallback((reply: FollowListReply<FollowingEntry> | undefined) => {
    if (reply?.statusTrue) setFollowingRows(reply.rows);
  }, []);

  // Reads the own id itself because it is also called from `onChange` below, outside the focus
  // load, where no id is at hand and no signal is passed.
  const readFollowings = useCallback(
    async (signal?: AbortSignal) => takeFollowings(await fetchFollowings(await readOwnId(), { signal })),
    [takeFollowings],
  );

  // The preset is spread first, so the `setLoading` and `onChange` given here win over entries of
  // the same name. The returned object is shared by the follow buttons of the suggested rows.
  const following = useFollowing({
    ...FollowVariants.myFollowers,
    setLoading,
    // A follow from the suggested tab shows on the following tab; an unfollow waits for the next focus.
    onChange: (change) => {
      if (change.followed) void readFollowings();
    },
  });
  // Taken out by name so the focus load can refresh the follow state together with the lists.
  const { fetchFollowingList } = following;

  useStoredLanguage();

  const suggestions = usePagedList<SuggestedUser>({
    pageSize: SUGGESTION_PAGE_SIZE,
    when: 'focus',
    // Translates the API result into the shape the paged list expects. A refusal gives `ok: false`
    // with `failed: false`, other errors give `failed: true`, and the retry view below is shown on
    // `suggestions.failed`.
    load: async (page, signal) => {
      const result = await fetchSuggestionPage(page, signal);
      return result.ok
        ? { ok: true, rows: result.value }
        : { ok: false, rows: [], failed: result.reason !== 'refused' };
    },
  });

  // The own id is read before the parallel part because the followers request needs it. The abort
  // check after it keeps a screen that has already lost focus from starting the four reads.
  useFocusLoad(async (signal) => {
    const held = holdLoading(setLoading, signal);
    const own = await readOwnId();
    if (signal.aborted) return;
    await Promise.all([
      held(async () => {
        // Checked again after the await, since focus can be lost while the request is under way
        // and a late reply must not overwrite newer rows.
        const reply = await fetchFollowers(own, { signal });
        if (!signal.aborted) takeFollowers(reply);
      }),
      getusertype({ setLoading: (shown) => !signal.aborted && setLoading(shown), setUserType }),
      readFollowings(signal),
      fetchFollowingList(signal),
    ]);
  }, []);

  // An empty `usertype`, as before the first read is done, counts as not a customer and leads to
  // `Userprofile`.
  const profileRoute = usertype === 'customer' ? 'ProfileDetail' : 'Userprofile';

  // Asked first: the removal carries no confirmation of its own on the server.
  const confirmRemove = (row: FollowerEntry) =>
    showAlert(t('Button:Remove'), row.fallower_name, [
      { text: t('Button:Cancel'), style: 'cancel' },
      {
        text: t('Button:Remove'),
        style: 'destructive',
        // Cancel has no handler, so nothing is sent unless this button is pressed. The reloaded
        // followers in the reply replace the rows, which makes the removed one disappear without
        // another focus.
        onPress: () =>
          void removeFollower(row, { setLoading }).then((change) => takeFollowers(change.reloaded)),
      },
    ]);

  // Built for the suggestion tab too, where it goes unused because that list has its own data. The
  // row keys below join tab and position, such as "follower-0" and "following-0", so a repeated id
  // cannot cause a key clash and the two tabs never share a key.
  const listRows: ListRow[] =
    tab === 'follower'
      ? followerRows.map((entry) => ({ id: entry.fallower_id, name: entry.fallower_name, avatar: entry.avatar_original, follower: entry }))
      : followingRows.map((entry) => ({ id: entry.fallowing_id, name: entry.fallowing_name, avatar: entry.avatar_original, followed: entry }));

  // The suggestion list's empty view and footer work as a pair. With no rows, a failure shows the
  // retry view and no spinner, an ended list shows the empty text and no spinner, and otherwise
  // only the spinner is seen. With rows present, the spinner stays until the list has ended, even
  // after a failed page.
  return (
    <View style={FollowListStyles.screen}>
      <TopHeader name={title} usertype={usertype} Showmenu="on" />
      {!loading && (
        <>
          <FollowTabs tabs={['follower', 'following', 'Suggestion']} tab={tab} onTab={setTab} />
          {tab === 'Suggestion' ? (
            <FlashList
              data={suggestions.allRows}
              keyExtractor={(row) => row.id}
              testID="suggestedList"
              onEndReached={() => void suggestions.loadMore()}
              onEndReachedThreshold={0.1}
              renderItem={({ item }) => (
                <Pressable
                  style={FollowListStyles.card}
                  onPress={() => navigateTo(navigation, profileRoute, { post_id: item.id, post: { ...item } })}
                  accessibilityRole="button"
                  testID={`suggested-${item.id}`}
                >
                  <Image
                    source={item.avatar_original !== '' ? { uri: item.avatar_original } : AppImages.defaultImage}
                    style={FollowListStyles.cardAvatar}
                    contentFit="cover"
                  />
                  <Text style={FollowListStyles.name} numberOfLines={1}>
                    {item.user_name}
                  </Text>
                  <UserFollowButton
                    following={following}
                    userId={item.id}
                    name={item.user_name}
                    look="wine"
                    style={FollowListStyles.rowButton}
                    testID={`follow-${item.id}`}
                  />
                </Pressable>
              )}
              ListEmptyComponent={
                suggestions.failed ? (
                  <ListFailed onRetry={suggestions.loadMore} />
                ) : suggestions.ended ? (
                  <EmptyList text={t('Uhome:List_No_Found')} testID="list-empty" />
                ) : null
              }
              ListFooterComponent={
                suggestions.ended || (suggestions.failed && suggestions.allRows.length === 0) ? null : (
                  <ActivityIndicator size="large" color={AppColors.wine} style={FollowListStyles.footer} testID="suggested-more" />
                )
              }
            />
          ) : (
            <FlashList
              data={listRows}
              keyExtractor={(_row, index) => `${tab}-${index}`}
              renderItem={({ item, index }) => {
                // Pulled into constants so that the `follower ?` and `followed ?` checks still
                // hold inside the press handlers; TypeScript drops the narrowing of a mutable
                // property like `item.follower` within a callback.
                const { id, name, follower, followed } = item;
                return (
                  <FollowRow
                    index={index}
                    avatar={item.avatar}
                    name={name}
                    testID={`row-${id}`}
                    onPress={() => navigateTo(navigation, profileRoute, { post_id: id, postname: name })}
                    button={
                      follower ? (
                        <Pressable
                          style={FollowListStyles.removeButton}
                          onPress={() => confirmRemove(follower)}
                          accessibilityRole="button"
                          testID={`remove-${id}`}
                        >
                          <Text style={FollowListStyles.removeText} numberOfLines={1}>
                            {t('Button:Remove')}
                          </Text>
                        </Pressable>
                      ) : followed ? (
                        <Pressable
                          style={FollowListStyles.followingButton}
                          onPress={() =>
                            void ceaseFollowing(followed, { setLoading }).then((change) => takeFollowings(change.reloaded))
                          }
                          accessibilityRole="button"
                          testID={`unfollow-${id}`}
                        >
                          <Ionicons name="checkmark-circle" size={15} color={AppColors.White} />
                          <Text style={FollowListStyles.followingText} numberOfLines={1}>
                            {t('Uhome:Following')}
                          </Text>
                        </Pressable>
                      ) : undefined
                    }
                  />
                );
              }}
              ListEmptyComponent={
                <EmptyList
                  boxed
                  text={t(tab === 'follower' ? 'Uhome:not_followed' : 'Uhome:not_following')}
                  testID="list-empty"
                />
              }
            />
          )}
        </>
      )}
      <Loading modalVisible={loading} />
    </View>
  );
}
