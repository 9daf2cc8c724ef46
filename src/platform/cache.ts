import { Paths } from 'expo-file-system';

/**
 * Removes everything in the app's cache directory. The directory itself stays, since image and
 * media libraries keep writing into it for the rest of the session.
 */
export async function clearCacheDirectory(): Promise<void> {
  const cache = Paths.cache;
  if (!cache.exists) return;
  for (const entry of cache.list()) entry.delete();
}
