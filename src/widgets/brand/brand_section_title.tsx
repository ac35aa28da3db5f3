/*
 * Provides the heading and the sideways card strip shared by brand page sections. The strip is
 * generic: the caller supplies the records, a key function and a card renderer, while the strip
 * adds the title, the spacing and a test id for each card.
 */
import React, { type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ImgAssets } from '@/constant/image_assets';
import { pingFangB, pingFangRegular } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { AssetImage } from '@/uikit/asset_image';
import { h, w } from '@/utils/screen_util';

/** The bold title of a brand page section, with an optional "查看…" link text and arrow on the right. */
export function BrandSectionTitle({ title, more }: { title: string; more?: string }) {
  // The "more" part has no press handler of its own. It is hidden only when `more` is undefined;
  // an empty string would still draw the arrow.
  return (
    <View style={[styles.row, { paddingHorizontal: w(12), paddingBottom: h(10) }]}>
      <Text style={pingFangB(17)}>{title}</Text>
      {more !== undefined && (
        <View style={styles.more}>
          <Text style={pingFangRegular(12, ZColors.ff999999)}>{more}</Text>
          <AssetImage path={ImgAssets.icon_arr_right} style={{ width: w(12), height: w(12) }} />
        </View>
      )}
    </View>
  );
}

export interface BrandCardStripProps<T> {
  title: string;
  items: readonly T[];
  /**
   * Keys must be unique within the strip; the index is there for records that lack an id.
   */
  keyOf: (item: T, index: number) => string;
  /**
   * The id passed in carries the position: the first card of `brand.videos` gets `brand.videos.0`.
   */
  renderCard: (item: T, testID: string) => ReactElement;
  testID: string;
}

/** A titled strip of cards that scrolls sideways; nothing at all without items. */
export function BrandCardStrip<T>({ title, items, keyOf, renderCard, testID }: BrandCardStripProps<T>) {
  if (items.length === 0) return null;
  // The side padding sits on the scrolled content, not on the outer View, so cards can slide up to
  // the strip's edges.
  return (
    <View testID={testID} style={{ paddingVertical: h(10) }}>
      <BrandSectionTitle title={title} />
      <FlatList
        horizontal
        data={items}
        keyExtractor={keyOf}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: w(12), gap: w(10) }}
        renderItem={({ item, index }) => renderCard(item, `${testID}.${index}`)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  more: { flexDirection: 'row', alignItems: 'center' },
});
