import type { VideoThumbnail } from './videoThumbnail';

export type { VideoThumbnail };

const GIVE_UP_MS = 15000;

/**
 * The browser has no thumbnail maker: the video plays into a hidden `<video>` element, is moved to
 * `timeMs` (half its length when it is shorter) and that frame is drawn onto a canvas.
 */
export function makeVideoThumbnail(uri: string, timeMs: number): Promise<VideoThumbnail> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    let settled = false;
    const finish = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      outcome();
      video.removeAttribute('src');
      video.load();
    };
    const fail = (message: string) => finish(() => reject(new Error(message)));
    const timer = setTimeout(() => fail('no frame in time'), GIVE_UP_MS);

    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    video.crossOrigin = 'anonymous';
    video.onerror = () => fail('not a playable video');
    // Recorded files often carry no length: seeking past the end makes the browser find it.
    let probing = false;
    const seekWithin = (duration: number) => {
      let at = Math.max(0, timeMs) / 1000;
      if (at >= duration) at = duration / 2;
      probing = false;
      video.currentTime = at;
    };
    video.onloadedmetadata = () => {
      if (Number.isFinite(video.duration)) return seekWithin(video.duration);
      probing = true;
      video.currentTime = Number.MAX_SAFE_INTEGER;
    };
    video.onseeked = () => {
      if (probing) {
        if (!Number.isFinite(video.duration)) return fail('the video has no length');
        return seekWithin(video.duration);
      }
      const width = video.videoWidth;
      const height = video.videoHeight;
      const canvas = document.createElement('canvas');
      const context = canvas.getContext('2d');
      if (!width || !height || !context) return fail('the video has no picture');
      canvas.width = width;
      canvas.height = height;
      try {
        context.drawImage(video, 0, 0, width, height);
      } catch {
        return fail('the frame could not be drawn');
      }
      canvas.toBlob(
        (blob) => {
          if (!blob) return fail('the frame could not be encoded');
          finish(() => resolve({ path: URL.createObjectURL(blob), width, height }));
        },
        'image/jpeg',
        0.85,
      );
    };
    video.src = uri;
  });
}
