import { useEvent } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { logger } from '../core/log';

const log = logger('video');

/** The player is a handle on the native object: setting its flag is the way to change it. */
function applyMuted(player: VideoPlayer, muted: boolean): void {
  player.muted = muted;
}

export interface ReelPlayerProps {
  /** The video's address; it plays from its start, looping, as long as the player is mounted. */
  uri: string;
  muted: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One playing video, scaled to fit. The player lives exactly as long as this component, so a
 * list that mounts it only for the item in view holds one decoder at a time. The browser has its
 * own twin (reelPlayer.web.tsx), which awaits the element's `play()`.
 */
export function ReelPlayer({ uri, muted, style, testID }: ReelPlayerProps) {
  // Streamed from its start; the browser's own element asks for ranges by itself.
  const player = useVideoPlayer({ uri, headers: { Range: 'bytes=0-' } }, (created) => {
    created.loop = true;
    created.muted = muted;
    created.play();
  });
  // The browser's player plays only once its element is mounted, which is after the setup above.
  useEffect(() => {
    player.play();
  }, [player]);
  useEffect(() => {
    applyMuted(player, muted);
  }, [player, muted]);
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  useEffect(() => {
    if (status === 'loading') log.debug('buffering', uri);
    if (status === 'error') log.warn('video could not be played', uri);
  }, [status, uri]);
  // A source that cannot be played leaves the reel's poster beneath in view.
  if (status === 'error') return null;
  return (
    <VideoView player={player} style={[styles.fill, style]} contentFit="contain" nativeControls={false} testID={testID} />
  );
}

// A video element keeps its own size unless told to fill.
const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
