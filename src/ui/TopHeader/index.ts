export {
  TopHeader,
  default,
  leftButtonFor,
  backTargetFor,
  type TopHeaderProps,
  type LeftButton,
} from './TopHeader';
export { SideMenu, SellerSideMenu, CustomerSideMenu } from './lazyMenus';
export type { SideMenuProps } from './SideMenu';
export { MENU_ENTRIES, type MenuEntry } from './menuEntries';
export { useSideMenu, type MenuKind, type SideMenuController } from './useSideMenu';
export { useAccountActions, type AccountActionsOptions } from './useAccountActions';
export { DeleteAccountConfirm, type DeleteAccountConfirmProps } from './DeleteAccountConfirm';
export { LanguagePicker, type LanguagePickerProps } from './LanguagePicker';
