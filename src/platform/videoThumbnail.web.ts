/*
 * Makes a JPEG still of a video by loading it into a detached element, seeking and drawing the
 * frame on a canvas. The whole job races against one timer, and the element is released whichever
 * side wins.
 */
import type { VideoThumbnail } from './videoThumbnail';
import { lengthOf, release, seek, videoElement } from './videoTools.web';

export type { VideoThumbnail };

const GIVE_UP_MS = 15000;

function frameOf(video: HTMLVideoElement): Promise<VideoThumbnail> {
  const width = video.videoWidth;
  const height = video.videoHeight;
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d');
  // The sizes are zero while no picture is known, as with a sound-only file.
  if (!width || !height || !context) return Promise.reject(new Error('the video has no picture'));
  canvas.width = width;
  canvas.height = height;
  try {
    context.drawImage(video, 0, 0, width, height);
  } catch {
    return Promise.reject(new Error('the frame could not be drawn'));
  }
  // The blob address keeps the picture in memory until it is revoked, which is left to the caller.
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) =>
        blob
          ? resolve({ path: URL.createObjectURL(blob), width, height })
          : reject(new Error('the frame could not be encoded')),
      'image/jpeg',
      0.85,
    ),
  );
}

/**
 * The browser has no thumbnail maker: the video plays into a hidden `<video>` element, is moved to
 * `timeMs` (half its length when it is shorter) and that frame is drawn onto a canvas.
 */
export async function makeVideoThumbnail(uri: string, timeMs: number): Promise<VideoThumbnail> {
  const video = videoElement(uri, { drawable: true });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('no frame in time')), GIVE_UP_MS);
  });
  try {
    // Awaited inside the `try`, so the element is released only after the frame is encoded.
    return await Promise.race([
      (async () => {
        const duration = await lengthOf(video);
        let at = Math.max(0, timeMs) / 1000;
        // Asking for 5000 ms of a 4 s video gives 2 s.
        if (at >= duration) at = duration / 2;
        await seek(video, at);
        return frameOf(video);
      })(),
      late,
    ]);
  } finally {
    clearTimeout(timer);
    release(video);
  }
}
