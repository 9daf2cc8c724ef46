import { View } from 'react-native';

import type { PostVideoProps } from '../videoPlayer';

/** Jest has no video player: a box that names what it would play. */
export function PostVideo({ uri, width }: PostVideoProps) {
  return <View testID="post-video" accessibilityLabel={uri} style={{ width, height: 280 }} />;
}
