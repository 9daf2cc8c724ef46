import { createElement, useEffect, useState, type ComponentType } from 'react';

type Screen = ComponentType<any>;

/** One area's module, loaded the first time one of its screens is needed, and once. */
export interface LazyArea<Module> {
  load(): Promise<Module>;
  /** The module once loaded. */
  loaded(): Module | undefined;
}

export function lazyArea<Module>(load: () => Promise<Module>): LazyArea<Module> {
  let loading: Promise<Module> | undefined;
  let module: Module | undefined;
  return {
    load() {
      loading ??= load().then(
        (loadedModule) => (module = loadedModule),
        (error: unknown) => {
          // A failed load (a lost connection in the browser) is tried again next time.
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => module,
  };
}

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** A screen (or any large part) that stands for the loaded one until (and after) it is loaded. */
export type LazyScreen<Props = any> = ComponentType<Props> & {
  /** Starts loading the area, so that showing the screen later costs no wait. */
  preload(): Promise<void>;
};

/**
 * The screen `name` of `area`: drawn at once when the area is loaded, otherwise `Placeholder` (or
 * nothing) stands for it for the moment the area takes to load. A load that fails is thrown to the
 * screen's error boundary.
 */
export function lazyScreen<Module, Name extends keyof Module & string>(
  area: LazyArea<Module>,
  name: Name,
  Placeholder?: ComponentType,
): LazyScreen<PropsOf<Module[Name]>> {
  const screenOf = (module: Module | undefined) => module?.[name] as Screen | undefined;
  function Lazy(props: PropsOf<Module[Name]>) {
    const [screen, setScreen] = useState<Screen | undefined>(() => screenOf(area.loaded()));
    const [failure, setFailure] = useState<{ error: unknown } | undefined>(undefined);
    useEffect(() => {
      if (screen) return;
      let live = true;
      area.load().then(
        (module) => live && setScreen(() => screenOf(module)),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [screen]);
    if (failure) throw failure.error;
    if (screen) return createElement(screen, props as object);
    return Placeholder ? createElement(Placeholder) : null;
  }
  Lazy.displayName = `Lazy(${name})`;
  Lazy.preload = () => area.load().then(() => undefined);
  return Lazy;
}
