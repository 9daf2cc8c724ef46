/*
 * Draws plain views in place of the players and puts the address, the poster and the play state
 * into accessibility props, where queries can find them.
 */
import { View } from 'react-native';

import type { PostVideoProps, PreviewVideoProps, RangeVideoProps } from '../videoPlayer';

/** Jest has no video player: a box that names what it would play. */
export function PostVideo({ uri, width, poster }: PostVideoProps) {
  return (
    <View testID="post-video" accessibilityLabel={uri} style={{ width, height: 280 }}>
      {poster ? <View testID="post-video-poster" accessibilityLabel={poster} /> : null}
    </View>
  );
}

export function PreviewVideo({ uri, paused, testID }: PreviewVideoProps) {
  // Playing reads as `busy: true`, paused as `busy: false`.
  return <View testID={testID} accessibilityLabel={uri} accessibilityState={{ busy: !paused }} />;
}

export function RangeVideo({ uri, start, end }: RangeVideoProps) {
  // A range from 2 to 7 ends the label with "2-7".
  return <View testID="range-video" accessibilityLabel={`${uri} ${start}-${end}`} />;
}
