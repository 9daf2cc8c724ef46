import { View } from 'react-native';

import type { ReelPlayerProps } from '../reelPlayer';

export type { ReelPlayerProps } from '../reelPlayer';

/** A box standing for a mounted player; tests read its `uri` and `muted`. */
export function ReelPlayer({ uri, muted, style, testID }: ReelPlayerProps) {
  return <View testID={testID ?? 'reelPlayer'} style={style} {...{ uri, muted }} />;
}
