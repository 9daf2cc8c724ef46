// The video player of the post page (expo-video on phones and in the browser).
import { useVideoPlayer, VideoView } from 'expo-video';
import { StyleSheet } from 'react-native';

export interface PostVideoProps {
  uri: string;
  width: number;
}

/** A post's video: starts when shown, with sound and the player's controls, plays once. */
export function PostVideo({ uri, width }: PostVideoProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = false;
    created.staysActiveInBackground = true;
    created.play();
  });
  return (
    <VideoView
      player={player}
      style={[styles.video, { width }]}
      contentFit="contain"
      nativeControls
      testID="post-video"
    />
  );
}

const styles = StyleSheet.create({ video: { height: 280, backgroundColor: '#000' } });
