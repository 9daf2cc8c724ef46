/*
 * Draws the centre button of the tab bar and passes presses straight to its caller. It holds no
 * state: both the action and the icon inside the circle come in as props.
 */
import { LinearGradient } from '@/ui/gradient/LinearGradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HeaderGradient } from '../../core/AppColors';
import { getHeight } from '../../core/LayoutMetrics';

export interface CustomTabBarButtonProps {
  children?: ReactNode;
  onPress?: () => void;
}

/** The raised "+" in the middle of the tab bar: a cup with a gradient circle rising out of it. */
export default function CustomTabBarButton({ children, onPress }: CustomTabBarButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.area, { top: -getHeight(0.7) }]}
      accessibilityRole="button"
      accessibilityLabel="Add"
      testID="add-button"
    >
      <View style={styles.cup}>
        <LinearGradient {...HeaderGradient} style={styles.circle}>
          {children}
        </LinearGradient>
      </View>
    </Pressable>
  );
}

/**
 * The circle is 45 high and shifted up by 20, so its lower 25 points lie within the 35-point cup
 * and the rest rises above it. The whole area is lifted a little more by the screen-dependent
 * offset set on the Pressable.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cup: {
    width: 70,
    height: 35,
    alignItems: 'center',
    backgroundColor: '#f5f2f2',
    borderBottomLeftRadius: 100,
    borderBottomRightRadius: 100,
    borderTopLeftRadius: 3,
    borderTopRightRadius: 3,
    borderLeftWidth: 0.5,
    borderRightWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: '#DBDBDB',
  },
  circle: {
    width: 45,
    height: 45,
    borderRadius: 25,
    top: -20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
