import { clearRegisteredCaches } from '@/utils/cache_clearing';
import { ManagerChache } from '@/utils/manager_chache';

/**
 * Empties what the cache size counts: the registered caches first (so no row
 * of the image cache's index names a deleted file), then everything else in
 * the temporary directory the last measurement found; the directory itself
 * stays. Before a measurement nothing is deleted. Never fails.
 */
export async function clearAppCache(): Promise<void> {
  const directory = ManagerChache.temDir;
  if (directory === undefined) return;
  // The directory goes even when a cache failed to clear; the image cache heals rows whose file is gone.
  await clearRegisteredCaches();
  await ManagerChache.emptyDir(directory);
}
