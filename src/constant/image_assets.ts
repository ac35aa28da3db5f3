import { emptyImage, errorImage, newImage } from '@/uikit/asset_image';
import { cachedImg, cachedNetworImg, newNetImage } from '@/uikit/network_image';

import { ImgAssetPaths } from './image_asset_paths';

/** The app's image catalogue: the asset paths, and the views that show assets and network pictures. */
export const ImgAssets = {
  ...ImgAssetPaths,
  cachedNetworImg,
  cachedImg,
  errorImage,
  emptyImage,
  newImage,
  newNetImage,
} as const;
