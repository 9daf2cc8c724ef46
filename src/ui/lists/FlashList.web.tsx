// The browser build fetches the list library on first use: several areas use it, so the bundler
// would otherwise put it in the shared code that loads before the welcome screen.
import type { FlashList as RealFlashList } from '@shopify/flash-list';

import { lazyComponent } from '../lazy/lazyComponent';

export type { FlashListProps, FlashListRef, ListRenderItem, ListRenderItemInfo } from '@shopify/flash-list';

const LazyFlashList = lazyComponent(() =>
  import('@shopify/flash-list').then((module) => module.FlashList as unknown as typeof RealFlashList),
);

export const FlashList = LazyFlashList as unknown as typeof RealFlashList;

export function preloadFlashList(): Promise<void> {
  return LazyFlashList.preload();
}
