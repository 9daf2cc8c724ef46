/*
 * Builds a navigation stack for each tab of the seller shell and hands the finished list to
 * TabShell, which draws the frame. The stacks are made once, when the module loads, so each keeps
 * the same component identity across renders; building them inside the component would make React
 * remount the tabs. The test ID and variant passed at the end mark the shell as the seller's.
 */
import { makeStack } from './components/makeStack';
import { tabIcons } from './components/tabIcons';
import TabShell, { type TabDef } from './components/TabShell';
import { SELLER_STACKS, sellerRoutes, type SellerStack, type TabRoute } from './routeTable';
import { SCREENS } from './screens';

/**
 * A single name selects both the routes and the SELLER_STACKS entry, so a stack cannot mix two
 * tabs' settings.
 */
const stack = (name: SellerStack) => makeStack(name, sellerRoutes(name), SELLER_STACKS[name], SCREENS);

export const HomeTab = stack('HomeTab');
export const PostTab = stack('PostTab');
export const MyshopTab = stack('MyshopTab');
export const CreateTab = stack('CreateTab');
export const ProfTab = stack('ProfTab');

/** The seller shell's tabs, in bar order. */
export const SELLER_TABS: TabDef[] = [
  { name: 'Home', labelKey: 'Uhome:Home', component: HomeTab, icon: tabIcons.home },
  { name: 'Reels', labelKey: 'Uhome:Reels', component: PostTab, icon: tabIcons.reels },
  { name: ' ', centre: true, component: MyshopTab },
  { name: 'Add', labelKey: 'Uhome:Add', component: CreateTab, icon: tabIcons.wine },
  { name: 'Settings', labelKey: 'Uhome:Settings', component: ProfTab, icon: tabIcons.person },
];

/** Where the seller dashboard's tabs, header and cards lead: one route per area, nearest first. */
const HOME_LEADS_TO: readonly TabRoute[] = [
  'ReelsDetail',
  'WineyardProfile',
  'Notification',
  'Offers',
  'Listtesting',
  'ListEvent',
];

/** The vineyard's frame after sign-in. */
export default function Bottomtab1() {
  return <TabShell tabs={SELLER_TABS} testID="Main1" variant="seller" leadsTo={HOME_LEADS_TO} />;
}
