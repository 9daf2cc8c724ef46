// Phones draw gradients natively; the browser has a twin that needs no measuring.
export { LinearGradient } from 'expo-linear-gradient';
export type { LinearGradientProps } from 'expo-linear-gradient';
