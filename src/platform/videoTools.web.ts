/*
 * Measures and cuts videos with detached video elements, and lends the same helpers to the
 * thumbnail maker. An element comes from videoElement, must have its length read by lengthOf
 * before seek is used, and ends in release. The helpers wait by setting the element's single `on…`
 * handlers, so two of them must not run on one element at once. Cutting follows that path, then
 * records the playing range and joins the recorded pieces into a blob.
 */
import { logger } from '../core/log';

const log = logger('video-tools');
const GIVE_UP_MS = 15000;

/** The browser cuts by playing the range into a recorder. */
export const cutsFiles = true;

/** A hidden, silent video element on `uri`; `drawable` lets a canvas read frames of another host. */
export function videoElement(uri: string, { drawable = false } = {}): HTMLVideoElement {
  const video = document.createElement('video');
  // Must precede `src`, because the mode is applied when the load starts.
  if (drawable) video.crossOrigin = 'anonymous';
  video.muted = true;
  video.playsInline = true;
  video.preload = 'auto';
  video.src = uri;
  return video;
}

export function release(video: HTMLVideoElement): void {
  video.pause();
  // Pausing alone keeps the file loaded; removing the source and calling `load()` makes the
  // element let go of it.
  video.removeAttribute('src');
  video.load();
}

/**
 * The length in seconds once the browser knows it. Recorded files often carry no length, so a seek
 * past the end makes the browser find it.
 */
export function lengthOf(video: HTMLVideoElement): Promise<number> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const finish = (outcome: () => void) => {
      // The timer, an error and a seek can all report; the first one decides, and the handlers are
      // then cleared for the next user of the element.
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      video.onloadedmetadata = null;
      video.onseeked = null;
      video.onerror = null;
      outcome();
    };
    const timer = setTimeout(() => finish(() => reject(new Error('no answer in time'))), GIVE_UP_MS);
    const found = () => {
      const duration = video.duration;
      if (Number.isFinite(duration) && duration > 0) finish(() => resolve(duration));
      else finish(() => reject(new Error('the video has no length')));
    };
    video.onerror = () => finish(() => reject(new Error('not a playable video')));
    video.onloadedmetadata = () => {
      // An unknown length reads as Infinity here; the far seek below makes the browser read to the
      // end, after which `found` checks the length again.
      if (Number.isFinite(video.duration)) return found();
      video.onseeked = found;
      video.currentTime = Number.MAX_SAFE_INTEGER;
    };
    // Metadata may have arrived before the handler was set, and its event does not repeat. This
    // stays last, as the handler can run `finish` at once, which needs `timer`.
    if (video.readyState >= 1) video.onloadedmetadata(new Event('loadedmetadata'));
  });
}

export async function probeVideo(uri: string): Promise<number> {
  const video = videoElement(uri);
  try {
    // Awaited here, so that the release does not come before the answer.
    return await lengthOf(video);
  } finally {
    release(video);
  }
}

export function seek(video: HTMLVideoElement, at: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the video did not move in time')), GIVE_UP_MS);
    // Set before the position changes, so the event cannot be missed.
    video.onseeked = () => {
      clearTimeout(timer);
      video.onseeked = null;
      resolve();
    };
    video.currentTime = at;
  });
}

function recorderType(): string {
  const types = ['video/webm;codecs=vp9,opus', 'video/webm;codecs=vp8,opus', 'video/webm', 'video/mp4'];
  // The first supported type wins, so order is preference. With no match, cutVideo lets the
  // browser choose.
  return types.find((type) => MediaRecorder.isTypeSupported(type)) ?? '';
}

type Capturable = HTMLVideoElement & { captureStream?: () => MediaStream };

/**
 * A new file of the range `startS`–`endS`: the range plays (silently for the user) into a
 * MediaRecorder, so cutting takes as long as the range lasts. Resolves with a blob: address.
 */
export async function cutVideo(
  uri: string,
  startS: number,
  endS: number,
  onProgress?: (share: number) => void,
): Promise<string> {
  const video = videoElement(uri) as Capturable;
  try {
    if (typeof MediaRecorder === 'undefined' || typeof video.captureStream !== 'function') {
      throw new Error('This browser cannot cut videos.');
    }
    const duration = await lengthOf(video);
    const start = Math.max(0, Math.min(startS, duration));
    // For a 12 s video, 8–20 becomes 8–12, while 15–20 collapses to 12–12 and is refused below.
    const end = Math.max(start, Math.min(endS, duration));
    if (end - start <= 0) throw new Error('The chosen part of the video is empty.');
    await seek(video, start);
    const stream = video.captureStream();
    const type = recorderType();
    const recorder = new MediaRecorder(stream, type ? { mimeType: type } : undefined);
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    };
    // Handlers are in place before recording starts, so an early stop or error is not lost.
    const stopped = new Promise<void>((resolve, reject) => {
      recorder.onstop = () => resolve();
      recorder.onerror = () => reject(new Error('The video could not be recorded.'));
    });
    // Awaited below; a failure before then is reported by the play step instead.
    stopped.catch(() => undefined);
    await new Promise<void>((resolve, reject) => {
      // A stalled playback ends after the range plus the grace time, 19 s for a 4 s range, and
      // keeps what was recorded up to then.
      const limit = setTimeout(() => finish(), (end - start) * 1000 + GIVE_UP_MS);
      let done = false;
      function finish() {
        if (done) return;
        done = true;
        clearTimeout(limit);
        video.ontimeupdate = null;
        video.onended = null;
        video.pause();
        // Stopping delivers the last piece before `onstop` fires, hence the wait for `stopped`
        // further down.
        if (recorder.state !== 'inactive') recorder.stop();
        resolve();
      }
      video.ontimeupdate = () => {
        // In the range 8–12, position 9 reports 0.25; the cap covers an update that lands past the
        // end.
        onProgress?.(Math.min(1, (video.currentTime - start) / (end - start)));
        if (video.currentTime >= end) finish();
      };
      // When the range reaches the video's end, playback may finish without an update at or beyond
      // `end`.
      video.onended = finish;
      // Hands over a piece about every 250 ms instead of one at the end.
      recorder.start(250);
      video.play().catch((error: unknown) => {
        clearTimeout(limit);
        // Set so that a later `finish` does nothing.
        done = true;
        if (recorder.state !== 'inactive') recorder.stop();
        reject(error instanceof Error ? error : new Error(String(error)));
      });
    });
    await stopped;
    for (const track of stream.getTracks()) track.stop();
    if (!chunks.length) throw new Error('The video could not be recorded.');
    onProgress?.(1);
    // The codec part is dropped: 'video/webm;codecs=vp9,opus' labels the blob 'video/webm'. The
    // caller owns the address and must revoke it to free the memory.
    return URL.createObjectURL(new Blob(chunks, { type: type.split(';')[0] || 'video/webm' }));
  } catch (error) {
    log.warn('video not cut', error);
    throw error;
  } finally {
    release(video);
  }
}
