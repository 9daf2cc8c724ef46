// The rules of the media a new post starts from, shared by the add-post sheet and the own
// profile's first-post links.

/** The still frame is taken 10 s in; a shorter video gives its middle instead of failing. */
export const THUMBNAIL_AT_MS = 10000;

export function thumbnailTimeMs(durationMs: number | undefined): number {
  if (
    typeof durationMs === 'number' &&
    Number.isFinite(durationMs) &&
    durationMs > 0 &&
    durationMs <= THUMBNAIL_AT_MS
  )
    return Math.floor(durationMs / 2);
  return THUMBNAIL_AT_MS;
}

/** The largest library video accepted: 9 MiB (its size in MiB must not exceed 9). */
export const MAX_VIDEO_MIB = 9;

export function isVideoTooLarge(sizeBytes: number | undefined): boolean {
  return typeof sizeBytes === 'number' && sizeBytes / 1048576 > MAX_VIDEO_MIB;
}
