// The trimmer's range: two handles on a timeline of `duration` seconds, at most `max` apart and at
// least MIN_LENGTH (or the whole video when it is shorter).

export interface Range {
  start: number;
  end: number;
}

export const MIN_LENGTH = 1;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

function shortest(duration: number): number {
  return Math.min(MIN_LENGTH, duration);
}

/** The first `max` seconds, or the whole video when it is shorter. */
export function initialRange(duration: number, max: number): Range {
  return { start: 0, end: Math.max(0, Math.min(duration, max)) };
}

/**
 * `handle` moved to `to` seconds. The other handle stays unless the range would grow beyond
 * `max`; then it follows, so the range slides rather than refusing the move.
 */
export function moveHandle(range: Range, handle: 'start' | 'end', to: number, duration: number, max: number): Range {
  const min = shortest(duration);
  if (!Number.isFinite(to)) return range;
  if (handle === 'start') {
    const start = clamp(to, 0, Math.max(0, range.end - min));
    return { start, end: Math.min(range.end, start + max) };
  }
  const end = clamp(to, Math.min(duration, range.start + min), duration);
  return { start: Math.max(range.start, end - max), end };
}

/** "0:07.5": minutes, seconds and tenths. */
export function formatTime(seconds: number): string {
  const tenths = Math.max(0, Math.round((Number.isFinite(seconds) ? seconds : 0) * 10));
  const minutes = Math.floor(tenths / 600);
  const rest = (tenths % 600) / 10;
  return `${minutes}:${rest < 10 ? '0' : ''}${rest.toFixed(1)}`;
}

/** Where the timeline's frames are taken: the middle of `count` equal parts, in milliseconds. */
export function frameTimes(duration: number, count: number): number[] {
  if (!(duration > 0) || count < 1) return [];
  return Array.from({ length: count }, (_, i) => Math.floor(((i + 0.5) * duration * 1000) / count));
}
