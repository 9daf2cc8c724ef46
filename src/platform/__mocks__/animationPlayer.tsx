import { View } from 'react-native';

import type { AnimationPlayerProps } from '../animationPlayer';

export type { AnimationPlayerProps } from '../animationPlayer';

/** A box whose `loop` tests read (testID "animationPlayer" unless given). */
export function AnimationPlayer({ loop = true, style, testID }: AnimationPlayerProps) {
  return <View testID={testID ?? 'animationPlayer'} style={style} {...{ loop }} />;
}
