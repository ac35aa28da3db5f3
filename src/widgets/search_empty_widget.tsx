import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { assetSource } from '@/constant/asset_source';
import { pingFangB } from '@/constant/textstyle';
import { argb, ZColors } from '@/constant/z_colors';
import { h, ScreenUtil } from '@/utils/screen_util';

const EMPTY_SEARCH_IMAGE = 'asset/images/icon_empty_search.png';
const DARK_TEXT = argb(0xff333333);

/** Width over height of a bundled image; 1 when its size is unknown. */
function aspectRatio(source: ImageSourcePropType | undefined): number {
  const resolved =
    typeof source === 'number'
      ? Image.resolveAssetSource?.(source)
      : (source as { width?: number; height?: number });
  return resolved?.width && resolved.height ? resolved.width / resolved.height : 1;
}

/** The no-result page of the province search. */
export function SearchEmptyWidget({ keyword }: { keyword: string }) {
  const source = assetSource(EMPTY_SEARCH_IMAGE);
  return (
    <View testID="searchEmpty" style={[styles.page, { paddingTop: h(51) }]}>
      <Image
        testID="searchEmpty.image"
        source={source}
        resizeMode="cover"
        style={{ width: ScreenUtil.screenWidth / 2, aspectRatio: aspectRatio(source) }}
      />
      <Text testID="searchEmpty.text" style={[pingFangB(12, DARK_TEXT), styles.line]}>
        未能找到“<Text style={{ color: ZColors.primaryColor }}>{keyword}</Text>”
      </Text>
      <Text style={pingFangB(12, DARK_TEXT)}>建议您减少搜索字数或与我们联系</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#ffffff' },
  line: { marginTop: 22, marginBottom: 3, textAlign: 'center' },
});
