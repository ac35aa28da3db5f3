/*
 * Checks the image catalogue as pages read it: base path and file name join cleanly, listed paths
 * lead to a bundled image with a known pixel size, and the view functions sit beside the paths.
 */
import { assetPixelSize, assetSource } from '../asset_source';
import { ImgAssetPaths } from '../image_asset_paths';
import { ImgAssets } from '../image_assets';

/**
 * Left out of the per-path check below, where every remaining field must end in .png or .jpg.
 */
const BASE_PATHS = [
  'icon_bandan_base_path',
  'icon_home_base_path',
  'icon_message_base_path',
  'icon_video_base_path',
  'brandAssetPath',
];
const assetPaths = Object.entries(ImgAssetPaths).filter(([field]) => !BASE_PATHS.includes(field));

describe('ImgAssets', () => {
  it('joins base paths and file names with exactly one slash', () => {
    expect(ImgAssets.bandan_ranktip_3).toBe('asset/images/bandan/ranktip_3.png');
    expect(ImgAssets.iconBrandCall).toBe('asset/images/brand/icon_brand_call.png');
  });

  it.each(assetPaths)('%s is a clean path to an image the app carries', (_field, path) => {
    expect(path).toMatch(/^asset\/images\/([\w-]+\/)*[\w-]+\.(png|jpg)$/);
    expect(assetSource(path)).toBeDefined();
    expect(assetPixelSize(path)).toBeDefined();
  });

  it('offers the image views beside the paths', () => {
    expect(typeof ImgAssets.cachedNetworImg).toBe('function');
    expect(typeof ImgAssets.newImage).toBe('function');
  });
});
