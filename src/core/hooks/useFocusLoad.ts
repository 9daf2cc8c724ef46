import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useLayoutEffect, useRef, useState } from 'react';

import { logger } from '../log';
import { useMounted } from './useMounted';

const log = logger('load');

export type LoadWhen = 'focus' | 'mount';

export interface FocusLoadOptions {
  /**
   * 'focus' (the default): on each focus of the screen, the first included; outside a navigator
   * on mount. 'mount': once on mount (and again when `deps` change).
   */
  when?: LoadWhen;
}

export interface FocusLoad {
  /** True while a load runs. Starts true when the first load starts at mount. */
  loading: boolean;
  /** Cancels a running load and starts again (pull-to-refresh, "Try again"). */
  reload: () => Promise<void>;
  /**
   * The signal of the current focus (or mount) period: aborted on blur, unmount and a change of
   * `deps`, also after its load has ended. Further requests of the period (a next page) use it.
   */
  period: () => AbortSignal | undefined;
}

/**
 * Runs `load` when the screen gains focus (or on mount, see `when`) and aborts it on blur, unmount
 * and a change of `deps`. Never two loads of one hook at once: a focus while a load runs keeps it,
 * `reload` replaces it. `load` gets the signal to hand to `request`; after each await it sets
 * state only while `signal.aborted` is false. A throw in `load` is logged, never raised.
 */
export function useFocusLoad(
  load: (signal: AbortSignal) => Promise<void>,
  deps: unknown[],
  options: FocusLoadOptions = {},
): FocusLoad {
  const when = options.when ?? 'focus';
  const navigation = useContext(NavigationContext);
  const mounted = useMounted();
  const latest = useRef(load);
  useLayoutEffect(() => {
    latest.current = load;
  });

  const [loading, setLoading] = useState(() => when === 'mount' || !navigation || navigation.isFocused());
  // The period's controller, and the one of the load that runs (a reload gets its own).
  const period = useRef<AbortController | undefined>(undefined);
  const running = useRef<AbortController | undefined>(undefined);

  const run = useCallback(
    async (replace: boolean): Promise<void> => {
      const host = period.current;
      if (!host || host.signal.aborted) return;
      if (running.current && !running.current.signal.aborted) {
        if (!replace) return;
        running.current.abort();
      }
      const controller = new AbortController();
      const onEnd = () => controller.abort();
      host.signal.addEventListener('abort', onEnd);
      running.current = controller;
      if (mounted()) setLoading(true);
      try {
        await latest.current(controller.signal);
      } catch (error) {
        if (!controller.signal.aborted) log.warn('load failed', error);
      } finally {
        host.signal.removeEventListener('abort', onEnd);
        if (running.current === controller) {
          running.current = undefined;
          if (mounted()) setLoading(false);
        }
      }
    },
    [mounted],
  );

  // A layout effect: the first load of a screen goes out as the screen is committed, before the
  // browser lays it out and the other effects run, not after them.
  useLayoutEffect(() => {
    const open = () => {
      if (period.current && !period.current.signal.aborted) return;
      period.current = new AbortController();
      void run(false);
    };
    const close = () => {
      period.current?.abort();
      running.current?.abort();
      running.current = undefined;
      if (mounted()) setLoading(false);
    };
    if (when === 'mount' || !navigation) {
      open();
      return close;
    }
    if (navigation.isFocused()) open();
    const offFocus = navigation.addListener('focus', open);
    const offBlur = navigation.addListener('blur', close);
    return () => {
      offFocus();
      offBlur();
      close();
    };
    // `deps` are the caller's: a change starts a new period.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, when, run, mounted, ...deps]);

  const reload = useCallback(() => {
    if (!period.current || period.current.signal.aborted) period.current = new AbortController();
    return run(true);
  }, [run]);

  const currentPeriod = useCallback(() => period.current?.signal, []);

  return { loading, reload, period: currentPeriod };
}
