import type { VideoThumbnail } from '../videoThumbnail';

export type { VideoThumbnail };

/** Resolves with a still picture unless a test makes it reject. */
export const makeVideoThumbnail = jest.fn(async (_uri: string, _timeMs: number): Promise<VideoThumbnail> => ({
  path: 'file:///cache/thumbnail.jpg',
}));
