import React from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { ImgAssets } from '@/constant/image_assets';
import { pingFangRegular } from '@/constant/textstyle';
import { argb } from '@/constant/z_colors';
import { type BrandListItemEntity } from '@/entity/brand/brand_list_item_entity';
import { AssetImage } from '@/uikit/asset_image';
import { r, scaledStyles, w } from '@/utils/screen_util';

const LABEL_RED = argb(0xffe91f27);
const LABEL_ROSE = argb(0xfffdeceb);

/** Whether a brand row has a badge to show: the member mark or a label. */
export function hasBadges(item: Pick<BrandListItemEntity, 'hasMxt' | 'appLabelArr'>): boolean {
  return item.hasMxt === '1' || (item.appLabelArr?.length ?? 0) > 0;
}

interface BrandBadgesProps {
  item: BrandListItemEntity;
  /** The row is `<testID>.badges`, the badges `<testID>.vip` and `<testID>.label`. */
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** The badge row of a brand card: the VIP mark of a member brand, then its first label on a pale red tag. */
export function BrandBadges({ item, testID, style }: BrandBadgesProps) {
  const label = item.appLabelArr?.[0];
  return (
    <View testID={`${testID}.badges`} style={[styles.row, scaled().row, style]}>
      {item.hasMxt === '1' && (
        <AssetImage testID={`${testID}.vip`} path={ImgAssets.iconVipMxt} style={scaled().vip} />
      )}
      {label !== undefined && (
        <View style={[styles.label, scaled().label]}>
          <Text testID={`${testID}.label`} numberOfLines={1} style={pingFangRegular(10, LABEL_RED)}>
            {label}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { backgroundColor: LABEL_ROSE },
});

/** The badges' styles in design units, made once for the screen's size. */
const scaled = scaledStyles(() => ({
  row: { gap: w(4), height: w(16) },
  vip: { height: w(16) },
  label: { borderRadius: r(2), paddingHorizontal: w(4) },
}));
