import { clearImageCache } from '@/uikit/image_cache/network_image_source';
import { registerCacheClearer } from '@/utils/cache_clearing';

/**
 * Puts the app's own implementations behind what the lower layers reach
 * through a port: the image cache among the caches "清除缓存" empties. Once
 * per run, before the root view.
 */
export function bindAppServices(): void {
  registerCacheClearer(clearImageCache);
}
