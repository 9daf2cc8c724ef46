/*
 * Checks the web version of showAlert together with the DialogHost that draws its alerts. Each
 * test renders one host, raises alerts through showAlert as app code would, and presses buttons by
 * their label. The two sides meet in dialogStore, which outlives a single render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { captureLogs } from '../../core/log';
import { showAlert } from '../../platform/alert.web';
import { DialogHost, dialogStore } from '../DialogHost';

// The store is shared by the tests, so an alert left in it would appear in the next test's host.
afterEach(() => act(() => dialogStore.clear()));

describe('the browser alert dialog', () => {
  it('shows title, text and buttons; a button closes it and runs only its own action', () => {
    const onCancel = jest.fn();
    const onDelete = jest.fn();
    render(<DialogHost />);
    act(() =>
      showAlert('Delete post', 'Are you sure?', [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Delete', style: 'destructive', onPress: onDelete },
      ]),
    );

    expect(screen.getByText('Delete post')).toBeTruthy();
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));

    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('queues alerts and shows the next one when the first is closed', () => {
    render(<DialogHost />);
    // Both alerts are raised in one act, so the second arrives while the first is still waiting.
    act(() => {
      showAlert('First', 'one');
      showAlert('Second', 'two', [{ text: 'Fine' }]);
    });

    expect(screen.queryByText('Second')).toBeNull();
    // 'First' was given no buttons, so the dialog supplies an OK button of its own.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('two')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Fine' }));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('keeps a failing action inside the dialog and tolerates odd arguments', async () => {
    const logs = captureLogs('warn');
    render(<DialogHost />);
    // The casts get past the types to pass a validation-style object as title and a number as
    // text; they show as 'Taken' and '404'.
    act(() =>
      showAlert({ email: ['Taken'] } as unknown as string, 404 as unknown as string, [
        {
          text: 'Throw',
          onPress: () => {
            throw new Error('boom');
          },
        },
      ]),
    );
    expect(screen.getByText('Taken')).toBeTruthy();
    expect(screen.getByText('404')).toBeTruthy();

    // The dialog must close although its action throws, and the error must not reach the press.
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Throw' }))).not.toThrow();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();

    act(() =>
      showAlert('Again', undefined, [{ text: 'Reject', onPress: () => Promise.reject(new Error('later')) }]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    // A rejected promise is handled later than the press, so this lets pending callbacks run
    // before the log is read.
    await act(async () => undefined);
    logs.stop();
    // One entry comes from the thrown error and one from the rejection, both logged in the same
    // way.
    expect(logs.entries.map((entry) => [entry.category, entry.args[0]])).toEqual([
      ['dialog', 'action failed'],
      ['dialog', 'action failed'],
    ]);
  });
});
