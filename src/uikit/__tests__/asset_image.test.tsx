/*
 * Checks the sizing rules of the bundled-asset images and their placeholder variants. Each case
 * renders an element, finds the `expo-image` component inside and compares its source, fit and
 * flattened style. The size comes from the file when no side is given, from the file's proportions
 * when one side is known, and from the parent when edges are pinned on both axes.
 */
import { render } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { assetSource } from '@/constant/asset_source';
import { ImgAssets } from '@/constant/image_assets';

import { AssetImage, emptyImage, errorImage, newImage } from '../asset_image';

/**
 * Flattening merges nested style arrays into one object, so the cases can compare plain keys
 * however the component composed them.
 */
function shown(element: ReactElement) {
  const image = render(element).UNSAFE_getByType(Image);
  return {
    source: image.props.source,
    fit: image.props.contentFit,
    style: StyleSheet.flatten(image.props.style),
  };
}

describe('asset images', () => {
  it('shows an asset at three pixels per design unit when no size is given', () => {
    // The bottom-bar icon is a 72-pixel file: 24 design units.
    expect(shown(newImage('asset/images/home/tabar_home_normal.png'))).toMatchObject({
      source: assetSource('asset/images/home/tabar_home_normal.png'),
      fit: 'cover',
      style: { width: 24, height: 24 },
    });
  });

  it('keeps the file proportions when only one side is given', () => {
    // A width of 52 at 26 / 38 lays out 76 high. The height stays unset so that layout derives it
    // from the ratio.
    const { style } = shown(newImage(ImgAssets.bandan_ranktip_1, 'contain', { width: 52 }));
    expect(style).toMatchObject({ width: 52, aspectRatio: 26 / 38 });
    expect(style).not.toHaveProperty('height');
  });

  it.each([
    ['over its whole parent', StyleSheet.absoluteFill],
    ['between pinned edges', { position: 'absolute', left: 0, right: 0, top: 10, bottom: 10 }],
  ] as const)('stretches a background %s instead of keeping its natural size', (_case, fill) => {
    const { style } = shown(newImage(ImgAssets.placeholder_logo1, 'fill', fill));
    // Each key has to be absent: with all four edges pinned, a width, height or ratio would
    // compete with the size those edges give.
    expect(style).not.toHaveProperty('width');
    expect(style).not.toHaveProperty('height');
    expect(style).not.toHaveProperty('aspectRatio');
  });

  it('keeps the file proportions across edges pinned on one axis only', () => {
    // Left and right settle the width, so a width of its own would be in the way; the height still
    // has to come from the ratio.
    const { style } = shown(newImage(ImgAssets.bandan_ranktip_1, 'contain', { left: 0, right: 0 }));
    expect(style).toMatchObject({ aspectRatio: 26 / 38 });
    expect(style).not.toHaveProperty('width');
  });

  it('paints the picture in the given tint colour', () => {
    // Rendered directly because `shown` does not return the tint.
    const image = render(
      <AssetImage path={ImgAssets.placeholder_logo1} tintColor="#ffffff" />,
    ).UNSAFE_getByType(Image);
    expect(image.props.tintColor).toBe('#ffffff');
  });

  it.each([
    ['the given size', { height: 50, width: 80 }, { height: 50, width: 80 }],
    ['its natural size without one', {}, { height: 120, width: 120 }],
  ])('errorImage shows the placeholder logo at %s', (_case, size, expected) => {
    expect(shown(errorImage(size))).toMatchObject({
      source: assetSource(ImgAssets.placeholder_logo1),
      fit: 'cover',
      style: expected,
    });
  });

  it('emptyImage stretches the placeholder logo over its parent', () => {
    expect(shown(emptyImage())).toMatchObject({
      source: assetSource(ImgAssets.placeholder_logo1),
      fit: 'cover',
      style: { width: '100%', height: '100%' },
    });
  });
});
