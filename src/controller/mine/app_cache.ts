import { clearImageCache } from '@/uikit/image_cache/network_image_source';
import { ManagerChache } from '@/utils/manager_chache';

/**
 * Empties what the cache size counts: the image cache (its index first, so no
 * row names a deleted file) and everything else in the temporary directory the
 * last measurement found; the directory itself stays. Before a measurement
 * nothing is deleted. Never fails.
 */
export async function clearAppCache(): Promise<void> {
  const directory = ManagerChache.temDir;
  if (directory === undefined) return;
  try {
    await clearImageCache();
  } catch {
    // The directory goes all the same; the cache heals rows whose file is gone.
  }
  await ManagerChache.emptyDir(directory);
}
