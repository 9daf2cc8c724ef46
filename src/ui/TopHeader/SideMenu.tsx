/*
 * Draws the sliding side menu for a seller or a customer from the entries that MENU_ENTRIES lists
 * for that kind. The SideMenuController passed as menu owns the state: shown says which kind is
 * open, and offset moves the panel and its dimmed backdrop together. A tap on an entry goes
 * through press, which either calls one of the parent's account handlers or navigates to the
 * entry's route.
 */
import { Entypo, Ionicons, MaterialCommunityIcons, MaterialIcons, SimpleLineIcons } from '@/ui/icons';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppImages } from '../../assets/AppImages';
import { AppColors } from '../../core/AppColors';
import { useAppNavigation } from '../../core/routes';
import { avatarOf } from '../../core/user';
import { navigateKnown } from './navigateKnown';
import { MENU_ENTRIES, type MenuEntry, type MenuIcon } from './menuEntries';
import type { MenuKind, SideMenuController } from './useSideMenu';

/**
 * Each icon family is a separate component with its own glyph names, so an entry's icon must exist
 * in the family it states. The switch has no default: a family added to MenuIcon needs its own
 * case here to be drawn.
 */
function MenuGlyph({ glyph, size }: { glyph: MenuIcon; size: number }) {
  const color = AppColors.wine;
  switch (glyph.family) {
    case 'Ionicons':
      return <Ionicons name={glyph.icon} size={size} color={color} />;
    case 'MaterialCommunityIcons':
      return <MaterialCommunityIcons name={glyph.icon} size={size} color={color} />;
    case 'MaterialIcons':
      return <MaterialIcons name={glyph.icon} size={size} color={color} />;
    case 'SimpleLineIcons':
      return <SimpleLineIcons name={glyph.icon} size={size} color={color} />;
    case 'Entypo':
      return <Entypo name={glyph.icon} size={size} color={color} />;
  }
}

export interface SideMenuProps {
  /**
   * Selects both the entries and the value of menu.shown for which this menu is visible; it is
   * also part of the testIDs.
   */
  kind: MenuKind;
  /**
   * Shared with the parent, which opens the menu through the same controller; a second controller
   * here would not see that.
   */
  menu: SideMenuController;
  userName: string;
  /** `avatar_original` as the record gave it; "", null or "NULL" show the default picture. */
  avatar: string | null | undefined;
  onLogout: () => void;
  onDeleteAccount: () => void;
}

/**
 * A side menu: the user's picture and name, then the entries of its kind. Entries hide the menu at
 * once; the cross and a tap anywhere outside an entry slide it out. The back key leaves it open.
 */
export function SideMenu({ kind, menu, userName, avatar, onLogout, onDeleteAccount }: SideMenuProps) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  // A falsy result selects the bundled default image, and the picture's testID changes with it.
  const picture = avatarOf(avatar);

  // The order of the checks matters: entry.action is either one of two strings or an object with a
  // route, and the last line may read action.route only after both strings have returned.
  const press = (entry: MenuEntry) => {
    // Logout returns before menu.hide(), so hiding the menu is left to onLogout. TopHeader passes
    // menu.hide to useAccountActions, whose handler it uses here.
    if (entry.action === 'logout') return onLogout();
    // The menu is hidden before the next step, so neither the delete confirmation, a Modal of its
    // own, nor the new screen has to appear beneath an open menu.
    menu.hide();
    if (entry.action === 'deleteAccount') return onDeleteAccount();
    navigateKnown(navigation, entry.action.route);
  };

  // The Modal's own animation is off because the slide comes from menu.offset. The outer Pressable
  // fills the screen and closes the menu; a tap on an entry goes to the innermost Pressable, so it
  // doesn't also trigger menu.close. The empty onRequestClose is what makes the back key do
  // nothing.
  return (
    <Modal transparent animationType="none" visible={menu.shown === kind} onRequestClose={() => undefined}>
      <Pressable
        style={styles.layer}
        onPress={menu.close}
        testID={`sideMenu-${kind}`}
        accessibilityLabel="Close menu"
      >
        <Animated.View style={[styles.backdrop, { transform: [{ translateX: menu.offset }] }]} />
        <Animated.View
          style={[styles.panel, { width: width * 0.7, transform: [{ translateX: menu.offset }] }]}
        >
          <Pressable
            style={styles.close}
            onPress={menu.close}
            testID={`sideMenu-${kind}-close`}
            accessibilityLabel="Close"
          >
            <Ionicons name="close" size={26} color={AppColors.Black} />
          </Pressable>
          <ScrollView contentContainerStyle={styles.content}>
            <Image
              source={picture ? { uri: picture } : AppImages.defaultImage}
              style={styles.avatar}
              contentFit="cover"
              testID={picture ? 'sideMenu-avatar' : 'sideMenu-avatar-default'}
            />
            <Text style={styles.name} numberOfLines={2} testID="sideMenu-name">
              {userName}
            </Text>
            {MENU_ENTRIES[kind].map((entry) => {
              // Logout alone gets the grey, rounded background and the extra space above it.
              const isLogout = entry.action === 'logout';
              return (
                <Pressable
                  key={entry.handler}
                  onPress={() => press(entry)}
                  style={[styles.entry, isLogout && styles.logout]}
                  testID={`sideMenu-${kind}-${entry.handler}`}
                  accessibilityRole="button"
                >
                  <View style={styles.icon}>
                    <MenuGlyph glyph={entry} size={entry.iconSize ?? 24} />
                  </View>
                  <Text style={styles.entryText}>{t(entry.textKey)}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </Animated.View>
      </Pressable>
    </Modal>
  );
}

/**
 * Leaves out kind so that callers of the two wrappers can't set it. The wrappers spread the props
 * after their own kind, so a kind among them would otherwise win.
 */
type KindlessProps = Omit<SideMenuProps, 'kind'>;

export function SellerSideMenu(props: KindlessProps) {
  return <SideMenu kind="seller" {...props} />;
}

export function CustomerSideMenu(props: KindlessProps) {
  return <SideMenu kind="customer" {...props} />;
}

/**
 * The fixed icon column keeps the labels in line whatever the glyph's size: each text starts 8 +
 * 26 + 14 = 48 from the entry's left edge. The close button's zIndex keeps it above the scrolling
 * content, which is drawn after it.
 */
const styles = StyleSheet.create({
  layer: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: AppColors.White,
    borderBottomRightRadius: 24,
    paddingTop: 40,
  },
  close: { position: 'absolute', top: 12, right: 12, padding: 6, zIndex: 1 },
  content: { paddingHorizontal: 18, paddingBottom: 24 },
  avatar: { width: 100, height: 100, borderRadius: 50, alignSelf: 'center', backgroundColor: '#eee' },
  name: {
    marginTop: 10,
    marginBottom: 18,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: 'bold',
    color: AppColors.Black,
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 8 },
  icon: { width: 26, alignItems: 'center' },
  entryText: { marginLeft: 14, fontSize: 16, color: '#222' },
  logout: { marginTop: 14, backgroundColor: '#e6e6e6', borderRadius: 12 },
});
