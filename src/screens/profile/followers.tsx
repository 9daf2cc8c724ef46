/*
 * Loads the two follow lists of one user together and shows one at a time under tabs. The user
 * comes from the route, or is the signed-in one when the route names none. Both replies are
 * reduced to the same row shape, so a single list can draw either. The loads share one loading
 * flag, and while it is set the tabs and list are not rendered. The follow state is the viewer's
 * own, whoever's lists are shown, and decides the button on each row.
 */
import { FlashList } from '@/ui/lists/FlashList';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { fetchFollowers, fetchFollowings, FollowVariants, readOwnId, useFollowing } from '@/core/follow';
import { holdLoading, useFocusLoad } from '@/core/hooks';
import type { FollowerEntry, FollowingEntry } from '@/core/models';
import { authorRouteFor, getusertype, useStoredLanguage } from '@/core/operations';
import { idOf } from '@/core/readers';
import { navigateTo, useAppNavigation, useAppRoute } from '@/core/routes';
import { UserFollowButton } from '@/ui/FollowButton';
import { Loading } from '@/ui/Loading';
import { TopHeader } from '@/ui/TopHeader';

import { EmptyList, firstTab, FollowListStyles, FollowRow, FollowTabs, useFollowListTitle, type FollowTab } from './components/FollowLists';

/**
 * What a row needs from either kind of entry.
 */
interface Row {
  id: string;
  name: string;
  avatar: string;
}

/**
 * The two entry types differ in the names of their id and name fields; only avatar_original is
 * common to both.
 */
const fromFollower = (row: FollowerEntry): Row => ({ id: row.fallower_id, name: row.fallower_name, avatar: row.avatar_original });
const fromFollowing = (row: FollowingEntry): Row => ({ id: row.fallowing_id, name: row.fallowing_name, avatar: row.avatar_original });

/** The followers and followed users of any user, each row with the viewer's follow button. */
export default function Followers() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const route = useAppRoute<'followers'>();
  // An empty string means that the route names no user; the load then falls back to the viewer's
  // own id.
  const userParam = idOf(route.params?.user_id);
  // The route's name picks the tab only on the first render; after that the user's taps decide.
  const [tab, setTab] = useState<FollowTab>(firstTab(route.params?.name));
  // Each tab keeps its own rows, so switching tabs needs no new request.
  const [followerRows, setFollowerRows] = useState<Row[]>([]);
  const [followingRows, setFollowingRows] = useState<Row[]>([]);
  // Whether each list's reply said "true": no empty text shows before a reply or after a failure.
  const [followerShown, setFollowerShown] = useState(false);
  const [followingShown, setFollowingShown] = useState(false);
  const [usertype, setUserType] = useState('');
  const [loading, setLoading] = useState(true);
  const title = useFollowListTitle();
  // Gets the same setLoading as the loads below, so the hook's work and the page share one
  // overlay.
  const following = useFollowing({ ...FollowVariants.followersList, setLoading });
  const { fetchFollowingList } = following;

  useStoredLanguage();

  // Loads on mount and for another user, not on a return: the lists stay as they were.
  useFocusLoad(
    async (signal) => {
      const held = holdLoading(setLoading, signal);
      const user = userParam !== '' ? userParam : await readOwnId();
      // Reading the own id is asynchronous, so the load may have been aborted meanwhile; nothing
      // is requested then.
      if (signal.aborted) return;
      await Promise.all([
        held(async () => {
          const reply = await fetchFollowers(user, { signal });
          // A late reply, or one that doesn't say "true", changes neither the rows nor the flag.
          // On a first load the list then stays blank instead of claiming that there are no
          // followers.
          if (signal.aborted || !reply.statusTrue) return;
          setFollowerRows(reply.rows.map(fromFollower));
          setFollowerShown(true);
        }),
        getusertype({ setLoading: (shown) => !signal.aborted && setLoading(shown), setUserType }),
        fetchFollowingList(signal),
        held(async () => {
          const reply = await fetchFollowings(user, { signal });
          // Checked apart from the followers, so one list can fill while the other fails.
          if (signal.aborted || !reply.statusTrue) return;
          setFollowingRows(reply.rows.map(fromFollowing));
          setFollowingShown(true);
        }),
      ]);
    },
    [userParam],
    { when: 'mount' },
  );

  // Rows and flag must be picked by the same tab, or one list's empty text could appear for the
  // other.
  const rows = tab === 'follower' ? followerRows : followingRows;
  const shown = tab === 'follower' ? followerShown : followingShown;

  // Keys combine tab and position, so a person listed twice causes no clash and the two tabs share
  // no keys. The viewer's own row gets no follow button.
  return (
    <View style={FollowListStyles.screen}>
      <TopHeader name={title} usertype={usertype} Showmenu="on" />
      {!loading && (
        <>
          <FollowTabs tabs={['follower', 'following']} tab={tab} onTab={setTab} />
          <FlashList
            data={rows}
            keyExtractor={(_row, index) => `${tab}-${index}`}
            renderItem={({ item, index }) => (
              <FollowRow
                index={index}
                avatar={item.avatar}
                name={item.name}
                testID={`row-${item.id}`}
                onPress={() =>
                  navigateTo(navigation, authorRouteFor(item.id, { ownId: following.ownId, userType: usertype }), {
                    post_id: item.id,
                    postname: item.name,
                  })
                }
                button={
                  following.isOwn(item.id) ? undefined : (
                    <UserFollowButton
                      following={following}
                      userId={item.id}
                      name={item.name}
                      look="solid"
                      style={FollowListStyles.rowButton}
                      testID={`follow-${item.id}`}
                    />
                  )
                }
              />
            )}
            ListEmptyComponent={
              shown ? (
                <EmptyList
                  text={t(tab === 'follower' ? 'detailscreen:follower' : 'detailscreen:following')}
                  testID="list-empty"
                />
              ) : null
            }
          />
        </>
      )}
      <Loading modalVisible={loading} />
    </View>
  );
}
