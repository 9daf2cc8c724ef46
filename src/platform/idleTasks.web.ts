// How long a turn waits at most for an idle moment, and how long it waits again while busy.
const IDLE_TIMEOUT_MS = 2000;
const BUSY_RETRY_MS = 250;

type Idle = (callback: () => void, options?: { timeout: number }) => number;

function nextIdle(run: () => void): () => void {
  const idle = (globalThis as { requestIdleCallback?: Idle }).requestIdleCallback;
  if (idle) {
    const id = idle(run, { timeout: IDLE_TIMEOUT_MS });
    return () => (globalThis as { cancelIdleCallback?: (id: number) => void }).cancelIdleCallback?.(id);
  }
  const id = setTimeout(run, BUSY_RETRY_MS);
  return () => clearTimeout(id);
}

/**
 * Runs `tasks` one at a time at the browser's idle moments, each once `busy()` is false, so that
 * fetching code ahead never competes with what the user is waiting for. Returns a function that
 * stops the turns.
 */
export function runInIdleTurns(tasks: (() => Promise<unknown>)[], busy: () => boolean): () => void {
  let stopped = false;
  let cancel = () => undefined as void;
  const turn = (index: number) => {
    if (stopped || index >= tasks.length) return;
    cancel = nextIdle(() => {
      if (stopped) return;
      if (busy()) {
        const id = setTimeout(() => turn(index), BUSY_RETRY_MS);
        cancel = () => clearTimeout(id);
        return;
      }
      // A failed fetch is met again (and reported) when the user opens that screen.
      void tasks[index]().then(
        () => turn(index + 1),
        () => turn(index + 1),
      );
    });
  };
  turn(0);
  return () => {
    stopped = true;
    cancel();
  };
}
