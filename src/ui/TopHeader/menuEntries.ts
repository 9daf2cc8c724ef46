/*
 * Lists, as plain data, the entries of the seller and customer side menus and what choosing each
 * one does. An entry joins a glyph and a text key to an action: a route to open, or one of two
 * named account actions. Both menus end with the same two shared blocks, so an edit to a block
 * reaches both, apart from the glyph that the customer list swaps in by spreading a copy. The icon
 * families are imported as types only, so this table does not itself load their glyph maps.
 */
import type { Entypo, Ionicons, MaterialCommunityIcons, MaterialIcons, SimpleLineIcons } from '@/ui/icons';

import type { PlainRoute } from '../../core/routes';
import type { MenuKind } from './useSideMenu';

/** The glyph names of each icon family the menus use. */
interface Glyphs {
  /**
   * `typeof` in a type position needs no runtime import, so glyph names are checked at compile
   * time against the family's own map.
   */
  Ionicons: keyof typeof Ionicons.glyphMap;
  MaterialCommunityIcons: keyof typeof MaterialCommunityIcons.glyphMap;
  MaterialIcons: keyof typeof MaterialIcons.glyphMap;
  SimpleLineIcons: keyof typeof SimpleLineIcons.glyphMap;
  Entypo: keyof typeof Entypo.glyphMap;
}

/**
 * A family added to Glyphs joins this union and gets its own pair in MenuIcon.
 */
export type IconFamily = keyof Glyphs;

/** A glyph of one family: the name is checked against that family's glyphs. */
export type MenuIcon = { [F in IconFamily]: { family: F; icon: Glyphs[F] } }[IconFamily];

/**
 * The intersection spreads over MenuIcon's union, so family and icon stay a checked pair: 'Entypo'
 * with a name found only in Ionicons does not compile.
 */
export type MenuEntry = MenuIcon & {
  /** The handler's name, also the entry's test id. */
  handler: string;
  /**
   * Left out by all entries but the delete one, which sets 22.
   */
  iconSize?: number;
  textKey: string;
  /** A route to open, or one of the two account actions. */
  action: { route: PlainRoute } | 'deleteAccount' | 'logout';
};

/**
 * The customer list takes these by position (0, 1, then the rest), so a page inserted before the
 * terms entry would receive the Entypo 'news' glyph in its place.
 */
const POLICY_PAGES: MenuEntry[] = [
  {
    handler: 'handlePrivacyPress',
    family: 'MaterialCommunityIcons',
    icon: 'shield-account-outline',
    textKey: 'Uhome:Privacy&Policy',
    action: { route: 'Privacy_Policy' },
  },
  {
    handler: 'handleTermsPress',
    family: 'Ionicons',
    icon: 'newspaper-outline',
    textKey: 'Uhome:Terms&Condition',
    action: { route: 'Terms_Condition' },
  },
  {
    handler: 'handleReturnPress',
    family: 'MaterialIcons',
    icon: 'sync',
    textKey: 'Uhome:ReturnPolicy',
    action: { route: 'Return_Policy' },
  },
  {
    handler: 'handlesellerPress',
    family: 'SimpleLineIcons',
    icon: 'bag',
    textKey: 'Uhome:SellerPolicy',
    action: { route: 'Seller_Policy' },
  },
  {
    handler: 'handleDisclaimerPress',
    family: 'Ionicons',
    icon: 'warning-outline',
    textKey: 'Uhome:Disclaimer',
    action: { route: 'Disclaimer' },
  },
];

const ACCOUNT: MenuEntry[] = [
  {
    handler: 'handleDeleteAccount',
    family: 'MaterialCommunityIcons',
    icon: 'delete-forever-outline',
    iconSize: 22,
    textKey: 'Uhome:Delete_Account',
    action: 'deleteAccount',
  },
  {
    handler: 'handleLogout',
    family: 'MaterialIcons',
    icon: 'logout',
    textKey: 'Uhome:Logout',
    action: 'logout',
  },
];

/** The entries of both side menus, top to bottom. */
export const MENU_ENTRIES: Record<MenuKind, readonly MenuEntry[]> = {
  seller: [
    {
      handler: 'handlesMyShop',
      family: 'Ionicons',
      icon: 'wine-outline',
      textKey: 'Uhome:My_Vineyard',
      action: { route: 'Myshop' },
    },
    {
      handler: 'handleWineyardprofile',
      family: 'Ionicons',
      icon: 'person-circle-outline',
      textKey: 'Uhome:Profile',
      action: { route: 'WineyardProfile' },
    },
    {
      handler: 'handlesNotification',
      family: 'Ionicons',
      icon: 'notifications-outline',
      textKey: 'Uhome:Notification',
      action: { route: 'Notification' },
    },
    ...POLICY_PAGES,
    ...ACCOUNT,
  ],
  customer: [
    {
      handler: 'handleProfile',
      family: 'MaterialIcons',
      icon: 'account-circle',
      textKey: 'Uhome:Profile',
      action: { route: 'Profile' },
    },
    {
      handler: 'handlesNotification1',
      family: 'Ionicons',
      icon: 'notifications-outline',
      textKey: 'Uhome:Notification',
      action: { route: 'Videoeditor' },
    },
    POLICY_PAGES[0],
    { ...POLICY_PAGES[1], family: 'Entypo', icon: 'news' },
    ...POLICY_PAGES.slice(2),
    ...ACCOUNT,
  ],
};
