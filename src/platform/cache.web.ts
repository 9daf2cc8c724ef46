/** The browser keeps no cache directory of the app's own: nothing to remove. */
export async function clearCacheDirectory(): Promise<void> {}
