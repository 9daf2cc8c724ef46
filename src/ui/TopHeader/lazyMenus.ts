import { lazyArea, lazyScreen } from '@/core/routes/lazyScreen';

// The side menus draw glyphs of three icon families whose maps are large: they load with the first
// header that shows, not with the app's first screen.
const menus = lazyArea(() => import('./SideMenu'));

export const SideMenu = lazyScreen(menus, 'SideMenu');
export const SellerSideMenu = lazyScreen(menus, 'SellerSideMenu');
export const CustomerSideMenu = lazyScreen(menus, 'CustomerSideMenu');
