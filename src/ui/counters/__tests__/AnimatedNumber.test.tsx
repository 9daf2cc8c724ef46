/*
 * Runs the animated number on fake timers and reads the shown digits after each step, which checks
 * the course of a count as well as its end.
 */
import { act, render, screen } from '@testing-library/react-native';

import AnimatedNumber from '../AnimatedNumber';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The number shown after each further `step` ms, until `total` ms have passed. */
function watch(total: number, step = 50): number[] {
  const seen: number[] = [];
  for (let t = step; t <= total; t += step) {
    // `act` lets the listener's state updates render before the number is read.
    act(() => jest.advanceTimersByTime(step));
    seen.push(Number(screen.getByTestId('n').props.children));
  }
  return seen;
}

const Shown = ({ value }: { value: number }) => <AnimatedNumber value={value} testID="n" />;

test('counts from 0 up to the total within one second, in whole numbers that never go down', () => {
  render(<Shown value={1234} />);
  const seen = watch(1100);
  expect(seen.every(Number.isInteger)).toBe(true);
  expect(seen.some((n) => n > 0 && n < 1234)).toBe(true);
  // `slice(1)` shifts the list by one, so `seen[i]` is the reading just before `n`.
  expect(seen.slice(1).every((n, i) => n >= seen[i]!)).toBe(true);
  expect(seen.at(-1)).toBe(1234);
  // Index i is read after (i + 1) * 50 ms, so the limit of 20 means 1050 ms.
  expect(seen.indexOf(1234)).toBeLessThanOrEqual(1000 / 50);
});

test('the same total starts no new count; a raised one counts on from the old number', () => {
  const view = render(<Shown value={40} />);
  watch(1100);
  view.rerender(<Shown value={40} />);
  expect(watch(300)).toEqual([40, 40, 40, 40, 40, 40]);
  view.rerender(<Shown value={45} />);
  const seen = watch(1100);
  expect(Math.min(...seen)).toBeGreaterThanOrEqual(40);
  expect(seen.at(-1)).toBe(45);
});
