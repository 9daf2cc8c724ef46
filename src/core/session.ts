// The signed-in session, as far as the device knows it. Every sign-out ends the session: reads that
// started before it are aborted, and none of them may write to the store (or switch the language)
// after it, even when its reply was already on the way.

let current = 0;
let controller = new AbortController();

export interface SessionGuard {
  /** True while the session in which the guard was taken has not been signed out. */
  isCurrent(): boolean;
  /** Aborted when that session is signed out. */
  readonly signal: AbortSignal;
}

/** Taken when a read starts; checked before each of its writes. */
export function sessionGuard(): SessionGuard {
  const mine = current;
  const { signal } = controller;
  return { isCurrent: () => mine === current, signal };
}

/** Ends the session: aborts its loads and makes every guard taken so far stale. Run by every sign-out. */
export function endSession(): void {
  current += 1;
  const ended = controller;
  controller = new AbortController();
  ended.abort();
}
