/*
 * Draws a stateless pressable whose label, tap handler and test id all come from the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/core/AppColors';

/** The round wine button that ends a contact sheet (sign up, book). */
export function SheetButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * The radius is half the height (46 / 2 = 23), so the ends are half circles; change the two
 * together.
 */
const styles = StyleSheet.create({
  button: {
    marginTop: 24,
    height: 46,
    borderRadius: 23,
    backgroundColor: AppColors.wine,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: AppColors.White, fontSize: 16, fontWeight: 'bold' },
});
