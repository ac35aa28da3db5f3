/*
 * Shows a centred picture, a sentence quoting the keyword that found nothing, and a line of
 * advice. It keeps no state; the keyword is printed exactly as passed in, in the primary colour,
 * nested in the sentence so that it wraps with it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pingFangB } from '@/constant/textstyle';
import { argb, ZColors } from '@/constant/z_colors';
import { AssetImage } from '@/uikit/asset_image';
import { h, ScreenUtil } from '@/utils/screen_util';

const EMPTY_SEARCH_IMAGE = 'asset/images/icon_empty_search.png';
const DARK_TEXT = argb(0xff333333);

/** The no-result page of the province search. */
export function SearchEmptyWidget({ keyword }: { keyword: string }) {
  return (
    <View testID="searchEmpty" style={[styles.page, { paddingTop: h(51) }]}>
      {/* Half the screen wide, in the file's proportions. */}
      <AssetImage
        testID="searchEmpty.image"
        path={EMPTY_SEARCH_IMAGE}
        fit="cover"
        style={{ width: ScreenUtil.screenWidth / 2 }}
      />
      <Text testID="searchEmpty.text" style={[pingFangB(12, DARK_TEXT), styles.line]}>
        未能找到“<Text style={{ color: ZColors.primaryColor }}>{keyword}</Text>”
      </Text>
      <Text style={pingFangB(12, DARK_TEXT)}>建议您减少搜索字数或与我们联系</Text>
    </View>
  );
}

/**
 * Built once at module load, so the screen-dependent sizes are computed in render instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#ffffff' },
  line: { marginTop: 22, marginBottom: 3, textAlign: 'center' },
});
