/*
 * Draws the gradient bar of a screen and connects it to the side menu, the language picker and the
 * delete confirmation. The user type, together with Showmenu or backAction, decides the left
 * button and where the back arrow leads. useSideMenu holds the menu state that the bar, SideMenu
 * and useAccountActions share, while useAccountActions supplies the logout and deletion handlers.
 * The user record is read separately and only feeds the name and picture in the menu.
 */
import { Ionicons } from '@/ui/icons';
import { LinearGradient } from '@/ui/gradient/LinearGradient';
import { useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useFocusLoad } from '@/core/hooks';

import { HeaderGradient } from '../../core/AppColors';
import { changeLanguage, useStoredLanguage, type Language } from '../../core/operations/language';
import { useAppNavigation, type PlainRoute } from '../../core/routes';
import { fetchUserRecord, updateUserProfile } from '../../core/user';
import { DeleteAccountConfirm } from './DeleteAccountConfirm';
import { LanguagePicker } from './LanguagePicker';
import { navigateKnown } from './navigateKnown';
import { SideMenu } from './lazyMenus';
import { useAccountActions } from './useAccountActions';
import { useSideMenu } from './useSideMenu';
import { logger } from '../../core/log';

const log = logger('header');

export interface TopHeaderProps {
  /** Title; "Screen" when absent or empty. */
  name?: string;
  /** The role from the host's user-type lookup ("" while it runs). */
  usertype?: string;
  /** "on": a seller gets the menu button instead of the back arrow. */
  Showmenu?: string;
  /** Where the back arrow leads. */
  backAction?: 'goHome' | 'Card' | string;
  /** Shows the language button. */
  language?: boolean;
}

export type LeftButton = 'sellerMenu' | 'customerMenu' | 'back';

/** Which button the bar shows on its left. */
export function leftButtonFor(usertype: string | undefined, Showmenu: string | undefined): LeftButton {
  // A seller without Showmenu "on" falls through to the back arrow, whereas a customer gets the
  // menu whatever Showmenu says. An empty or absent usertype also gives the arrow, so the button
  // can change once the role is known.
  if (usertype === 'seller' && Showmenu === 'on') return 'sellerMenu';
  if (usertype === 'customer') return 'customerMenu';
  return 'back';
}

/** Where the back arrow leads: a route name, or undefined for one screen back. */
export function backTargetFor(
  backAction: string | undefined,
  usertype: string | undefined,
): PlainRoute | undefined {
  // goHome names a target for sellers only; for a customer, or while the role is still "", it
  // means one screen back. Card leads to its route for every role.
  if (backAction === 'goHome' && usertype === 'seller') return 'Wineyard';
  if (backAction === 'Card') return 'Card';
  return undefined;
}

/** The bar at the top of the inner screens, with its side menus, language picker and delete confirmation. */
export function TopHeader({ name, usertype, Showmenu, backAction, language }: TopHeaderProps) {
  const navigation = useAppNavigation();
  // Reading the context directly gives null when there is no provider above, which is why the
  // padding falls back to 0; the library's useSafeAreaInsets hook would throw there.
  const insets = useContext(SafeAreaInsetsContext);
  const menu = useSideMenu();
  const [pickerVisible, setPickerVisible] = useState(false);
  // Empty until the first successful read, so a menu opened before that shows no name and the
  // default picture.
  const [userName, setUserName] = useState('');
  const [avatar, setAvatar] = useState('');
  // Needs menu.hide, so useSideMenu has to be called first.
  const account = useAccountActions({ logoutFlow: 'headerLogout', hideMenus: menu.hide });

  useStoredLanguage();

  // A failed read leaves the last name and picture in place. Only the reason 'network' is logged;
  // other failures pass silently. The signal is handed to the request so that the load can be
  // cancelled.
  useFocusLoad(async (signal) => {
    const result = await fetchUserRecord({ signal });
    if (result.ok) {
      setUserName(result.user.user_name);
      setAvatar(result.user.avatar_original);
    } else if (result.reason === 'network') {
      log.warn('header user read failed', result.message);
    }
  }, []);

  const left = leftButtonFor(usertype, Showmenu);

  // A named target wins over the history. Without one the arrow goes back a screen, and canGoBack
  // makes the press do nothing when there is no earlier screen.
  const handleBackPress = () => {
    const target = backTargetFor(backAction, usertype);
    if (target) navigateKnown(navigation, target);
    else if (navigation.canGoBack()) navigation.goBack();
  };

  // Despite its name this draws nothing: it is the picker's onSelect handler. It passes the
  // language to updateUserProfile along with two callbacks, so that function decides when the
  // picker closes and when the app's language changes. void marks the result as deliberately not
  // awaited.
  const renderItem = (item: Language) =>
    void updateUserProfile(item.language_code, item.language_name, {
      onClosePicker: () => setPickerVisible(false),
      apply: (code, languageName) => changeLanguage(code, languageName),
    });

  // The top inset is padding inside the gradient, so the colours reach behind the status bar while
  // the bar starts below it; with an inset of 47 the buttons move down by 47. The picker is
  // mounted only when language is true, but the delete confirmation is always mounted and shown
  // through its visible flag.
  return (
    <LinearGradient {...HeaderGradient} style={{ paddingTop: insets?.top ?? 0 }}>
      <View style={styles.bar} testID="topHeader">
        {left === 'back' ? (
          <Pressable
            onPress={handleBackPress}
            style={styles.left}
            testID="topHeader-back"
            accessibilityLabel="Back"
          >
            <Ionicons name="arrow-back" size={30} color="white" />
          </Pressable>
        ) : (
          <Pressable
            onPress={() => menu.open(left === 'sellerMenu' ? 'seller' : 'customer')}
            style={styles.left}
            testID={left === 'sellerMenu' ? 'topHeader-sellerMenu' : 'topHeader-customerMenu'}
            accessibilityLabel="Menu"
          >
            <Ionicons name="menu" size={30} color="white" />
          </Pressable>
        )}
        <Text style={styles.title} numberOfLines={1} testID="topHeader-title">
          {name ? name : 'Screen'}
        </Text>
        {language === true && (
          <Pressable
            onPress={() => setPickerVisible(true)}
            style={styles.language}
            testID="topHeader-language"
            accessibilityLabel="Language"
          >
            <Ionicons name="language" size={25} color="white" />
          </Pressable>
        )}
      </View>
      {/* The menu's code loads when it is first opened, not with the header. */}
      {menu.shown && (
        <SideMenu
          kind={menu.shown}
          menu={menu}
          userName={userName}
          avatar={avatar}
          onLogout={account.handleLogout}
          onDeleteAccount={account.handleDeleteAccount}
        />
      )}
      <DeleteAccountConfirm
        visible={account.confirmVisible}
        onCancel={account.handleCancelDelete}
        onConfirm={account.handleConfirmDelete}
        busy={account.deleting}
      />
      {language === true && (
        <LanguagePicker
          visible={pickerVisible}
          onClose={() => setPickerVisible(false)}
          onSelect={renderItem}
        />
      )}
    </LinearGradient>
  );
}

export default TopHeader;

/**
 * The title's flex: 1 takes the room left between the buttons, which pushes the language button to
 * the right edge and cuts a long title to one line instead of widening the bar.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 12 },
  left: { padding: 4, marginRight: 10 },
  title: { flex: 1, color: 'white', fontWeight: 'bold', fontSize: 18 },
  language: { padding: 4, marginLeft: 'auto' },
});
