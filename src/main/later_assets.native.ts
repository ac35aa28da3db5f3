import { addLaterAssets } from '@/constant/asset_source';
import { laterAssetTable } from '@/constant/later_asset_registry';

/** On the phone every image is in the bundle on the device. */
export function bindLaterAssets(): void {
  addLaterAssets(laterAssetTable);
}
