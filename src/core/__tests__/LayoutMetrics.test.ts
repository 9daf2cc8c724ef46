type Metrics = typeof import('../LayoutMetrics');
type Window = { width: number; height: number };

/** Loads the metrics afresh on a window of the given size and platform; `resize` changes the window afterwards. */
function load(os: 'ios' | 'android' | 'web', window: Window, pixelScale = 2) {
  let current = window;
  // A fresh registry, so the metrics take their scale from this window (lazy native getters resolve here too).
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- must load after resetModules
  const RN = require('react-native') as typeof import('react-native');
  jest.replaceProperty(RN.Platform, 'OS', os);
  jest
    .spyOn(RN.Dimensions, 'get')
    .mockImplementation(() => ({ ...current, scale: pixelScale, fontScale: 1 }));
  jest.spyOn(RN.PixelRatio, 'get').mockImplementation(() => pixelScale);
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- must load after the spies
  const metrics = require('../LayoutMetrics') as Metrics;
  return { metrics, resize: (next: Window) => (current = next) };
}

afterEach(() => jest.restoreAllMocks());

describe('normalize', () => {
  it.each([
    // platform, window width, size, expected
    ['android', 360, 16, 16],
    ['ios', 360, 16, 18],
    ['android', 320, 40, 38],
    ['ios', 320, 40, 40],
    ['android', 360, 0, -2],
    ['web', 360, 16, 16],
    ['ios', 348, 16, 18], // 17.4 → 17.5 on a 2× pixel grid → 18 (plain rounding would give 17)
    ['android', 400, 14, 16], // 17.5 exactly → 18 − 2
  ] as const)('on %s, %i wide: %i gives %i', (os, width, size, expected) => {
    const { metrics } = load(os, { width, height: 800 });
    expect(metrics.normalize(size)).toBe(expected);
  });

  it('keeps the scale of the window it was loaded on', () => {
    const { metrics, resize } = load('ios', { width: 360, height: 800 });
    resize({ width: 720, height: 800 });
    expect(metrics.normalize(16)).toBe(18);
    expect(metrics.getWidth(50)).toBe(360);
  });
});

describe('window percentages', () => {
  it.each([
    ['getHeight', 50, 400],
    ['getHeight', 0, 800],
    ['getHeight', undefined, 800],
    ['getWidth', 25, 90],
    ['getWidth', undefined, 360],
    ['getWidth', -100, -360],
  ] as const)('%s(%p) on a 360 × 800 window is %p', (fn, percent, expected) => {
    const { metrics } = load('android', { width: 360, height: 800 });
    expect(metrics[fn](percent)).toBe(expected);
  });

  it('reads the current window at each call', () => {
    const { metrics, resize } = load('android', { width: 360, height: 800 });
    resize({ width: 400, height: 900 });
    expect(metrics.getHeight(10)).toBe(90);
    expect(metrics.getWindowSize()).toEqual({ width: 400, height: 900 });
  });
});
