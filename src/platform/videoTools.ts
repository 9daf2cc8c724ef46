import { createVideoPlayer } from 'expo-video';

import { logger } from '../core/log';

const log = logger('video-tools');
const GIVE_UP_MS = 15000;

/** Whether `cutVideo` makes a new file of the range; on phones there is no video cutter. */
export const cutsFiles = false;

/** The video's length in seconds; rejects when the file does not load as a video. */
export function probeVideo(uri: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const player = createVideoPlayer(uri);
    let settled = false;
    const finish = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      subscription.remove();
      outcome();
      player.release();
    };
    const timer = setTimeout(() => finish(() => reject(new Error('no answer in time'))), GIVE_UP_MS);
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') {
        const duration = player.duration;
        finish(() =>
          duration > 0 ? resolve(duration) : reject(new Error('the video has no length')),
        );
      } else if (status === 'error') {
        finish(() => reject(new Error(error?.message ?? 'not a playable video')));
      }
    });
  });
}

/**
 * Phones have no cutter here: the whole file is handed on and the range travels with it only as
 * the user's choice (the README says so).
 */
export async function cutVideo(
  uri: string,
  _startS: number,
  _endS: number,
  _onProgress?: (share: number) => void,
): Promise<string> {
  log.warn('this phone cannot cut videos; the whole file is kept');
  return uri;
}
