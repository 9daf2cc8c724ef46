/**
 * For a focus load whose reads share one overlay flag: each wrapped read raises the flag while it
 * runs and lowers it when it ends, so the first read to end shows the page. After the load was
 * aborted the flag is left alone.
 */
export function holdLoading(
  setLoading: (shown: boolean) => void,
  signal: AbortSignal,
): (run: () => Promise<void>) => Promise<void> {
  return async (run) => {
    setLoading(true);
    try {
      await run();
    } finally {
      if (!signal.aborted) setLoading(false);
    }
  };
}
