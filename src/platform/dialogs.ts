import { logger } from '../core/log';

// The browser's dialog queue: `showAlert` (alert.web.ts) adds to it, ui/DialogHost draws its head.

const log = logger('dialog');

export interface AlertButton {
  text: string;
  onPress?: () => void | Promise<void>;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Android: a tap outside or the back key closes the alert (then `onDismiss` runs). */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface DialogRequest {
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
}

interface QueuedDialog extends DialogRequest {
  id: number;
}

let queue: QueuedDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of listeners) listener();
}

/** Runs a dialog's action so that neither a throw nor a rejected promise escapes it. */
export function runDialogAction(action: (() => void | Promise<void>) | undefined): void {
  if (typeof action !== 'function') return;
  try {
    const result = action();
    if (result && typeof (result as Promise<void>).catch === 'function') {
      (result as Promise<void>).catch((error: unknown) => log.warn('action failed', error));
    }
  } catch (error) {
    log.warn('action failed', error);
  }
}

/** Adds a dialog; dialogs show one at a time, in the order they were asked for. */
export function enqueueDialog(request: DialogRequest): void {
  queue = [...queue, { ...request, id: nextId++ }];
  emit();
}

/** Closes the dialog `id` (if it is still open) and then runs `action`. */
export function closeDialog(id: number, action: (() => void | Promise<void>) | undefined): void {
  if (!queue.some((dialog) => dialog.id === id)) return;
  queue = queue.filter((dialog) => dialog.id !== id);
  emit();
  runDialogAction(action);
}

export const dialogStore = {
  getSnapshot: (): readonly QueuedDialog[] => queue,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  clear(): void {
    queue = [];
    emit();
  },
};
