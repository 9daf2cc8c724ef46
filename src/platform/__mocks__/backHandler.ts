import { backHandlerList } from '../backHandlers';

export type { BackKeyHandler } from '../backHandlers';

// A handler's error reaches the test that pressed the key.
const handlers = backHandlerList((error) => {
  throw error;
});

/** Like the real hook: a screen's handler listens while that screen has focus; `pressHardwareBack` plays the key. */
export const useHardwareBack = jest.fn(handlers.useHandler);

export const exitApp = jest.fn((): void => undefined);

export const startBrowserBack = jest.fn(() => () => undefined);

/** Presses the back key: listening handlers run newest first until one returns true (handled). */
export const pressHardwareBack = handlers.press;
