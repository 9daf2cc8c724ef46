/*
 * Draws the top block of the seller's home and refreshes its data on focus. A focus starts two
 * loads side by side: the profile refresh, which fills the name and avatar held here, and the site
 * counters, whose state lives in useTotalCounts. The avatar appears in the top row and, together
 * with the name, is handed to the account menus. Those menus share one side-menu object with the
 * menu button, so the button only has to open it.
 */
import { Ionicons } from '@/ui/icons';
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { Pressable, Image as PlainImage, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useFocusLoad } from '@/core/hooks';

import { AppImages } from '../../assets/AppImages';
import { AppColors } from '../../core/AppColors';
import { avatarOf, refreshProfileCache } from '../../core/operations';
import { useAppNavigation } from '../../core/routes';
import { HomeAccountMenus, HomeSearchEntry } from '../../ui/HomeHeader';
import { useSideMenu } from '../../ui/TopHeader';
import { CounterRow, useTotalCounts } from '../../ui/counters';

/**
 * Accent colour shared by the avatar's ring and the offers box, including its icon and text.
 */
const RING = '#B80760';

/** The seller home's header: menu and drawer, bell, avatar, search and offers boxes, site counters. */
export default function Header() {
  const navigation = useAppNavigation();
  const { height } = useWindowDimensions();
  const menu = useSideMenu();
  // Name and avatar start empty and stay so until the profile refresh reports values, so the first
  // render shows the default picture.
  const [userName, setUserName] = useState('');
  const [avatar, setAvatar] = useState('');
  const { counts, refresh: GetTotalCount } = useTotalCounts();

  // The empty dependency list keeps this function the same across renders. It is a dependency of
  // the focus load below, where a new function on each render would count as a change. The state
  // setters it uses are stable, so leaving them out is sound.
  const getUserDetails = useCallback(
    () =>
      refreshProfileCache({
        order: 'seller',
        onShown: (shown) => {
          setUserName(shown.user_name);
          setAvatar(shown.avatar_original);
        },
      }),
    [],
  );

  useFocusLoad(
    async (signal) => {
      // Neither load waits for the other, so slow counters do not hold back the name and avatar.
      // The promise settles for the caller once both are done, or as soon as one rejects.
      await Promise.all([getUserDetails(), GetTotalCount(signal)]);
    },
    [getUserDetails, GetTotalCount],
  );

  // The kind given here matches the one on HomeAccountMenus below; keep the two the same when
  // changing either.
  const openModal = () => menu.open('seller');
  // Stays falsy when there is no usable picture address, which makes the Image below fall back to
  // the bundled default.
  const picture = avatarOf(avatar);

  // A minimum rather than a fixed height: on a window 800 points high it is 228, and taller
  // content can still stretch the header.
  return (
    <View style={[styles.header, { minHeight: height * 0.285 }]} testID="homeHeader">
      <View style={styles.topRow}>
        <Pressable onPress={openModal} testID="homeHeader-menu" accessibilityLabel="Menu" hitSlop={8}>
          <Ionicons name="menu" size={30} color="#222" />
        </Pressable>
        <View style={styles.topRight}>
          <Pressable
            onPress={() => navigation.navigate('Notification')}
            style={styles.bell}
            testID="homeHeader-bell"
            accessibilityLabel="Notification"
          >
            <Ionicons name="notifications-outline" size={20} color="#333" />
          </Pressable>
          <Pressable
            onPress={() => navigation.navigate('Profile')}
            testID="homeHeader-avatar"
            accessibilityLabel="Profile"
          >
            <Image
              source={picture ? { uri: picture } : AppImages.defaultImage}
              style={styles.avatar}
              contentFit="cover"
            />
          </Pressable>
        </View>
      </View>
      <View style={styles.searchRow}>
        <HomeSearchEntry testID="homeHeader-search" style={styles.search} />
        <Pressable
          style={styles.offers}
          onPress={() => navigation.navigate('Offers')}
          testID="homeHeader-offers"
        >
          <PlainImage source={AppImages.Offersicon} style={styles.offersIcon} resizeMode="contain" />
          <Text style={styles.offersText}>Offers</Text>
        </Pressable>
      </View>
      <CounterRow counts={counts} />
      <HomeAccountMenus
        kind="seller"
        menu={menu}
        logoutFlow="sellerHomeLogout"
        userName={userName}
        avatar={avatar}
        animated={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: AppColors.White,
    paddingHorizontal: 12,
    paddingTop: 10,
    paddingBottom: 4,
    justifyContent: 'space-between',
  },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  topRight: { flexDirection: 'row', alignItems: 'center' },
  bell: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#eeeeee',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  avatar: { width: 35, height: 35, borderRadius: 17.5, borderWidth: 1.5, borderColor: RING },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  search: { width: '83%' },
  offers: {
    flex: 1,
    height: 46,
    marginLeft: 8,
    borderWidth: 1,
    borderColor: RING,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  offersIcon: { width: 20, height: 20, tintColor: RING },
  offersText: { fontSize: 10, color: RING, fontWeight: '600' },
});
