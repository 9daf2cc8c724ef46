import type { AlertButton, AlertOptions } from '../alert';

export type { AlertButton, AlertOptions } from '../alert';

/**
 * Records every alert. Screen tests read `showAlert.mock.calls` or press a button with `pressAlertButton`.
 */
export const showAlert = jest.fn(
  (_title: string, _message?: string, _buttons?: AlertButton[], _options?: AlertOptions): void => undefined,
);

/** Presses the button `text` of the latest alert (or of the alert `call` back from the latest); returns false when there is none. */
export function pressAlertButton(text: string, call = 0): boolean {
  const calls = showAlert.mock.calls;
  const args = calls[calls.length - 1 - call];
  const button = args?.[2]?.find((candidate) => candidate.text === text);
  if (!button) return false;
  void button.onPress?.();
  return true;
}
