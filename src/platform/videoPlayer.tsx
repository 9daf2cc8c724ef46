// The video players of the post page and of post creation (expo-video on phones and in the browser).
import { useEvent, useEventListener } from 'expo';
import { Image } from 'expo-image';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

const fill = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;

export interface PostVideoProps {
  uri: string;
  width: number;
  /** The poster picture's address, shown until the video first plays. */
  poster?: string;
}

/** A post's video: starts when shown, with sound and the player's controls, plays once. */
export function PostVideo({ uri, width, poster }: PostVideoProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = false;
    created.staysActiveInBackground = true;
    created.play();
  });
  // The browser's player plays only once its element is mounted, which is after the setup above.
  useEffect(() => {
    player.play();
  }, [player]);
  const [started, setStarted] = useState(false);
  useEventListener(player, 'playingChange', ({ isPlaying }) => {
    if (isPlaying) setStarted(true);
  });
  return (
    <View style={[styles.video, { width }]}>
      <VideoView player={player} style={fill} contentFit="contain" nativeControls testID="post-video" />
      {!started && poster ? (
        <Image
          source={{ uri: poster }}
          style={fill}
          contentFit="contain"
          pointerEvents="none"
          accessibilityIgnoresInvertColors
          testID="post-video-poster"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ video: { height: 280, backgroundColor: '#000' } });

/** The player is a handle on the native object: setting its position is the way to move it. */
function seekTo(player: VideoPlayer, seconds: number): void {
  player.currentTime = seconds;
}

export interface PreviewVideoProps {
  uri: string;
  paused: boolean;
  testID?: string;
}

/** A new post's video: silent, looping, with the player's controls; also plays in the background. */
export function PreviewVideo({ uri, paused, testID }: PreviewVideoProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.muted = true;
    created.loop = true;
    created.staysActiveInBackground = true;
  });
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);
  // A video element keeps its own size unless told its width and height.
  return <VideoView player={player} style={fill} contentFit="contain" nativeControls testID={testID} />;
}

export interface RangeVideoProps {
  uri: string;
  /** Seconds. */
  start: number;
  end: number;
}

/** The range `start`–`end` of a video, over and over, without sound or controls. */
export function RangeVideo({ uri, start, end }: RangeVideoProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.muted = true;
    created.loop = true;
    created.timeUpdateEventInterval = 0.25;
  });
  useEffect(() => {
    seekTo(player, start);
    player.play();
  }, [player, start]);
  const { currentTime } = useEvent(player, 'timeUpdate', {
    currentTime: 0,
    currentLiveTimestamp: null,
    currentOffsetFromLive: null,
    bufferedPosition: 0,
  });
  useEffect(() => {
    if (currentTime >= end || currentTime < start - 0.5) seekTo(player, start);
  }, [player, currentTime, start, end]);
  return <VideoView player={player} style={fill} contentFit="contain" nativeControls={false} />;
}
