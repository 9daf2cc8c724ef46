/*
 * Queues a dialog for the browser with the same arguments the phone's version takes. Texts are
 * cleaned by displayText here, while button actions and onDismiss are handed to the queue as they
 * are.
 */
import { enqueueDialog, type AlertButton, type AlertOptions } from './dialogs';
import { displayText } from './toast';
import { logger } from '../core/log';

const log = logger('alert');

export type { AlertButton, AlertOptions } from './dialogs';

/** react-native-web's Alert shows nothing, so the browser gets our own modal dialog (see DialogHost). */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  try {
    // Entries that are not objects are dropped first, so a list with nothing usable in it also
    // ends up with the single OK button below.
    const list = Array.isArray(buttons)
      ? buttons.filter((button) => button && typeof button === 'object')
      : [];
    enqueueDialog({
      title: displayText(title),
      message: displayText(message),
      buttons:
        list.length > 0
          ? list.map((button) => ({ ...button, text: displayText(button.text) }))
          : [{ text: 'OK' }],
      cancelable: options?.cancelable === true,
      onDismiss: options?.onDismiss,
    });
  } catch (error) {
    log.warn('could not show', error);
  }
}
