import type { ComponentType } from 'react';

import { lazyArea, lazyScreen } from '@/core/routes/lazyScreen';

/** A component whose code is fetched on first use; `preload` starts the fetch ahead. */
export type LazyComponent<C> = C & { preload(): Promise<void> };

/**
 * The browser build fetches some large parts (the list library, the HTML parser and editor) on
 * first use, because the bundler puts everything that two areas share into the code loaded before
 * the welcome screen. The stand-in draws nothing for the moment the fetch takes; a failed fetch is
 * thrown to the screen's error boundary ("Try again"), and tried again next time.
 */
export function lazyComponent<C extends ComponentType<any>>(load: () => Promise<C>): LazyComponent<C> {
  // The same loader as the lazy screens, over a module that holds just this component.
  const part = lazyArea(() => load().then((component) => ({ component })));
  return lazyScreen(part, 'component') as unknown as LazyComponent<C>;
}
