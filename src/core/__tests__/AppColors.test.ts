/*
 * Pins the palette's exact values and the direction of both gradients, so a changed, added or
 * dropped colour has to be changed here as well.
 */
import { AppColors, CounterGradient, HeaderGradient } from '../AppColors';

describe('palette', () => {
  it('holds exactly the named colours (a name it lacks gives no colour)', () => {
    expect(AppColors).toEqual({
      White: 'white',
      Black: 'black',
      Primary: '#558b2f',
      PrimaryDark: '#c8196f',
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
    });
  });

  it.each([
    ['header', HeaderGradient, ['#A20A58', '#66143E']],
    ['counter', CounterGradient, ['#de456b', '#4c0013']],
  ])('draws the %s gradient left to right', (_name, gradient, colors) => {
    expect(gradient.colors).toEqual(colors);
    // Equal heights make the line horizontal, and the growing x (0 to 1) makes it run rightwards.
    expect(gradient.start.y).toBe(gradient.end.y);
    expect(gradient.end.x).toBeGreaterThan(gradient.start.x);
  });
});
