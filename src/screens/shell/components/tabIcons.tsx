/*
 * Maps four keys to functions that draw a tab's icon from its focus state and colour.
 */
import { Ionicons, SimpleLineIcons } from '@/ui/icons';
import { Image, StyleSheet } from 'react-native';

import { AppImages } from '../../../assets/AppImages';
import type { TabDef } from './TabShell';

/**
 * `satisfies` below checks each entry against this type while keeping the exact key names.
 */
type TabIcon = NonNullable<TabDef['icon']>;

/** The bar's icons; both shells draw the same ones in the same places. */
export const tabIcons = {
  home: (_focused, color) => <SimpleLineIcons name="home" size={18} color={color} />,
  // The pictures take no tint, so the focus state picks the image and the colour is left out.
  reels: (focused) => (
    <Image source={focused ? AppImages.Reel1 : AppImages.Reels} style={styles.reels} resizeMode="contain" />
  ),
  wine: (_focused, color) => <Ionicons name="wine-outline" size={19} color={color} />,
  person: (_focused, color) => <Ionicons name="person-outline" size={18} color={color} />,
} satisfies Record<string, TabIcon>;

const styles = StyleSheet.create({ reels: { width: 18, height: 18 } });
