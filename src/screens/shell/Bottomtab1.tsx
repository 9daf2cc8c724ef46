import Ionicons from '@expo/vector-icons/Ionicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { Image, StyleSheet } from 'react-native';

import { AppImages } from '../../assets/AppImages';
import { makeStack } from './components/makeStack';
import TabShell, { type TabDef } from './components/TabShell';
import { SELLER_STACKS, sellerRoutes, type SellerStack } from './routeTable';
import { SCREENS } from './screens';

const stack = (name: SellerStack) => makeStack(name, sellerRoutes(name), SELLER_STACKS[name], SCREENS);

export const HomeTab = stack('HomeTab');
export const PostTab = stack('PostTab');
export const MyshopTab = stack('MyshopTab');
export const CreateTab = stack('CreateTab');
export const ProfTab = stack('ProfTab');

/** The seller shell's tabs, in bar order. */
export const SELLER_TABS: TabDef[] = [
  {
    name: 'Home',
    labelKey: 'Uhome:Home',
    component: HomeTab,
    icon: (_focused, color) => <SimpleLineIcons name="home" size={18} color={color} />,
  },
  {
    name: 'Reels',
    labelKey: 'Uhome:Reels',
    component: PostTab,
    icon: (focused) => (
      <Image source={focused ? AppImages.Reel1 : AppImages.Reels} style={styles.reels} resizeMode="contain" />
    ),
  },
  { name: ' ', centre: true, component: MyshopTab },
  {
    name: 'Add',
    labelKey: 'Uhome:Add',
    component: CreateTab,
    icon: (_focused, color) => <Ionicons name="wine-outline" size={19} color={color} />,
  },
  {
    name: 'Settings',
    labelKey: 'Uhome:Settings',
    component: ProfTab,
    icon: (_focused, color) => <Ionicons name="person-outline" size={18} color={color} />,
  },
];

/** The vineyard's frame after sign-in. */
export default function Bottomtab1() {
  return <TabShell tabs={SELLER_TABS} testID="Main1" variant="seller" />;
}

const styles = StyleSheet.create({ reels: { width: 18, height: 18 } });
