/*
 * Shows another user's profile with counts, a follow button, interests and post grids.
 * `useOtherProfile` supplies the data, the follow relation and the loading flag from the route's
 * parameters, so the screen itself only keeps which tab is selected and whether the interests
 * dialog is open. The viewed user's type sets the button row: a customer gets two buttons side by
 * side, other types just the follow button. The header is built here and handed to the grid list,
 * which shows it together with the posts.
 */
import { Ionicons } from '@/ui/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors , HeaderGradient } from '@/core/AppColors';
import type { Interest } from '@/core/models';
import { useAppNavigation, useAppRoute } from '@/core/routes';
import { showAlert } from '@/platform/alert';
import { FollowButton } from '@/ui/FollowButton';
import { Loading } from '@/ui/Loading';
import { TopHeader } from '@/ui/TopHeader';
import { LinearGradient } from '@/ui/gradient/LinearGradient';

import { NoPostsYet, PostGridList, type GridTab } from './components/PostGrids';
import { ProfileTop } from './components/ProfileTop';
import { useOtherProfile } from './components/useOtherProfile';

/**
 * One interest in the header's single row of chips. Text is cut to one line and the chip may
 * shrink, so long names do not push their neighbours out of the row.
 */
function Chip({ interest }: { interest: Interest }) {
  return (
    <View style={styles.chip}>
      <Ionicons name="checkmark-circle-outline" size={16} color={AppColors.wine} />
      <Text style={styles.chipText} numberOfLines={1}>
        {interest.interest}
      </Text>
    </View>
  );
}

/** Another user's profile as a wine lover sees it: with presence badge, about line and interests. */
export default function ProfileDetail() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const route = useAppRoute<'ProfileDetail'>();
  // Loads the profile and owns its follow state; the header, the grid and the overlay below read
  // from this one object, so they change together.
  const profile = useOtherProfile(route.params, 'acceptedOrFailed');
  // `viewedId` is the id used throughout for the follow state, the follower lists and opened
  // posts. Take it from here and not from the route, so that these stay in agreement.
  const { relation, viewedId, user } = profile;
  // Held here and not in the grid list, because the empty view also depends on the selected tab.
  const [tab, setTab] = useState<GridTab>('Photo');
  const [allInterests, setAllInterests] = useState(false);
  // The list can be absent from the record. An empty array then hides the whole interests section
  // and lets the dialog map over it without a check.
  const interests = user.options_select_user ?? [];
  // True when the viewed user is a customer. It stands for the two-button layout and is false
  // while `user_type` has any other value.
  const pair = user.user_type === 'customer';

  // Built apart from the header to keep the button row short. `busy` is asked for this user's id,
  // so it follows a change under way for the viewed user, and the label follows `viewedFollowed`
  // from the same relation. `reversed` is set just when a second button stands beside it.
  const follow = (
    <FollowButton
      look="gradient"
      reversed={pair}
      followed={relation.viewedFollowed}
      busy={relation.isBusy(viewedId)}
      onPress={profile.toggleFollow}
      style={pair ? styles.halfButton : styles.wideButton}
      textStyle={styles.buttonText}
      testID="profile-follow"
    />
  );

  // The header shows at most three interests, and the link to the full list appears from the
  // fourth on: with 3 interests there are three chips and no link, with 5 there are three chips
  // and the link. Chips are keyed by position, which is enough because they hold no state of their
  // own. The text under About comes from the user's `address` field. Both counts open the
  // `followers` screen for the viewed user, with `name` added for the following side.
  const header = (
    <View>
      <ProfileTop
        avatar={user.avatar_original}
        posts={profile.postCount}
        followers={profile.followers}
        following={profile.following}
        onFollowers={() => navigation.navigate('followers', { user_id: viewedId })}
        onFollowing={() => navigation.navigate('followers', { user_id: viewedId, name: 'following' })}
      />
      <Text style={styles.online}>🟢 Online</Text>
      <View style={styles.nameRow}>
        <Text style={styles.name} numberOfLines={2} testID="profile-name">
          {user.user_name}
        </Text>
        <View style={styles.location}>
          <Text style={styles.label}>Location</Text>
          <View style={styles.cityRow}>
            <Ionicons name="location-outline" size={15} color={AppColors.wine} />
            <Text style={styles.city} numberOfLines={1} testID="profile-city">
              {user.city}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.section}>
        <Text style={styles.label}>About</Text>
        <Text style={styles.about} numberOfLines={2}>
          {user.address}
        </Text>
      </View>
      {interests.length > 0 && (
        <View style={styles.section} testID="interests">
          <View style={styles.interestsHead}>
            <Text style={styles.label}>Interests</Text>
            {interests.length > 3 && (
              <Pressable onPress={() => setAllInterests(true)} accessibilityRole="link" testID="interests-all">
                <Text style={styles.viewAll}>View All</Text>
              </Pressable>
            )}
          </View>
          <View style={styles.chips}>
            {interests.slice(0, 3).map((interest, index) => (
              <Chip key={index} interest={interest} />
            ))}
          </View>
        </View>
      )}
      <View style={styles.buttons}>
        {follow}
        {pair && (
          <Pressable
            style={styles.halfButton}
            onPress={() => showAlert('Coming Soon!!')}
            accessibilityRole="button"
            testID="send-message"
          >
            <LinearGradient colors={HeaderGradient.colors} start={HeaderGradient.start} end={HeaderGradient.end} style={styles.gradient}>
              <Ionicons name="chatbubble-ellipses-outline" size={16} color={AppColors.White} />
              <Text style={[styles.buttonText, styles.messageText]} numberOfLines={1}>
                Send Message
              </Text>
            </LinearGradient>
          </Pressable>
        )}
      </View>
    </View>
  );

  // The grid stays hidden until the profile has loaded, and the overlay uses the same flag, so one
  // replaces the other. An opened post is passed as a copy, with the viewed user's id as
  // `post_id`. The dialog lists the full `interests` array, including the three already shown as
  // chips. It can be closed by its button or, through `onRequestClose`, by the Android back
  // button; without that handler the back button would leave the dialog open.
  return (
    <View style={styles.screen}>
      <TopHeader name={t('Uhome:Profile')} />
      <PostGridList
        hidden={profile.loading}
        header={header}
        posts={profile.posts}
        tab={tab}
        onTab={setTab}
        empty={<NoPostsYet tab={tab} />}
        onOpen={(post) => navigation.navigate('Post_details', { post: { ...post }, post_id: viewedId })}
      />
      <Modal transparent visible={allInterests} animationType="slide" onRequestClose={() => setAllInterests(false)}>
        <View style={styles.backdrop}>
          <View style={styles.dialog} testID="interests-dialog">
            <Text style={styles.dialogTitle}>All Interests</Text>
            <ScrollView style={styles.dialogList}>
              {interests.map((interest, index) => (
                <View key={index} style={styles.dialogRow}>
                  <Ionicons name="checkmark-circle-outline" size={18} color={AppColors.wine} />
                  <Text style={styles.dialogText}>{interest.interest}</Text>
                </View>
              ))}
            </ScrollView>
            <Pressable style={styles.close} onPress={() => setAllInterests(false)} accessibilityRole="button">
              <Text style={styles.closeText}>Close</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
      <Loading modalVisible={profile.loading} />
    </View>
  );
}

/**
 * `wideButton` and `halfButton` both use `flex: 1`: a lone button fills the row, and two share it
 * equally. In the dialog, `flexGrow: 0` on the list lets the box stay small for a few interests,
 * while `maxHeight` of 70% caps it for many, after which the list scrolls. `flexShrink: 1` on the
 * texts beside an icon makes them give way and not run past the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.White },
  online: { alignSelf: 'flex-end', marginRight: 16, marginTop: 6, fontSize: 13, color: '#2e7d32' },
  nameRow: { flexDirection: 'row', paddingHorizontal: 16, marginTop: 6, alignItems: 'flex-start' },
  name: { flex: 1, fontSize: 18, fontWeight: 'bold', color: AppColors.wine, marginRight: 10 },
  location: { maxWidth: '45%', alignItems: 'flex-end' },
  label: { fontSize: 13, fontWeight: 'bold', color: '#444' },
  cityRow: { flexDirection: 'row', alignItems: 'center' },
  city: { fontSize: 14, color: '#555', marginLeft: 3, flexShrink: 1 },
  section: { paddingHorizontal: 16, marginTop: 10 },
  about: { fontSize: 14, color: '#555', marginTop: 2 },
  interestsHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  viewAll: { color: AppColors.wine, textDecorationLine: 'underline', fontSize: 13 },
  chips: { flexDirection: 'row', marginTop: 6, gap: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.wine,
    borderRadius: 16,
    paddingHorizontal: 8,
    paddingVertical: 4,
    flexShrink: 1,
  },
  chipText: { marginLeft: 4, fontSize: 12, color: '#333', flexShrink: 1 },
  buttons: { flexDirection: 'row', paddingHorizontal: 16, marginTop: 14, gap: 10 },
  wideButton: { flex: 1, borderRadius: 8 },
  halfButton: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  gradient: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 8,
    flex: 1,
  },
  buttonText: { color: AppColors.White, fontWeight: 'bold', fontSize: 15 },
  messageText: { marginLeft: 6 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', alignItems: 'center' },
  dialog: { width: '85%', maxHeight: '70%', backgroundColor: AppColors.White, borderRadius: 14, padding: 18 },
  dialogTitle: { fontSize: 18, fontWeight: 'bold', color: AppColors.wine, marginBottom: 10 },
  dialogList: { flexGrow: 0 },
  dialogRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  dialogText: { marginLeft: 8, fontSize: 15, color: '#333', flexShrink: 1 },
  close: { alignSelf: 'flex-end', marginTop: 12, paddingHorizontal: 16, paddingVertical: 8, backgroundColor: AppColors.wine, borderRadius: 8 },
  closeText: { color: AppColors.White, fontWeight: 'bold' },
});
