import { LinearGradient as MeasuredGradient, type LinearGradientProps } from 'expo-linear-gradient';
import { View, type ViewStyle } from 'react-native';

export type { LinearGradientProps } from 'expo-linear-gradient';

type Point = LinearGradientProps['start'];

function coordinates(point: Point, fallback: [number, number]): [number, number] {
  if (Array.isArray(point)) return [point[0] ?? fallback[0], point[1] ?? fallback[1]];
  if (point && typeof point === 'object') return [point.x ?? fallback[0], point.y ?? fallback[1]];
  return fallback;
}

/**
 * The CSS background of a gradient whose direction is along an axis, or null when it runs on a
 * slant: a slanted angle depends on the box's proportions, which only a measurement gives.
 */
export function axisGradient({ colors, locations, start, end }: LinearGradientProps): string | null {
  const [x0, y0] = coordinates(start, [0, 0]);
  const [x1, y1] = coordinates(end, [0, 1]);
  const dx = x1 - x0;
  const dy = y1 - y0;
  if (dx !== 0 && dy !== 0) return null;
  const angle = 90 + (Math.atan2(Math.sign(dy), Math.sign(dx)) * 180) / Math.PI;
  const stops = colors.map((color, index) => {
    const at = locations?.[index];
    return typeof at === 'number' ? `${String(color)} ${Math.max(0, Math.min(1, at)) * 100}%` : String(color);
  });
  return `linear-gradient(${angle}deg, ${stops.join(', ')})`;
}

/**
 * The library's browser gradient measures its box on every layout (one more forced layout and
 * render per gradient) to work out the angle. Along an axis the angle is the same for any box, so
 * those gradients are drawn straight away as a CSS background.
 */
export function LinearGradient(props: LinearGradientProps) {
  const backgroundImage = axisGradient(props);
  if (backgroundImage === null) return <MeasuredGradient {...props} />;
  const { colors: _colors, locations: _locations, start: _start, end: _end, dither: _dither, style, ...view } = props;
  return <View {...view} style={[style, { backgroundImage } as ViewStyle]} />;
}
