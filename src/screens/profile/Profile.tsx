/*
 * Shows the signed-in user's own profile and lets them change the picture or start a first post or
 * reel. On focus it clears the counts and posts, reads the own id, then runs five independent
 * reads in parallel, each filling its own piece of state. The record's fields also steer the
 * screen: `user_type` decides where the hardware back button leads, and `flag` whether the
 * importer button appears. The picture has a separate path, because a picked image is shown before
 * its upload has finished and may have to be taken back.
 */
import { LinearGradient } from '@/ui/gradient/LinearGradient';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, HeaderGradient } from '@/core/AppColors';
import { fetchFollowers, fetchFollowings } from '@/core/follow';
import { holdLoading, useFocusLoad } from '@/core/hooks';
import { logger } from '@/core/log';
import type { FeedPost } from '@/core/models';
import {
  getlanguageDetails,
  requestCameraPermission,
  useAccountPoll,
  usePhotoSource,
} from '@/core/operations';
import { fetchUserRecord } from '@/core/user';
import { useAppNavigation } from '@/core/routes';
import { getUserId } from '@/core/storage';
import { useHardwareBack } from '@/platform/backHandler';
import { Profile as uploadAvatar } from '@/ui/forms/AvatarUpload';
import { Loading } from '@/ui/Loading';
import { handleCamera, handleImageSelection, ImagePicker1 } from '@/ui/posts/newPostPickers';
import { PhotoSourceSheet } from '@/ui/PhotoSourceSheet';
import { showToast } from '@/ui/toast';
import { TopHeader } from '@/ui/TopHeader';

import { fetchTotalPosts, fetchUserPosts } from './api';
import { PostGridList, type GridTab } from './components/PostGrids';
import { NameAndCity, ProfileTop } from './components/ProfileTop';

const log = logger('profile');

/**
 * The part of the user record this screen needs, copied out once the read succeeds.
 */
interface OwnFields {
  user_name: string;
  city: string;
  avatar_original: string;
  flag: number;
  user_type: string;
}

/**
 * In place until the record arrives. A `flag` of 1 keeps the importer button hidden, and the empty
 * `user_type` leaves the back button to its default.
 */
const NO_FIELDS: OwnFields = { user_name: '', city: '', avatar_original: '', flag: 1, user_type: '' };

/** The own profile: picture, counts, name, the editor and importer buttons and the own post grids. */
export default function Profile() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const [fields, setFields] = useState<OwnFields>(NO_FIELDS);
  const [posts, setPosts] = useState<FeedPost[]>([]);
  const [postCount, setPostCount] = useState(0);
  const [followers, setFollowers] = useState<number>(0);
  // Empty until a successful read, so an unknown number can be told apart from a real 0.
  const [following, setFollowing] = useState<number | ''>('');
  const [tab, setTab] = useState<GridTab>('Photo');
  // True from the start, so the grid stays hidden until the first load is done.
  const [loading, setLoading] = useState(true);
  const [firstPostSheet, setFirstPostSheet] = useState(false);
  // The picture shown: the record's, or a picked one while its upload runs or after it was taken.
  const avatarRef = useRef('');
  // The same value as the ref, held as state so that a change redraws the header. The ref lets
  // `onPicked` read the current picture without being rebuilt whenever it changes.
  const [avatar, setAvatar] = useState('');
  // Counts the picks, so the end of an older upload can be recognised and ignored.
  const uploadVersion = useRef(0);

  useAccountPoll({ form: 'screen', flow: 'profilePoll', navigation });

  // Sets the ref and the state together. Setting the state alone would make a later failed upload
  // restore an outdated picture.
  const showAvatar = useCallback((uri: string) => {
    avatarRef.current = uri;
    setAvatar(uri);
  }, []);

  // Counts and posts are reset on every run, but the name, city and picture are not, so they stay
  // in place while the new record is read.
  useFocusLoad(async (signal) => {
    setPostCount(0);
    setFollowers(0);
    setFollowing('');
    setPosts([]);
    // A missing id becomes an empty string, because the requests below take a string.
    const own = (await getUserId()) ?? '';
    if (signal.aborted) return;
    const read = holdLoading(setLoading, signal);
    // Neither this nor the permission request is awaited, so a slow answer to the camera prompt
    // does not hold back the profile.
    void getlanguageDetails();
    void requestCameraPermission();
    // A result that is not ok is dealt with inside its own read, so a refused record does not stop
    // the posts or counts from being shown.
    await Promise.all([
      read(async () => {
        const result = await fetchUserRecord({ userId: own, signal });
        if (signal.aborted) return;
        if (!result.ok) {
          // Only network errors are logged; with other reasons the previous fields simply stay.
          if (result.reason === 'network') log.warn('Error:', result.message);
          return;
        }
        const user = result.user;
        setFields({
          user_name: user.user_name,
          city: user.city,
          avatar_original: user.avatar_original,
          flag: user.flag,
          user_type: user.user_type,
        });
        showAvatar(user.avatar_original);
      }),
      read(async () => {
        const result = await fetchUserPosts(own, signal);
        // The else branch is also reached when the screen lost focus after a good reply, which is
        // why it tests `result.ok` again before reading `reason`.
        if (!signal.aborted && result.ok) setPosts(result.value);
        else if (!result.ok && result.reason === 'network') log.warn('Error:', result.message);
      }),
      read(async () => {
        const result = await fetchTotalPosts(own, signal);
        // On failure the 0 set at the start of the load remains.
        if (!signal.aborted && result.ok) setPostCount(result.value);
      }),
      read(async () => {
        const reply = await fetchFollowers(own, { signal });
        // The header needs just `total`; the rows of the reply are not used here.
        if (!signal.aborted && reply.statusTrue) setFollowers(reply.total);
      }),
      read(async () => {
        const reply = await fetchFollowings(own, { signal });
        if (!signal.aborted && reply.statusTrue) setFollowing(reply.total);
      }),
    ]);
  }, []);

  // A refused or failed upload puts the picture back as it was before the pick.
  const onPicked = useCallback(
    ([uri]: string[]) => {
      // Must be read before `showAvatar` overwrites the ref. Example: A is shown and B is picked,
      // so `before` is A and `version` is 1. If the upload fails, A returns with a toast. If C is
      // picked while B is uploading, the counter is 2, so B's failure no longer matches and C
      // stays on screen.
      const before = avatarRef.current;
      const version = ++uploadVersion.current;
      showAvatar(uri);
      void uploadAvatar(uri).then((taken) => {
        if (taken || version !== uploadVersion.current) return;
        showAvatar(before);
        showToast(t('Toast:updatefail'));
      });
    },
    [showAvatar, t],
  );
  // The picture's own source sheet, separate from the add-post sheet, because its result goes to
  // the upload and not to `CreatePost`.
  const avatarSheet = usePhotoSource({ onPicked });

  // The add-post sheet's own pickers, alerts included.
  const firstPostCamera = async () => {
    // The camera helper receives the closing of the sheet as a callback, so the helper decides
    // when it happens. Without params there is nothing to post and the screen stays.
    const params = await handleCamera(() => setFirstPostSheet(false));
    if (params) navigation.navigate('CreatePost', params);
  };
  const firstPostGallery = async () => {
    // Here the sheet stays open until the picker has returned, then closes whether or not
    // something was chosen.
    const params = await handleImageSelection();
    setFirstPostSheet(false);
    if (params) navigation.navigate('CreatePost', params);
  };
  // Goes straight to the video picker, so there is no sheet to close.
  const firstReel = async () => {
    const params = await ImagePicker1('video');
    if (params) navigation.navigate('CreatePost', params);
  };

  // Returning true tells React Native the press was handled. False lets the default back action
  // run, which is also the case while the record has not been read.
  useHardwareBack(() => {
    if (fields.user_type === 'customer') {
      navigation.navigate('Home');
      return true;
    }
    if (fields.user_type === 'seller') {
      navigation.navigate('WineyardProfile');
      return true;
    }
    return false;
  });

  // Compared as text, so the flag matches whether it arrives as the number 2 or the string "2",
  // whatever the declared type says.
  const importer = String(fields.flag) === '2';
  // Takes half the row when the importer button stands beside it, otherwise 90% of the width.
  const editButton = (
    <Pressable
      onPress={() => navigation.navigate('EditiProfile')}
      style={importer ? styles.halfButton : styles.wideButton}
      accessibilityRole="button"
      testID="edit-profile"
    >
      <LinearGradient colors={HeaderGradient.colors} start={HeaderGradient.start} end={HeaderGradient.end} style={styles.gradient}>
        <Text style={styles.buttonText} numberOfLines={1}>
          {t('Uhome:EditProfile')}
        </Text>
      </LinearGradient>
    </Pressable>
  );

  // Handed to the grid list as its header. Both counts open the same screen; the `name` parameter
  // makes it start on the following tab.
  const header = (
    <View>
      <ProfileTop
        avatar={avatar}
        posts={postCount}
        followers={followers}
        following={following}
        onAvatar={avatarSheet.open}
        onFollowers={() => navigation.navigate('MYFollowers')}
        onFollowing={() => navigation.navigate('MYFollowers', { name: 'following' })}
      />
      <NameAndCity name={fields.user_name} city={fields.city} />
      <View style={styles.buttons}>
        {editButton}
        {importer && (
          <Pressable
            onPress={() => navigation.navigate('WineImporter')}
            style={[styles.halfButton, styles.outlined]}
            accessibilityRole="button"
            testID="importer"
          >
            <Text style={styles.outlinedText} numberOfLines={2}>
              Importer & Expoter
            </Text>
          </Pressable>
        )}
      </View>
    </View>
  );

  // The two tabs start a first post differently: the photo link opens the source sheet, the reel
  // link the video picker at once.
  const empty =
    tab === 'Photo' ? (
      <View style={styles.empty} testID="grid-empty-Photo">
        <Text style={styles.emptyText}>{t('detailscreen:postnotfound1')}</Text>
        <Pressable onPress={() => setFirstPostSheet(true)} accessibilityRole="link" testID="first-post">
          <Text style={styles.link}>{t('detailscreen:Createfstpost')}</Text>
        </Pressable>
      </View>
    ) : (
      <View style={styles.empty} testID="grid-empty-Reels">
        <Text style={styles.emptyText}>{t('detailscreen:reelnotfound1')}</Text>
        <Pressable onPress={() => void firstReel()} accessibilityRole="link" testID="first-reel">
          <Text style={styles.link}>{t('detailscreen:Createfstreel')}</Text>
        </Pressable>
      </View>
    );

  // An opened post is passed as a copy along with `post_id`, which carries the id of the post's
  // user and not of the post. The loading overlay comes on exactly when the grid is hidden.
  return (
    <View style={styles.screen}>
      <TopHeader name={t('Uhome:Profile')} backAction="goHome" usertype={fields.user_type} language />
      <PostGridList
        hidden={loading}
        header={header}
        posts={posts}
        tab={tab}
        onTab={setTab}
        empty={empty}
        onOpen={(post) =>
          navigation.navigate('Post_detailsProfile', { post: { ...post }, post_id: post.user_id, screenname: 'profile' })
        }
      />
      <PhotoSourceSheet
        visible={avatarSheet.visible}
        onClose={avatarSheet.onClose}
        onCamera={() => void avatarSheet.onCamera()}
        onGallery={() => void avatarSheet.onGallery()}
        animationType="none"
      />
      <PhotoSourceSheet
        visible={firstPostSheet}
        onClose={() => setFirstPostSheet(false)}
        onCamera={() => void firstPostCamera()}
        onGallery={() => void firstPostGallery()}
      />
      <Loading modalVisible={loading} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the two button styles clips the gradient inside to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.White },
  buttons: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 16, marginTop: 14, gap: 10 },
  wideButton: { width: '90%', borderRadius: 8, overflow: 'hidden' },
  halfButton: { flex: 1, borderRadius: 8, overflow: 'hidden', minHeight: 44 },
  gradient: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 11, paddingHorizontal: 8 },
  buttonText: { color: AppColors.White, fontWeight: 'bold', fontSize: 15 },
  outlined: {
    borderWidth: 1.5,
    borderColor: '#A20A58',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  outlinedText: { color: '#A20A58', fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
  empty: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 20 },
  emptyText: { fontSize: 16, color: '#333', textAlign: 'center' },
  link: { color: 'rgb(37, 87, 167)', fontSize: 16, marginTop: 8, fontWeight: 'bold' },
});
