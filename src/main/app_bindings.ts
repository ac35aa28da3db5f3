import { bindKivoChannels } from '@/kivoplayer/core/channel/channel_binding';
import { KivoHost } from '@/kivoplayer/host/kivo_host';
import { clearImageCache } from '@/uikit/image_cache/network_image_source';
import { registerCacheClearer } from '@/utils/cache_clearing';

/**
 * Puts the app's own implementations behind what the lower layers reach
 * through a port: the player host behind the player channels, and the image
 * cache among the caches "清除缓存" empties. Once per run, before the root view.
 */
export function bindAppServices(): void {
  bindKivoChannels(KivoHost.shared);
  registerCacheClearer(clearImageCache);
}
