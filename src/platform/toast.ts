import { Platform, ToastAndroid } from 'react-native';
import { logger } from '../core/log';

const log = logger('toast');

/**
 * Turns a caller's or a server's value into text to show: a `message` may arrive as a number,
 * a list of texts or an object of field errors, and none of that may break a toast or a dialog.
 */
export function displayText(value: unknown, depth = 0): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (depth > 3 || typeof value !== 'object') return '';
  const parts = Array.isArray(value) ? value : Object.values(value as Record<string, unknown>);
  return parts
    .slice(0, 20)
    .map((part) => displayText(part, depth + 1))
    .filter((text) => text !== '')
    .join('\n');
}

export interface ToastItem {
  id: number;
  text: string;
}

/** How long a toast stays, like the platform's long toast. */
export const TOAST_DURATION_MS = 3500;
const MAX_VISIBLE = 3;

let items: ToastItem[] = [];
let nextId = 1;
const timers = new Map<number, ReturnType<typeof setTimeout>>();
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of listeners) listener();
}

function remove(id: number): void {
  const timer = timers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(id);
  items = items.filter((item) => item.id !== id);
  emit();
}

function push(text: string): void {
  const latest = items[items.length - 1];
  // The same text again (a double tap) restarts the toast that shows it instead of stacking a copy.
  const id = latest && latest.text === text ? latest.id : nextId++;
  if (id !== latest?.id) {
    items = [...items, { id, text }];
    while (items.length > MAX_VISIBLE) remove(items[0].id);
  } else {
    // A fresh record tells the host to show it again for the full time.
    items = items.map((item) => (item.id === id ? { id, text } : item));
  }
  const old = timers.get(id);
  if (old !== undefined) clearTimeout(old);
  timers.set(
    id,
    setTimeout(() => remove(id), TOAST_DURATION_MS),
  );
  emit();
}

export const toastStore = {
  getSnapshot: (): ToastItem[] => items,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  clear(): void {
    for (const timer of timers.values()) clearTimeout(timer);
    timers.clear();
    items = [];
    emit();
  },
};

/** A long toast with the given text; returns at once. Android uses the platform toast, elsewhere ToastHost shows it. */
export function showToast(text: unknown): void {
  try {
    const value = displayText(text);
    if (value.trim() === '') return;
    if (Platform.OS === 'android') ToastAndroid.show(value, ToastAndroid.LONG);
    else push(value);
  } catch (error) {
    log.warn('could not show', error);
  }
}
