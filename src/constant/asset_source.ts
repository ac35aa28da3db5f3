import { observable, runInAction } from 'mobx';
import { type ImageSourcePropType } from 'react-native';

import { startAssetTable } from './asset_registry';
import { type AssetTable, type PixelSize } from './asset_table';

/** The images the first screens do not show: in the browser they come with the later pages' file. */
const laterAssets = observable.box<AssetTable | undefined>(undefined, { deep: false });

/**
 * The bundled image at an asset path, or undefined when the app carries no
 * such file or it has not come yet (an observer view renders again when it does).
 */
export function assetSource(path: string): ImageSourcePropType | undefined {
  return startAssetTable.sources[path] ?? laterAssets.get()?.sources[path];
}

/** The file's size in pixels, known as its image is. */
export function assetPixelSize(path: string): PixelSize | undefined {
  return startAssetTable.sizes[path] ?? laterAssets.get()?.sizes[path];
}

/** Makes the later images known; the app binds them once per run. */
export function addLaterAssets(table: AssetTable): void {
  runInAction(() => laterAssets.set(table));
}
