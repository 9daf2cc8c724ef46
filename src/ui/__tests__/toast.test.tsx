/*
 * Follows a toast from `showToast` through `toastStore` to the rendered `ToastHost`, and on
 * Android to the platform's own toast instead. The store is shared by the tests, so each one ends
 * by emptying it. Time is faked, which lets the display time be checked without waiting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, ToastAndroid } from 'react-native';

import { ToastHost } from '../ToastHost';
import { displayText, showToast, toastStore } from '../toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs in act because a host may still be mounted and would render again when the store empties.
  act(() => toastStore.clear());
  jest.useRealTimers();
});

describe('showToast', () => {
  it('shows the text at the bottom for about 3.5 s, then removes it', () => {
    render(<ToastHost />);
    act(() => showToast('Information Updated Successfully!'));
    expect(screen.getByText('Information Updated Successfully!')).toBeTruthy();

    // 3400 ms in, the text is still there; 200 ms more makes 3600, past the 3.5 s, and the host
    // itself is gone.
    act(() => jest.advanceTimersByTime(3400));
    expect(screen.queryByText('Information Updated Successfully!')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('toast-host')).toBeNull();
  });

  it('stacks different texts, keeps at most three and does not repeat the same text', () => {
    render(<ToastHost />);
    act(() => {
      // The second 'b' is dropped, then 'd' makes a fourth text and pushes out 'a', the oldest.
      ['a', 'b', 'b', 'c', 'd'].forEach((text) => showToast(text));
    });
    expect(toastStore.getSnapshot().map((item) => item.text)).toEqual(['b', 'c', 'd']);
    expect(screen.queryByText('a')).toBeNull();
    expect(screen.getByText('d')).toBeTruthy();
  });

  it.each([
    ['a number', 500, '500'],
    ['field errors', { email: ['The email has already been taken.'] }, 'The email has already been taken.'],
    ['a list', ['one', null, 'two'], 'one\ntwo'],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['a function', () => 'x', ''],
  ])('never throws on %s and shows its text', (_label, value, expected) => {
    expect(displayText(value)).toBe(expected);
    expect(() => showToast(value)).not.toThrow();
    const shown = toastStore.getSnapshot().map((item) => item.text);
    // A value without text adds no item, so no blank toast appears.
    expect(shown).toEqual(expected === '' ? [] : [expected]);
  });

  it('uses the platform toast with the long duration on Android', () => {
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    showToast('Number is invalid');
    expect(show).toHaveBeenCalledWith('Number is invalid', ToastAndroid.LONG);
    // The store stays empty, otherwise Android would show the text twice.
    expect(toastStore.getSnapshot()).toEqual([]);
    show.mockRestore();
    os.restore();
  });
});
