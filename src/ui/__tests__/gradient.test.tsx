/*
 * Checks how a colour list with optional end points and stops becomes a CSS `linear-gradient`
 * string, and how the component uses that string. The table calls the pure function
 * `axisGradient`; the last test renders `LinearGradient` and reads the props of its view. Both
 * rest on the same rule: a gradient along one axis has a fixed angle.
 */
import { render, screen } from '@testing-library/react-native';

import { axisGradient, LinearGradient } from '../gradient/LinearGradient.web';

describe('browser gradients', () => {
  // Points come as objects or as [x, y] pairs. Null stands for "no answer yet": a slanted line's
  // angle depends on the box's proportions.
  it.each<[string, Parameters<typeof axisGradient>[0], string | null]>([
    ['no points: top to bottom', { colors: ['#de456b', '#4c0013'] }, 'linear-gradient(180deg, #de456b, #4c0013)'],
    ['left to right', { colors: ['red', 'blue'], start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } }, 'linear-gradient(90deg, red, blue)'],
    ['right to left, as pairs', { colors: ['red', 'blue'], start: [1, 0.2], end: [0, 0.2] }, 'linear-gradient(270deg, red, blue)'],
    ['bottom to top', { colors: ['red', 'blue'], start: { x: 0.5, y: 1 }, end: { x: 0.5, y: 0 } }, 'linear-gradient(0deg, red, blue)'],
    [
      'stops kept between 0 and 1',
      { colors: ['red', 'white', 'blue'], locations: [-0.5, 0.25, 2] },
      'linear-gradient(180deg, red 0%, white 25%, blue 100%)',
    ],
    ['a slant needs the box', { colors: ['red', 'blue'], start: { x: 0, y: 0 }, end: { x: 1, y: 1 } }, null],
  ])('%s', (_case, props, expected) => {
    expect(axisGradient(props)).toBe(expected);
  });

  it('draws an axis gradient as a background at once, with no layout handler', () => {
    render(<LinearGradient colors={['red', 'blue']} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} testID="g" />);
    const view = screen.getByTestId('g');
    // An axis angle needs no measured box, so a layout handler would be needless work.
    expect(view.props.onLayout).toBeUndefined();
    expect(view).toHaveStyle({ backgroundImage: 'linear-gradient(90deg, red, blue)' } as object);
  });
});
