import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ImgAssets } from '@/constant/image_assets';
import { pingFangScRegular } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { AssetImage } from '@/uikit/asset_image';
import { h, scaledStyles, w } from '@/utils/screen_util';

/**
 * Each text also serves as the React key of its entry, so two equal texts would clash; the row
 * maps over whatever the array holds, in this order.
 */
export const HOME_PLEDGES = ['严选好项目', '加盟保障计划', '客服1对1服务'] as const;

/** The three pledges under the home search box, on its red band. */
export function HomeHeadListDec() {
  return (
    <View testID="home.pledges" style={styles.row}>
      {HOME_PLEDGES.map((text) => (
        <View key={text} style={[styles.pledge, scaled().pledge]}>
          <AssetImage path={ImgAssets.icon_home_checkbox_marked_circle_outline} style={scaled().check} />
          <Text style={pingFangScRegular(10, ZColors.colorWhite)}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  pledge: { flexDirection: 'row', alignItems: 'center' },
});

/** The pledges' styles in design units, made once for the screen's size. */
const scaled = scaledStyles(() => ({
  pledge: { marginBottom: h(10) },
  check: { width: w(12), marginRight: h(3) },
}));
