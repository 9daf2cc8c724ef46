/*
 * Lays out another user's posts under a header with picture, counts, name and follow button. The
 * data, the follow relation and the loading state come from `useOtherProfile`, fed by the route's
 * params; this component holds nothing but the chosen tab. Taps lead on to the follower lists or a
 * post, and both pass on the viewed user's id.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/AppColors';
import { useUserType } from '@/core/operations';
import { useAppNavigation, useAppRoute } from '@/core/routes';
import { FollowButton } from '@/ui/FollowButton';
import { Loading } from '@/ui/Loading';
import { TopHeader } from '@/ui/TopHeader';

import { NoPostsYet, PostGridList, type GridTab } from './components/PostGrids';
import { NameAndCity, ProfileTop } from './components/ProfileTop';
import { useOtherProfile } from './components/useOtherProfile';

/** Another user's profile as a seller (or a viewer of no known type) sees it. */
export default function Userprofile() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const route = useAppRoute<'Userprofile'>();
  const profile = useOtherProfile(route.params);
  const { relation, viewedId } = profile;
  // Kept here because both the grid and its empty text depend on it; they must get the same value.
  const [tab, setTab] = useState<GridTab>('Photo');
  // The side menus act for the signed-in user, so the header goes by the viewer's own type.
  const { usertype } = useUserType();

  // The two counters open the same route. `name: 'following'` selects the following tab there;
  // without it the follower tab comes first. Both send `viewedId`, so the lists are those of the
  // profile's owner and not of the viewer.
  const header = (
    <View>
      <ProfileTop
        avatar={profile.user.avatar_original}
        posts={profile.postCount}
        followers={profile.followers}
        following={profile.following}
        onFollowers={() => navigation.navigate('followers', { user_id: viewedId })}
        onFollowing={() => navigation.navigate('followers', { user_id: viewedId, name: 'following' })}
      />
      <NameAndCity name={profile.user.user_name} city={profile.user.city} />
      <FollowButton
        look="gradient"
        followed={relation.viewedFollowed}
        busy={relation.isBusy(viewedId)}
        onPress={profile.toggleFollow}
        style={styles.follow}
        textStyle={styles.followText}
        testID="profile-follow"
      />
    </View>
  );

  // The grid stays in the tree during loading and is told to hide, with the overlay on top.
  // `onOpen` sends the post as a copy, while `post_id` carries the id of the profile's owner, not
  // that of the post.
  return (
    <View style={styles.screen}>
      <TopHeader name={t('Uhome:Profile')} usertype={usertype} Showmenu="on" />
      <PostGridList
        hidden={profile.loading}
        header={header}
        posts={profile.posts}
        tab={tab}
        onTab={setTab}
        empty={<NoPostsYet tab={tab} />}
        onOpen={(post) => navigation.navigate('Post_details', { post: { ...post }, post_id: viewedId })}
      />
      <Loading modalVisible={profile.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.White },
  follow: { marginHorizontal: 16, marginTop: 14, borderRadius: 8 },
  followText: { fontSize: 15 },
});
