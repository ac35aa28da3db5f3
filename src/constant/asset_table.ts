import { type ImageSourcePropType } from 'react-native';

export interface PixelSize {
  width: number;
  height: number;
}

/** Bundled images by asset path, and their sizes in pixels. */
export interface AssetTable {
  sources: Record<string, ImageSourcePropType>;
  sizes: Record<string, PixelSize>;
}
