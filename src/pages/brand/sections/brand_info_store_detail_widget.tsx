/*
 * Shows three store figures of a brand in a row, above a note on where the data comes from, and
 * turns the title into a link to the store page. It holds no state: the figures come from the
 * detail record, while the link also needs the separately passed `loginName`. Until the record
 * arrives the layout is already complete, with fallback values standing in the columns.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pingFangB, pingFangRegular } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { type BrandInfo } from '@/entity/brand/brand_info_entity';
import { Nav } from '@/navigation/route_path';
import { h, r, w } from '@/utils/screen_util';
import { BrandSectionTitle } from '@/widgets/brand/brand_section_title';

/**
 * `flex: 1` in the column style gives the three figures equal widths whatever their length. The
 * test id sits on the value, not on the label.
 */
function Column({ value, label, testID }: { value: string; label: string; testID: string }) {
  return (
    <View style={styles.column}>
      <Text testID={testID} style={pingFangB(18)}>
        {value}
      </Text>
      <Text style={[pingFangRegular(12, ZColors.ff999999), { marginTop: h(2) }]}>{label}</Text>
    </View>
  );
}

/**
 * The widget is wrapped in `memo`, which compares these props by identity: a record changed in
 * place would not redraw the figures, a new object does.
 */
export interface BrandInfoStoreDetailWidgetProps {
  /** Absent before the detail answer. */
  brandInfo: BrandInfo | undefined;
  /** The host page's brand key: the store page opens for it even before the detail has come. */
  loginName: string | undefined;
}

/** "门店数据信息": store count, share of good reviews and rating; the title row opens the store page. */
export const BrandInfoStoreDetailWidget = memo(function BrandInfoStoreDetailWidget({
  brandInfo,
  loginName,
}: BrandInfoStoreDetailWidgetProps) {
  // Before the detail has come, `shopNum` is passed as undefined; a missing `loginName` becomes an
  // empty string.
  const openStores = () =>
    Nav.push('BrandInfoShopInfoPage', { loginName: loginName ?? '', shopNum: brandInfo?.shopNum });
  // Fallbacks apply to null or undefined only: without a record the columns read an empty count,
  // "100%" and "5.0". The percent sign is added here, so a `goodRate` of "98" shows as "98%".
  return (
    <View testID="brand.stores" style={[styles.card, { paddingTop: h(14), paddingBottom: h(12) }]}>
      <Pressable testID="brand.stores.open" onPress={openStores}>
        <BrandSectionTitle title="门店数据信息" more="查看门店发布" />
      </Pressable>
      <View style={[styles.columns, { paddingVertical: h(6) }]}>
        <Column testID="brand.stores.count" value={brandInfo?.shopNum ?? ''} label="门店数" />
        <View style={styles.rule} />
        <Column testID="brand.stores.goodRate" value={`${brandInfo?.goodRate ?? '100'}%`} label="好评率" />
        <View style={styles.rule} />
        <Column testID="brand.stores.grade" value={brandInfo?.grade ?? '5.0'} label="评分" />
      </View>
      <View
        style={[styles.note, { marginHorizontal: w(12), padding: w(8), borderRadius: r(4), marginTop: h(8) }]}
      >
        <Text style={pingFangRegular(11, ZColors.ff999999)}>注：以上数据源自网络，仅供参考。</Text>
      </View>
    </View>
  );
});

/**
 * The vertical rules have a fixed height of 28 because the row centres its children and would not
 * stretch them.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: ZColors.colorWhite },
  columns: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'center' },
  rule: { width: StyleSheet.hairlineWidth, height: 28, backgroundColor: ZColors.ffe5e5e5 },
  note: { backgroundColor: ZColors.ffF5F5F5 },
});
