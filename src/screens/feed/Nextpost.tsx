/*
 * Shows the poster's name, city and picture, takes a place and a text, and sends them with the
 * route's params to `uploadPost`. On mount two reads fill the same three fields:
 * `fetchUserDetails`, with its server and cache callbacks, and the stored details. Name and city
 * take whichever value comes last, while a server picture is not overwritten by the stored one.
 * `submitData` then lets one upload run at a time and turns its outcome into a navigation with a
 * toast, or a toast alone.
 */
import { Ionicons } from '@/ui/icons';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppImages } from '@/assets/AppImages';
import { AppColors } from '@/core/AppColors';
import { useMounted } from '@/core/hooks/useMounted';
import { logger } from '@/core/log';
import { avatarOf, fetchUserDetails, getUserDetailsFromStorage, useStoredLanguage } from '@/core/operations';
import { useAppNavigation, useAppRoute } from '@/core/routes';
import { getItem, LoginState } from '@/core/storage';
import { FormStyles } from '@/ui/forms/FormStyles';
import { PlaceField } from '@/ui/forms/PlaceField';
import { Loading } from '@/ui/Loading';
import { showToast } from '@/ui/toast';
import { TopHeader } from '@/ui/TopHeader';

import { uploadPost } from './api/nextpost';

const log = logger('nextpost');

/** The second step of a new post: who posts, the place and the text, then the upload. */
export default function Nextpost() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'Nextpost'>();
  const mounted = useMounted();
  // Stays '' until the user read delivers it; `submitData` has a fallback for a press that comes
  // earlier.
  const [usertype, setUserType] = useState('');
  const [name, setName] = useState('');
  const [city, setCity] = useState('');
  const [avatar, setAvatar] = useState('');
  // Set only when `PlaceField` reports a chosen place, and only to that place's name; until then
  // it is ''.
  const [location, setLocation] = useState('');
  const [description, setDescription] = useState('');
  // Shared by the user read and the upload, so the one overlay covers both.
  const [loading, setLoading] = useState(false);
  // Once the server's picture is taken, the cached one no longer replaces it.
  const serverAvatar = useRef(false);
  // The overlay takes the touches while the upload runs; this also stops a second press that lands first.
  const sending = useRef(false);

  useStoredLanguage();

  useEffect(() => {
    // Wraps a setter so that it does nothing after unmount, since `fetchUserDetails` gets plain
    // callbacks and may call them late. The comma in `<T,>` is needed in a .tsx file, where a bare
    // `<T>` would be read as a JSX tag.
    const ifMounted =
      <T,>(set: (value: T) => void) =>
      (value: T) => {
        if (mounted()) set(value);
      };
    // The two reads run side by side.
    void fetchUserDetails({
      setLoading: ifMounted(setLoading),
      setUserType: ifMounted(setUserType),
      onUser: ifMounted((user) => {
        // Marked before the picture is set, so either order ends the same: if the server answers
        // first, the stored picture is skipped; if storage answers first, its picture shows until
        // the server's replaces it.
        serverAvatar.current = true;
        setAvatar(user.avatar_original);
      }),
      onCache: ifMounted((cache) => {
        // The cache callback fills name and city only and leaves the picture to the other two
        // sources.
        setName(cache.userName);
        setCity(cache.userCity);
      }),
    });
    void getUserDetailsFromStorage().then((stored) => {
      // With nothing stored the fields keep whatever the other read has put there.
      if (!stored || !mounted()) return;
      setName(stored.userName);
      setCity(stored.userCity);
      if (!serverAvatar.current) setAvatar(stored.profile);
    });
    // Once per mount, not on each focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submitData = async () => {
    // A ref changes at once, while `loading` keeps the value of the render that created this
    // function; two presses before the next render would both see it as false.
    if (sending.current) return;
    sending.current = true;
    setLoading(true);
    try {
      const outcome = await uploadPost(params, description, location);
      // After unmount there is no toast and no navigation, but the `finally` below still runs and
      // releases `sending`.
      if (!mounted()) return;
      if (outcome.ok) {
        // The post exists now: leave whatever happened to the user read, so it is not sent twice.
        const type = usertype || ((await getItem(LoginState.userType)) ?? '');
        // The type comes from the user read, else from storage, else it is ''. Only 'seller' leads
        // to Profile; any other value, '' included, leads to Home.
        navigation.navigate(type === 'seller' ? 'Profile' : 'Home');
        showToast(t('Uhome:Post_Successfully'));
      } else if (outcome.refused) {
        // A refusal shows the fixed text; any other failure prefers the outcome's own message, and
        // `||` replaces an empty one with the same fixed text.
        showToast(t('Toast:updatefail'));
      } else {
        showToast(outcome.message || t('Toast:updatefail'));
      }
    } catch (error) {
      log.warn('post upload failed', error);
      // Anything can be thrown, so the message is used only from a real Error with a non-empty
      // text. The failure is logged even when the screen is gone.
      if (mounted()) showToast(error instanceof Error && error.message ? error.message : t('Toast:updatefail'));
    } finally {
      // Released on every path, otherwise a failed upload would block all further presses until
      // the screen is mounted anew.
      sending.current = false;
      if (mounted()) setLoading(false);
    }
  };

  const picture = avatarOf(avatar);

  // With `keyboardShouldPersistTaps="handled"` a tap on Submit counts while the keyboard is open;
  // by default the first tap would only close the keyboard.
  return (
    <View style={styles.page}>
      <TopHeader name={t('Uhome:post')} usertype={usertype} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.userRow}>
          <Image
            source={picture ? { uri: picture } : AppImages.defaultImage}
            style={styles.avatar}
            contentFit="cover"
            testID="nextpost-avatar"
            accessibilityLabel={picture ?? 'default'}
          />
          <View style={styles.who}>
            <Text style={styles.name} numberOfLines={1} testID="nextpost-name">
              {name}
            </Text>
            <View style={styles.cityRow}>
              <Ionicons name="location-sharp" size={14} color={AppColors.wine} />
              <Text style={styles.city} numberOfLines={1} testID="nextpost-city">
                {city}
              </Text>
            </View>
          </View>
        </View>

        <PlaceField
          placeholder={t('Uhome:AddLocation')}
          onPlaceChosen={(details) => setLocation(details.name)}
          style={styles.place}
        />

        <TextInput
          style={styles.description}
          value={description}
          onChangeText={setDescription}
          placeholder={t('Uhome:Description')}
          placeholderTextColor="gray"
          multiline
          textAlignVertical="top"
          allowFontScaling={false}
          testID="nextpost-description"
        />

        <Pressable
          style={FormStyles.buttonContainer}
          onPress={() => void submitData()}
          accessibilityRole="button"
          testID="nextpost-submit"
        >
          <Text style={FormStyles.buttonText}>{t('Button:Submit')}</Text>
        </Pressable>
      </ScrollView>
      <Loading modalVisible={loading} />
    </View>
  );
}

/**
 * The picture's radius of 28 is half its side of 56, which makes it a circle. `who` takes the rest
 * of the row, so a long name or city is cut to its one line and does not push past the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  scroll: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 40 },
  userRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  avatar: { width: 56, height: 56, borderRadius: 28, backgroundColor: '#eee' },
  who: { marginLeft: 12, flex: 1 },
  name: { fontSize: 16, fontWeight: '600', color: AppColors.wine },
  cityRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  city: { fontSize: 13, color: '#444', marginLeft: 4 },
  place: { marginBottom: 16 },
  description: {
    minHeight: 140,
    borderWidth: 1,
    borderColor: '#e3e6e4',
    backgroundColor: '#f7f7f7',
    borderRadius: 5,
    padding: 10,
    fontSize: 14,
    color: 'black',
  },
});
