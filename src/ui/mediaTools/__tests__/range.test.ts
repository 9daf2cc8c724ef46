/*
 * Checks the arithmetic behind the trimmer's range and the cropper's square with plain numbers,
 * without rendering a screen. The range tests cover single handle moves, a chain of moves, and the
 * time helpers; the cropper tests share one fitted picture and follow a square through moves and
 * resizes.
 */
import { cropSquare, fitInside, moveSquare, resizeSquare } from '../geometry';
import { formatTime, frameTimes, initialRange, moveHandle } from '../range';

describe('trimmer range', () => {
  it('starts with the first 20 seconds, or the whole of a shorter video', () => {
    expect(initialRange(45, 20)).toEqual({ start: 0, end: 20 });
    expect(initialRange(3.2, 20)).toEqual({ start: 0, end: 3.2 });
  });

  it.each([
    ['end moved in', { start: 0, end: 20 }, 'end', 8, { start: 0, end: 8 }],
    ['end past the video stops at its end', { start: 0, end: 10 }, 'end', 99, { start: 10, end: 30 }],
    ['end onto the start keeps a second', { start: 5, end: 10 }, 'end', 2, { start: 5, end: 6 }],
    ['start before zero', { start: 5, end: 10 }, 'start', -3, { start: 0, end: 10 }],
    ['start onto the end keeps a second', { start: 5, end: 10 }, 'start', 12, { start: 9, end: 10 }],
    ['end beyond 20 s drags the start along', { start: 2, end: 20 }, 'end', 28, { start: 8, end: 28 }],
    ['start back beyond 20 s pulls the end along', { start: 10, end: 25 }, 'start', 1, { start: 1, end: 21 }],
    ['a move to nowhere changes nothing', { start: 1, end: 4 }, 'start', Number.NaN, { start: 1, end: 4 }],
  ] as const)('%s', (_case, range, handle, to, expected) => {
    // Each row runs on a 30 second video with a maximum of 20. An end dragged to 99 stops at 30,
    // and the start follows to 10.
    expect(moveHandle(range, handle, to, 30, 20)).toEqual(expected);
  });

  it('never makes a range longer than the maximum or outside the video', () => {
    let range = initialRange(60, 20);
    // Each move acts on the result of the one before: 30–50, 0–20, 40–60, 0–20 and last 0–1.
    for (const [handle, to] of [['end', 50], ['start', 0], ['end', 70], ['start', -5], ['end', 0.2]] as const) {
      range = moveHandle(range, handle, to, 60, 20);
      // The tiny allowance absorbs floating point rounding.
      expect(range.end - range.start).toBeLessThanOrEqual(20 + 1e-9);
      expect(range.end - range.start).toBeGreaterThanOrEqual(1 - 1e-9);
      expect(range.start).toBeGreaterThanOrEqual(0);
      expect(range.end).toBeLessThanOrEqual(60);
    }
  });

  it('shows times as minutes, seconds and tenths, and spreads the frames', () => {
    // 7.46 rounds to 75 tenths, hence 7.5; negative and NaN input read as zero.
    expect([0, 7.46, 65.04, -1, Number.NaN].map(formatTime)).toEqual(['0:00.0', '0:07.5', '1:05.0', '0:00.0', '0:00.0']);
    expect(frameTimes(8, 4)).toEqual([1000, 3000, 5000, 7000]);
    expect(frameTimes(0, 4)).toEqual([]);
  });
});

describe('cropper frame', () => {
  // The scale is the smaller of 300/1200 and 300/800, so 0.25.
  const shown = fitInside({ width: 1200, height: 800 }, 300);

  it('fits the picture and starts with the largest centred square', () => {
    expect(shown).toEqual({ width: 300, height: 200 });
    expect(cropSquare(shown, 1)).toEqual({ x: 50, y: 0, width: 200, height: 200 });
  });

  it('stays on the picture when moved or resized', () => {
    const square = cropSquare(shown, 1);
    // The x of 550 is cut to 300 - 200 = 100, and the negative y to 0.
    expect(moveSquare(square, 500, -40, shown)).toEqual({ x: 100, y: 0, width: 200, height: 200 });
    const small = resizeSquare(square, 0.5, shown, 1);
    expect(small).toEqual({ x: 100, y: 50, width: 100, height: 100 });
    // The small square first stops at 200, 100; growing about its centre would overhang the
    // picture, so it is pushed back to 100, 0.
    expect(resizeSquare(moveSquare(small, 200, 200, shown), 10, shown, 1)).toEqual({ x: 100, y: 0, width: 200, height: 200 });
    // The lower limit is a fifth of the largest width: 0.2 × 200 = 40.
    expect(resizeSquare(square, 0.001, shown, 1).width).toBeCloseTo(40);
  });
});
