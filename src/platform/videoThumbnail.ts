import * as VideoThumbnails from 'expo-video-thumbnails';

/** A still frame of a video; `path` is the local address of the picture. */
export interface VideoThumbnail {
  path: string;
  width?: number;
  height?: number;
}

/** The frame at `timeMs` of the video at `uri`. Rejects when no frame can be made. */
export async function makeVideoThumbnail(uri: string, timeMs: number): Promise<VideoThumbnail> {
  const result = await VideoThumbnails.getThumbnailAsync(uri, { time: Math.max(0, Math.floor(timeMs)) });
  return { path: result.uri, width: result.width, height: result.height };
}
