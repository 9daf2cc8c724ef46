import { Ionicons } from '@/ui/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { heartFor, type HeartColour } from '@/core/models/dating';

const COLOURS: Record<HeartColour, string> = { green: 'green', red: 'red', black: 'black' };

export interface LikeHeartProps {
  /** The user's like status ("pending", "accepted", anything else). */
  status: string | undefined;
  /** "card": 18 on a white round button (suggestion cards); "deck": 30 (swipe cards). */
  size: 'card' | 'deck';
  /** A like to this user is on its way: the heart takes no tap. */
  busy?: boolean;
  onLike(): void;
  testID?: string;
}

const ignore = () => undefined;

/** The filled heart of a dating card: green pending, red accepted (no taps), black otherwise. */
export function LikeHeart({ status, size, busy = false, onLike, testID }: LikeHeartProps) {
  const { colour, takesTaps } = heartFor(status);
  const icon = <Ionicons name="heart" size={size === 'card' ? 18 : 30} color={COLOURS[colour]} />;
  return (
    <Pressable
      // A heart that takes no tap still holds it, so the card under it does not open instead.
      onPress={takesTaps && !busy ? onLike : ignore}
      accessibilityRole="button"
      accessibilityLabel="Like"
      accessibilityState={{ disabled: !takesTaps || busy, busy }}
      hitSlop={6}
      testID={testID}
      style={size === 'card' ? styles.round : undefined}
    >
      {/* The colour in the id, for tests and the browser checks. */}
      <View testID={testID ? `${testID}-${colour}` : undefined}>{icon}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  round: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
