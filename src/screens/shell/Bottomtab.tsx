import Ionicons from '@expo/vector-icons/Ionicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { Image, StyleSheet } from 'react-native';

import { AppImages } from '../../assets/AppImages';
import { makeStack } from './components/makeStack';
import TabShell, { type TabDef } from './components/TabShell';
import { CUSTOMER_STACKS, customerRoutes, type CustomerStack } from './routeTable';
import { SCREENS } from './screens';

const stack = (name: CustomerStack) => makeStack(name, customerRoutes(name), CUSTOMER_STACKS[name], SCREENS);

export const HomeTab = stack('HomeTab');
export const AddTab = stack('AddTab');
export const WineyardTab = stack('WineyardTab');
export const ProfTab = stack('ProfTab');

/** The customer shell's tabs, in bar order. */
export const CUSTOMER_TABS: TabDef[] = [
  {
    name: 'Home',
    labelKey: 'Uhome:Home',
    component: HomeTab,
    icon: (_focused, color) => <SimpleLineIcons name="home" size={18} color={color} />,
  },
  {
    name: 'Reels',
    labelKey: 'Uhome:Reels',
    component: AddTab,
    icon: (focused) => (
      <Image source={focused ? AppImages.Reel1 : AppImages.Reels} style={styles.reels} resizeMode="contain" />
    ),
  },
  // The post editor sits behind the centre button; it never shows.
  { name: ' ', centre: true, component: SCREENS.CreatePost },
  {
    name: 'Vineyards',
    labelKey: 'Uhome:Vineyards',
    component: WineyardTab,
    icon: (_focused, color) => <Ionicons name="wine-outline" size={19} color={color} />,
  },
  {
    name: 'Profile',
    labelKey: 'Uhome:Profile',
    component: ProfTab,
    icon: (_focused, color) => <Ionicons name="person-outline" size={18} color={color} />,
  },
];

/** The wine lover's frame after sign-in. */
export default function Bottomtab() {
  return <TabShell tabs={CUSTOMER_TABS} testID="Main" variant="customer" />;
}

const styles = StyleSheet.create({ reels: { width: 18, height: 18 } });
