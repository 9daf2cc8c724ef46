// Long lists of the app. Phones (one bundle) and tests take the list library as it is; the
// browser build loads it on first use (FlashList.web.tsx), so it stays out of the start-up code.
export { FlashList } from '@shopify/flash-list';
export type { FlashListProps, FlashListRef, ListRenderItem, ListRenderItemInfo } from '@shopify/flash-list';

/** Starts loading the list library; nothing to do where it is part of the bundle. */
export function preloadFlashList(): Promise<void> {
  return Promise.resolve();
}
