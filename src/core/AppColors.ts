import type { ColorValue } from 'react-native';

/** The app's palette. `wine` is the main colour (text, icons, borders, buttons). */
export const AppColors = {
  White: 'white',
  Black: 'black',
  Primary: '#558b2f',
  PrimaryDark: '#c8196f',
  // No colour: an element given it keeps its default.
  background: '',
  yellow: '#FFC107',
  wine: '#691540',
  wine1: '#80304C',
  Winelight: '#99205e',
  wine2: '#691540',
  w1: '#691540',
  w2: '#4e0e47',
  w3: '#c39393',
  w4: '#7a4044',
  Follow: '#A10F58',
} as const;

export type AppColorName = keyof typeof AppColors;

/** A two-colour gradient drawn left to right, ready to spread onto `LinearGradient`. */
export interface Gradient {
  colors: readonly [ColorValue, ColorValue];
  start: { x: number; y: number };
  end: { x: number; y: number };
}

const leftToRight = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };

/** The shared header bar, the tab bars' raised add button, the profile edit buttons. */
export const HeaderGradient: Gradient = { colors: ['#A20A58', '#66143E'], ...leftToRight };

/** The counter tiles of the two home screens. */
export const CounterGradient: Gradient = { colors: ['#de456b', '#4c0013'], ...leftToRight };
