import { makeStack } from './components/makeStack';
import { tabIcons } from './components/tabIcons';
import TabShell, { type TabDef } from './components/TabShell';
import { CUSTOMER_STACKS, customerRoutes, type CustomerStack, type TabRoute } from './routeTable';
import { SCREENS } from './screens';

const stack = (name: CustomerStack) => makeStack(name, customerRoutes(name), CUSTOMER_STACKS[name], SCREENS);

export const HomeTab = stack('HomeTab');
export const AddTab = stack('AddTab');
export const WineyardTab = stack('WineyardTab');
export const ProfTab = stack('ProfTab');

/** The customer shell's tabs, in bar order. */
export const CUSTOMER_TABS: TabDef[] = [
  { name: 'Home', labelKey: 'Uhome:Home', component: HomeTab, icon: tabIcons.home },
  { name: 'Reels', labelKey: 'Uhome:Reels', component: AddTab, icon: tabIcons.reels },
  // The post editor sits behind the centre button; it never shows.
  { name: ' ', centre: true, component: SCREENS.CreatePost },
  { name: 'Vineyards', labelKey: 'Uhome:Vineyards', component: WineyardTab, icon: tabIcons.wine },
  { name: 'Profile', labelKey: 'Uhome:Profile', component: ProfTab, icon: tabIcons.person },
];

/** Where the customer home's tabs, header, counters and match strip lead: one route per area, nearest first. */
const HOME_LEADS_TO: readonly TabRoute[] = [
  'Wineyards',
  'Profile',
  'Listtesting',
  'ListEvent',
  'Jobs',
  'MatchList',
];

/** The wine lover's frame after sign-in. */
export default function Bottomtab() {
  return <TabShell tabs={CUSTOMER_TABS} testID="Main" variant="customer" leadsTo={HOME_LEADS_TO} />;
}
