import { Dimensions, PixelRatio, Platform } from 'react-native';

// Taken once at load: sizes must not jump when the window changes later.
const scale = Dimensions.get('window').width / 320;

/** Scales a size in layout units to the window width (320 units wide = 1). */
export function normalize(size: number): number {
  const scaled = Math.round(PixelRatio.roundToNearestPixel(size * scale));
  return Platform.OS === 'ios' ? scaled : scaled - 2;
}

/** `percent` of the window's current height; a missing or zero percentage means 100. */
export function getHeight(percent?: number): number {
  return (Dimensions.get('window').height * (percent || 100)) / 100;
}

/** `percent` of the window's current width; a missing or zero percentage means 100, a negative one gives a negative width. */
export function getWidth(percent?: number): number {
  return (Dimensions.get('window').width * (percent || 100)) / 100;
}

export function getWindowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

export const LayoutMetrics = { normalize, getHeight, getWidth, getWindowSize } as const;
