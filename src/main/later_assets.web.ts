import { addLaterAssets } from '@/constant/asset_source';
import { laterPagesSource } from '@/router/later_pages_source';

/** In the browser the images the first screens do not show come with the later pages' file. */
export function bindLaterAssets(): void {
  void laterPagesSource.arrived().then((pages) => addLaterAssets(pages.laterAssetTable));
}
