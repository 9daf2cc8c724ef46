import { request, videoPart } from '@/core/api';
import { logger } from '@/core/log';
import { safeFileName } from '@/core/media';
import { isRecord, textOf } from '@/core/readers';
import type { VideoThumbnail } from '@/platform/videoThumbnail';

const log = logger('create-post');

export type CreatePostBody =
  | { kind: 'photo'; pictures: string[] }
  | { kind: 'video'; uri: string; thumbnail?: VideoThumbnail }
  | { kind: 'single'; picture: string };

function pathOf(value: unknown, key: 'path' | 'uri'): string {
  return isRecord(value) && typeof value[key] === 'string' ? (value[key] as string).trim() : '';
}

/** Which body the params ask for: photos, a video, or the single picture of the camera form. */
export function chooseBody(params: unknown): CreatePostBody {
  const given = isRecord(params) ? params : {};
  if (given.mediaType === 'photo' && Array.isArray(given.selectedImage)) {
    const pictures = given.selectedImage.map((item) => pathOf(item, 'path')).filter(Boolean);
    if (pictures.length) return { kind: 'photo', pictures };
  }
  if (given.mediaType === 'video') {
    const thumbnail = pathOf(given.thumbnail, 'path');
    return {
      kind: 'video',
      uri: pathOf(given.selectedImages, 'uri'),
      thumbnail: thumbnail ? { ...(given.thumbnail as VideoThumbnail), path: thumbnail } : undefined,
    };
  }
  return { kind: 'single', picture: typeof given.selectedcamera === 'string' ? given.selectedcamera : '' };
}

/** Each picture's latest crop or edit, else the picked picture, in the order picked. */
export function currentVersions(pictures: readonly string[], versions: Readonly<Record<number, string>>): string[] {
  return pictures.map((picked, index) => versions[index] || picked);
}

/** A trimmer's output path as a file address; one with a scheme of its own is kept as it is. */
export function withFileScheme(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

/**
 * Uploads the video to the video server. Resolves with the name it was stored under, or nothing
 * when the upload failed or the reply names no usable file.
 */
export async function uploadVideo(uri: string): Promise<string | undefined> {
  const result = await request('VIDEO_UPLOAD', { files: [videoPart(uri)] });
  if (!result.ok) {
    log.warn('video upload failed', result.message);
    return undefined;
  }
  const file = isRecord(result.reply) ? result.reply.file : undefined;
  const name = isRecord(file) ? textOf(file.filename).trim() : '';
  if (!name || !safeFileName(name)) {
    log.warn('video upload reply names no file');
    return undefined;
  }
  return name;
}
