/*
 * Draws the bar from two shared objects: the menu handle, which the menu button opens and
 * HomeAccountMenus receives, and the cached profile, which gives that menu its name and avatar.
 * The other buttons only navigate, so the bar keeps no state of its own.
 */
import { Ionicons } from '@/ui/icons';
import { Image } from 'expo-image';
import { StyleSheet, Text, Pressable, View } from 'react-native';

import { AppImages } from '@/assets/AppImages';
import { AppColors } from '@/core/AppColors';
import { useProfileCache } from '@/core/operations';
import { useAppNavigation } from '@/core/routes';
import { HomeAccountMenus, HomeSearchEntry } from '@/ui/HomeHeader';
import { useSideMenu } from '@/ui/TopHeader';

/**
 * The customer home's top bar: the side menu, the notification and chat shortcuts, the search
 * entry and the offers box. Each focus of the home refreshes the profile cache.
 */
export default function Userheader() {
  const navigation = useAppNavigation();
  // One handle serves both ends: the button calls open on it and HomeAccountMenus below gets the
  // same object. The button and the menus have to share it, or a press would not reach the menu
  // drawn here.
  const menu = useSideMenu();
  // The same 'customer' kind goes to this cache, to menu.open and to HomeAccountMenus; change the
  // three together, so that the menu and the profile in it stay of one kind.
  const shown = useProfileCache('customer');

  // hitSlop widens the touch area without moving the layout: the 30-point menu icon with 8 on each
  // side answers over 46 points.
  return (
    <View style={styles.header} testID="userHeader">
      <View style={styles.topRow}>
        <Pressable
          onPress={() => menu.open('customer')}
          testID="userHeader-menu"
          accessibilityRole="button"
          accessibilityLabel="Menu"
          hitSlop={8}
        >
          <Ionicons name="menu" size={30} color="#222" />
        </Pressable>
        <View style={styles.topRight}>
          <Pressable
            onPress={() => navigation.navigate('Videoeditor')}
            style={styles.bell}
            testID="userHeader-bell"
            accessibilityRole="button"
            accessibilityLabel="Notification"
          >
            <Ionicons name="notifications-outline" size={20} color="#333" />
          </Pressable>
          <Pressable
            onPress={() => navigation.navigate('Chatlist')}
            testID="userHeader-chat"
            accessibilityRole="button"
            accessibilityLabel="Chat"
            hitSlop={6}
          >
            <Ionicons name="chatbubble-ellipses-outline" size={26} color="#333" />
          </Pressable>
        </View>
      </View>
      <View style={styles.searchRow}>
        <HomeSearchEntry testID="userHeader-search" style={styles.search} />
        <Pressable
          style={styles.offers}
          onPress={() => navigation.navigate('Offers')}
          testID="userHeader-offers"
        >
          <Image source={AppImages.Offersicon} style={styles.offersIcon} contentFit="contain" />
          <Text style={styles.offersText}>Offers</Text>
        </Pressable>
      </View>
      <HomeAccountMenus
        kind="customer"
        menu={menu}
        logoutFlow="customerHomeLogout"
        userName={shown.user_name}
        avatar={shown.avatar_original}
      />
    </View>
  );
}

/**
 * The search entry takes what the offers box leaves. In a 360-point window the side padding leaves
 * 336; an offers box at its minimum of 56 plus its margin of 8 leaves 272 for the search. The bell
 * is a circle because its radius of 17 is half of its 34-point sides.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: AppColors.White, paddingHorizontal: 12, paddingTop: 10, paddingBottom: 6 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  topRight: { flexDirection: 'row', alignItems: 'center' },
  bell: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#eeeeee',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  search: { flex: 1 },
  offers: {
    height: 46,
    minWidth: 56,
    marginLeft: 8,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  offersIcon: { width: 20, height: 20 },
  offersText: { fontSize: 11, color: '#333', marginTop: 2 },
});
