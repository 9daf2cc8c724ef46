/*
 * Draws a rating as a row of five star icons. The rating is first brought into the range 0 to 5,
 * then each star compares its own position with that value to choose a full, half or outlined
 * icon. The component keeps no rating of its own: a tap only reports the star's number through
 * onChange, and the picture changes when the parent passes a new rating.
 */
import { Ionicons } from '@/ui/icons';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../core/AppColors';

export interface StarRatingProps {
  /** Filled stars, 0 to 5; halves show as a half star. */
  rating: number;
  size?: number;
  color?: string;
  /** With it the stars are an input: a tap on star N gives N. */
  onChange?: (stars: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const STARS = [1, 2, 3, 4, 5];

/**
 * A star is full once the rating reaches its number and half from 0.5 below it. With 3.5, stars 1
 * to 3 are full, star 4 is half and star 5 is an outline; 3.4 leaves star 4 an outline, and 3.9
 * still gives a half.
 */
function iconFor(star: number, rating: number): 'star' | 'star-half' | 'star-outline' {
  if (rating >= star) return 'star';
  if (rating >= star - 0.5) return 'star-half';
  return 'star-outline';
}

/** Five stars: display-only, or an input when `onChange` is given. */
export function StarRating({
  rating,
  size = 20,
  color = AppColors.wine,
  onChange,
  style,
  testID,
}: StarRatingProps) {
  // NaN and both infinities become 0 rather than being clamped, while finite values are clamped: 7
  // gives 5 and -1 gives 0.
  const value = Number.isFinite(rating) ? Math.min(5, Math.max(0, rating)) : 0;
  return (
    <View
      style={[styles.row, style]}
      testID={testID}
      accessibilityRole={onChange ? 'adjustable' : 'image'}
      accessibilityLabel={`${value} / 5`}
    >
      {STARS.map((star) => {
        const icon = <Ionicons name={iconFor(star, value)} size={size} color={color} />;
        // Without onChange the star is a plain View, so it takes no touches.
        if (!onChange) return <View key={star}>{icon}</View>;
        return (
          <Pressable
            key={star}
            onPress={() => onChange(star)}
            hitSlop={4}
            accessibilityRole="button"
            accessibilityState={{ selected: star <= value }}
            testID={testID ? `${testID}-${star}` : undefined}
          >
            {icon}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 2 },
});

export default StarRating;
