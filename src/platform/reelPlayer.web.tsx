import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '../core/log';
import type { ReelPlayerProps } from './reelPlayer';

export type { ReelPlayerProps } from './reelPlayer';

const log = logger('video');

/** What the element's `play()` rejects with: a missing or unplayable source, or a play cut short. */
function playFailure(error: unknown): 'unplayable' | 'interrupted' | 'blocked' {
  const name = (error as { name?: string } | null)?.name;
  // A pause, a new source or the element leaving the page before playback started.
  if (name === 'AbortError') return 'interrupted';
  // The browser wants a tap before it plays with sound; the first frame stays shown.
  if (name === 'NotAllowedError') return 'blocked';
  return 'unplayable';
}

/**
 * One playing video in the browser, scaled to fit: a plain video element whose `play()` is
 * awaited here. A source the browser cannot play (missing, not a video) removes the element, so
 * the reel's poster beneath shows and the pager goes on.
 */
export function ReelPlayer({ uri, muted, style, testID }: ReelPlayerProps) {
  const ref = useRef<HTMLVideoElement | null>(null);
  const [failed, setFailed] = useState<string | null>(null);

  useEffect(() => {
    const video = ref.current;
    if (!video || failed === uri) return;
    let live = true;
    video.muted = muted;
    video.play().catch((error: unknown) => {
      const kind = playFailure(error);
      if (kind === 'unplayable' && live) {
        log.warn('video could not be played', uri);
        setFailed(uri);
      } else if (kind === 'blocked') log.debug('playback waits for a tap', uri);
    });
    return () => {
      live = false;
    };
    // `muted` is applied by the effect below; a change of it does not restart playback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, failed]);

  useEffect(() => {
    if (ref.current) ref.current.muted = muted;
  }, [muted]);

  if (failed === uri) return null;
  return (
    <View style={[styles.fill, style]} pointerEvents="none">
      <video
        ref={ref}
        src={uri}
        loop
        playsInline
        muted={muted}
        preload="auto"
        data-testid={testID}
        onError={() => {
          log.warn('video could not be played', uri);
          setFailed(uri);
        }}
        onWaiting={() => log.debug('buffering', uri)}
        style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
