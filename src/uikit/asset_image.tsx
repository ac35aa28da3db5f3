import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { type ReactElement } from 'react';
import { type DimensionValue, type StyleProp, StyleSheet } from 'react-native';

import { assetPixelSize, assetSource } from '@/constant/asset_source';
import { ImgAssetPaths } from '@/constant/image_asset_paths';

/** How a picture fills its box. */
export type ImageFit = ImageContentFit;

/** The image files hold three pixels per design unit. */
const ASSET_SCALE = 3;

export interface AssetImageProps {
  path: string;
  fit?: ImageFit;
  /**
   * A width or a height alone (a size, or both edges pinned) keeps the file's
   * proportions; neither gives its natural size.
   */
  style?: StyleProp<ImageStyle>;
  /** Paints the picture's opaque pixels in this colour. */
  tintColor?: string;
  testID?: string;
}

function naturalSize(path: string, style: StyleProp<ImageStyle>): ImageStyle | undefined {
  const pixels = assetPixelSize(path);
  if (!pixels) return undefined;
  const size = { width: pixels.width / ASSET_SCALE, height: pixels.height / ASSET_SCALE };
  const given = StyleSheet.flatten(style) ?? {};
  // A side is given by its size or by pinning both its edges (as StyleSheet.absoluteFill does).
  const sizedAcross = given.width !== undefined || (given.left !== undefined && given.right !== undefined);
  const sizedDown = given.height !== undefined || (given.top !== undefined && given.bottom !== undefined);
  if (sizedAcross && sizedDown) return undefined;
  return { aspectRatio: size.width / size.height, ...(sizedAcross || sizedDown ? {} : size) };
}

/** An image carried with the app, named by its asset path (an image of the later pages shows once it has come). */
export const AssetImage = observer(function AssetImage({
  path,
  fit = 'cover',
  style,
  tintColor,
  testID,
}: AssetImageProps) {
  return (
    <Image
      source={assetSource(path)}
      contentFit={fit}
      style={[naturalSize(path, style), style]}
      tintColor={tintColor}
      transition={null}
      testID={testID}
    />
  );
});

/** The asset at its natural size (or the given style's), with the given fit. */
export function newImage(assetPath: string, fit?: ImageFit, style?: StyleProp<ImageStyle>): ReactElement {
  return <AssetImage path={assetPath} fit={fit} style={style} />;
}

export interface ErrorImageSize {
  height?: DimensionValue;
  width?: DimensionValue;
}

/** The placeholder logo, fit cover, at the given size or its natural size. */
export function errorImage({ height, width }: ErrorImageSize = {}): ReactElement {
  // An absent side must not reach the style, where it would undo the natural size.
  const size = { ...(height === undefined ? {} : { height }), ...(width === undefined ? {} : { width }) };
  return newImage(ImgAssetPaths.placeholder_logo1, 'cover', size);
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});

/** The placeholder logo stretched over all the space its parent allows. */
export function emptyImage(): ReactElement {
  return newImage(ImgAssetPaths.placeholder_logo1, 'cover', styles.fill);
}
