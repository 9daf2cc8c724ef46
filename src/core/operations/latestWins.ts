import { useState } from 'react';

import { useMounted } from '../hooks/useMounted';
import { useLatest } from './runWhen';

/**
 * One request per key at a time, for a control whose taps change what the user wants (a heart, a
 * follow button). Taps while a request runs only change the wanted value; when the reply lands
 * the wanted value goes out once more if it still differs from what the server took; a refusal
 * or failure ends the run, and the control shows again what the server last confirmed. So the
 * replies can never land out of order, and the control ends where the server ends.
 */
export interface LatestWinsOptions<V, R> {
  /** Sends `value` for `key`; resolves whatever the request came to (it does not throw). */
  send(key: string, value: V): Promise<R>;
  /** Whether the server took the value. */
  taken(result: R): boolean;
  /** The server took `value` for `key` (each taken request, follow-ups included). */
  onConfirmed?(key: string, value: V, result: R): void;
  /** Nothing runs for `key` any more; `confirmed` is the value the server last took. */
  onSettled?(key: string, confirmed: V, last: R): void;
  /** Wanted values or running marks changed. */
  onChange?(): void;
  /** Whether two values mean the same state (default: `Object.is`). */
  same?(a: V, b: V): boolean;
}

export interface Want<R> {
  /** A request for the key was already running: the tap only changed the wanted value. */
  joined: boolean;
  /** The last result of the run the tap belongs to. */
  done: Promise<R>;
}

export interface LatestWins<V, R> {
  /**
   * The user wants `value` for `key`. `confirmed` is the server's value as the control knows it;
   * it is read only when nothing runs for the key. A tap with nothing running always sends.
   */
  want(key: string, value: V, confirmed: V): Want<R>;
  /** The wanted value while a request for the key runs. */
  wanted(key: string): V | undefined;
  running(key: string): boolean;
}

interface Entry<V, R> {
  confirmed: V;
  wanted: V;
  done: Promise<R>;
}

export function latestWins<V, R>(options: LatestWinsOptions<V, R>): LatestWins<V, R> {
  const entries = new Map<string, Entry<V, R>>();
  const same = (a: V, b: V) => (options.same ? options.same(a, b) : Object.is(a, b));

  async function run(key: string, entry: Entry<V, R>): Promise<R> {
    try {
      for (;;) {
        const value = entry.wanted;
        const result = await options.send(key, value);
        if (!options.taken(result)) {
          entry.wanted = entry.confirmed;
          options.onSettled?.(key, entry.confirmed, result);
          return result;
        }
        entry.confirmed = value;
        options.onConfirmed?.(key, value, result);
        if (same(entry.wanted, entry.confirmed)) {
          options.onSettled?.(key, entry.confirmed, result);
          return result;
        }
      }
    } finally {
      entries.delete(key);
      options.onChange?.();
    }
  }

  return {
    want(key, value, confirmed) {
      const running = entries.get(key);
      if (running) {
        running.wanted = value;
        options.onChange?.();
        return { joined: true, done: running.done };
      }
      const entry = { confirmed, wanted: value } as Entry<V, R>;
      entries.set(key, entry);
      entry.done = run(key, entry);
      options.onChange?.();
      return { joined: false, done: entry.done };
    },
    wanted: (key) => entries.get(key)?.wanted,
    running: (key) => entries.has(key),
  };
}

export interface LatestWinsState<V, R> extends LatestWins<V, R> {
  /** The wanted values of the running keys, as of the last render. */
  shown: Readonly<Record<string, V>>;
}

/**
 * `latestWins` for a screen: the options are read at call time (so they may change), and the
 * wanted values are state, so that what the control shows redraws. Replies that land after the
 * screen left still end their run, and set no state.
 */
export function useLatestWins<V, R>(options: LatestWinsOptions<V, R>): LatestWinsState<V, R> {
  const latest = useLatest(options);
  const mounted = useMounted();
  const [shown, setShown] = useState<Readonly<Record<string, V>>>({});
  const [core] = useState(() => {
    const keys = new Set<string>();
    const made: LatestWins<V, R> = latestWins<V, R>({
      send: (key, value) => latest.current.send(key, value),
      taken: (result) => latest.current.taken(result),
      same: (a, b) => (latest.current.same ? latest.current.same(a, b) : Object.is(a, b)),
      onConfirmed: (key, value, result) => {
        if (mounted()) latest.current.onConfirmed?.(key, value, result);
      },
      onSettled: (key, confirmed, last) => {
        if (mounted()) latest.current.onSettled?.(key, confirmed, last);
      },
      onChange: () => {
        if (!mounted()) return;
        const next: Record<string, V> = {};
        for (const key of [...keys]) {
          if (made.running(key)) next[key] = made.wanted(key) as V;
          else keys.delete(key);
        }
        setShown(next);
        latest.current.onChange?.();
      },
    });
    return {
      ...made,
      want(key: string, value: V, confirmed: V) {
        keys.add(key);
        return made.want(key, value, confirmed);
      },
    };
  });
  return { ...core, shown };
}
