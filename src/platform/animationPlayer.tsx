import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

// Plays vector animation data (After Effects exports) on the phone. Screens load this module
// lazily, so the player is not part of the first screen's JavaScript.

export interface AnimationPlayerProps {
  /** The animation data, already loaded. */
  source: object;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Plays `source` from its start, looping unless `loop` is false. */
export function AnimationPlayer({ source, loop = true, style, testID }: AnimationPlayerProps) {
  return <LottieView source={source as AnimationObject} autoPlay loop={loop} style={style} testID={testID} />;
}
