import { bindKivoChannels } from '@/kivoplayer/core/channel/channel_binding';
import { deferredBinding } from '@/kivoplayer/core/channel/deferred_binding';
import { laterPagesSource } from '@/router/later_pages_source';
import { clearImageCache } from '@/uikit/image_cache/network_image_source';
import { bindSvgSource } from '@/uikit/svg_source';
import { registerCacheClearer } from '@/utils/cache_clearing';

import { bindLaterAssets } from './later_assets';
import { svgLibrary } from './svg_library';

/**
 * Puts the app's own implementations behind what the lower layers reach
 * through a port: the player host behind the player channels, the drawing
 * library behind the drawn icons, and the image cache among the caches
 * "清除缓存" empties, and the later pages' images beside the first screens'.
 * Once per run, before the root view. The player host comes with the later
 * pages (only they play videos), when the first player is made.
 */
export function bindAppServices(): void {
  bindKivoChannels(deferredBinding(async () => (await laterPagesSource.load()).KivoHost.shared));
  bindSvgSource(svgLibrary);
  bindLaterAssets();
  registerCacheClearer(clearImageCache);
}
