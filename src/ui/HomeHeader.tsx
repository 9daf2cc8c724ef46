import { Ionicons } from '@/ui/icons';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import type { SignOutFlow } from '@/core/signOut';
import { useAppNavigation } from '@/core/routes';
import { DeleteAccountConfirm } from './TopHeader/DeleteAccountConfirm';
import { CustomerSideMenu, SellerSideMenu } from './TopHeader/lazyMenus';
import { useAccountActions } from './TopHeader/useAccountActions';
import type { SideMenuController } from './TopHeader/useSideMenu';

interface HomeSearchEntryProps {
  testID: string;
  /** The box's width in its row. */
  style?: StyleProp<ViewStyle>;
}

/** The search box of a home's header: a press opens the wine search. */
export function HomeSearchEntry({ testID, style }: HomeSearchEntryProps) {
  const navigation = useAppNavigation();
  return (
    <Pressable
      style={[styles.search, style]}
      onPress={() => navigation.navigate('SearchScreen', { value: 'wine', suggestion: 'vineyard' })}
      testID={testID}
      accessibilityRole="search"
    >
      <Ionicons name="search" size={18} color="#777" />
      <Text style={styles.searchText} numberOfLines={1}>
        Search your favourite Wines.......
      </Text>
    </Pressable>
  );
}

interface HomeAccountMenusProps {
  kind: 'customer' | 'seller';
  menu: SideMenuController;
  /** The key set the menu's logout removes. */
  logoutFlow: SignOutFlow;
  userName: string;
  avatar: string;
  /** Whether the delete confirmation slides up. */
  animated?: boolean;
}

/** A home header's side menu with its logout and the account deletion it confirms. */
export function HomeAccountMenus({
  kind,
  menu,
  logoutFlow,
  userName,
  avatar,
  animated,
}: HomeAccountMenusProps) {
  const account = useAccountActions({ logoutFlow, hideMenus: menu.hide });
  const Menu = kind === 'seller' ? SellerSideMenu : CustomerSideMenu;
  return (
    <>
      {/* The menu's code loads when it is first opened, not with the header. */}
      {menu.shown === kind && (
        <Menu
          menu={menu}
          userName={userName}
          avatar={avatar}
          onLogout={() => void account.handleLogout()}
          onDeleteAccount={account.handleDeleteAccount}
        />
      )}
      <DeleteAccountConfirm
        visible={account.confirmVisible}
        onCancel={account.handleCancelDelete}
        onConfirm={() => void account.handleConfirmDelete()}
        animated={animated}
        busy={account.deleting}
      />
    </>
  );
}

const styles = StyleSheet.create({
  search: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#efefef',
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  searchText: { marginLeft: 8, color: '#777', fontSize: 13, flexShrink: 1 },
});
