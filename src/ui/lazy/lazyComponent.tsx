import { createElement, useEffect, useState, type ComponentType } from 'react';

/** A component whose code is fetched on first use; `preload` starts the fetch ahead. */
export type LazyComponent<C> = C & { preload(): Promise<void> };

/**
 * The browser build fetches some large parts (the list library, the HTML parser and editor) on
 * first use, because the bundler puts everything that two areas share into the code loaded before
 * the welcome screen. The stand-in draws nothing for the moment the fetch takes; a failed fetch is
 * thrown to the screen's error boundary ("Try again"), and tried again next time.
 */
export function lazyComponent<C extends ComponentType<any>>(load: () => Promise<C>): LazyComponent<C> {
  let loaded: C | undefined;
  let loading: Promise<void> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  function Lazy(props: Record<string, unknown>) {
    const [component, setComponent] = useState<C | undefined>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | undefined>(undefined);
    useEffect(() => {
      if (component) return;
      let live = true;
      preload().then(
        () => live && setComponent(() => loaded),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [component]);
    if (failure) throw failure.error;
    return component ? createElement(component, props) : null;
  }
  Lazy.preload = preload;
  return Lazy as unknown as LazyComponent<C>;
}
