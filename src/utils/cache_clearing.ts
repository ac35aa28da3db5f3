/** Empties one cache of the app; may reject. */
export type CacheClearer = () => Promise<void>;

const clearers = new Set<CacheClearer>();

/**
 * Adds a cache to what "清除缓存" empties. The caches register at start-up
 * (the image cache from the app root), so the settings' code empties them
 * without importing their views. The result takes the cache away again.
 */
export function registerCacheClearer(clear: CacheClearer): () => void {
  clearers.add(clear);
  return () => clearers.delete(clear);
}

/** Empties every registered cache, each on its own: one that fails leaves the others to run. Never rejects. */
export async function clearRegisteredCaches(): Promise<void> {
  await Promise.allSettled([...clearers].map((clear) => clear()));
}
