/*
 * Shows a dialog through React Native's Alert. Titles, messages and button labels pass through
 * displayText first, and button and dismiss callbacks run through runDialogAction. An error thrown
 * while showing is logged and not passed on to the caller.
 */
import { Alert } from 'react-native';

import { runDialogAction, type AlertButton, type AlertOptions } from './dialogs';
import { displayText } from './toast';
import { logger } from '../core/log';

const log = logger('alert');

export type { AlertButton, AlertOptions };

function safeButtons(buttons: AlertButton[] | undefined): AlertButton[] | undefined {
  // Alert supplies its own OK button when it gets undefined; an empty list would not bring that
  // default.
  if (!Array.isArray(buttons) || buttons.length === 0) return undefined;
  return buttons
    .filter((button) => button && typeof button === 'object')
    .map((button) => ({
      text: displayText(button.text),
      style: button.style,
      // Wrapped even for a button without an action, so runDialogAction can be given undefined.
      onPress: () => runDialogAction(button.onPress),
    }));
}

/** The platform's alert dialog (the browser has its own, see alert.web.ts). */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  try {
    const onDismiss = options?.onDismiss;
    Alert.alert(
      displayText(title),
      message == null ? undefined : displayText(message),
      safeButtons(buttons),
      {
        cancelable: options?.cancelable,
        onDismiss: onDismiss ? () => runDialogAction(onDismiss) : undefined,
      },
    );
  } catch (error) {
    log.warn('could not show', error);
  }
}
