/*
 * Draws a number that runs towards its target: a timing animation drives one `Animated.Value`, and
 * a listener copies the floored value into state.
 */
import { useEffect, useState } from 'react';
import { Animated, Text, type StyleProp, type TextStyle } from 'react-native';

export const COUNT_MS = 1000;

/** A whole number that counts from where it stands to `value` in one second. */
export default function AnimatedNumber({
  value,
  style,
  testID,
}: {
  value: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const [animated] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(0);

  useEffect(() => {
    const id = animated.addListener(({ value: current }) => setShown(Math.floor(current)));
    return () => animated.removeListener(id);
  }, [animated]);

  useEffect(() => {
    // NaN or an infinite value counts to 0 instead.
    const target = Number.isFinite(value) ? value : 0;
    const run = Animated.timing(animated, { toValue: target, duration: COUNT_MS, useNativeDriver: false });
    run.start();
    // Stopping leaves the value where it stands, so the next run starts there.
    return () => run.stop();
  }, [animated, value]);

  return (
    <Text style={style} testID={testID}>
      {shown}
    </Text>
  );
}
