/**
 * Runs `tasks` one at a time at the device's idle moments, each once `busy()` is false. Phones
 * carry every area's code in their one bundle, so there is nothing to fetch ahead: nothing runs.
 * Returns a function that stops the turns.
 */
export function runInIdleTurns(_tasks: (() => Promise<unknown>)[], _busy: () => boolean): () => void {
  return () => undefined;
}
