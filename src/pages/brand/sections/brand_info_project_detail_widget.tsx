/*
 * Lists a brand's basic facts as label and value rows, then its tags as a wrapped grid of chips.
 * The FACTS table drives the rows: each entry's field is read from brandInfo and passed to
 * descItemView, which leaves out those without a value. With no brandInfo at all, just the title
 * remains.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ImgAssets } from '@/constant/image_assets';
import { pingFangB, pingFangRegular } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { type BrandInfo, type BrandInfoEntity } from '@/entity/brand/brand_info_entity';
import { AssetImage } from '@/uikit/asset_image';
import { ScreenUtil, h, w } from '@/utils/screen_util';
import { BrandSectionTitle } from '@/widgets/brand/brand_section_title';

/**
 * Entry order is row order. The type admits every key of BrandInfo, including the label array, and
 * the cast to string at the call hides a wrong choice from the compiler, so add text fields only.
 */
const FACTS: readonly { label: string; field: keyof BrandInfo }[] = [
  { label: '主要产品', field: 'products' },
  { label: '公司名称', field: 'chName' },
  { label: '成立时间', field: 'establishTime' },
  { label: '加盟区域', field: 'joinArea' },
  { label: '经营方式', field: 'cooperateModeTxt' },
  { label: '投资人群', field: 'suitCrowdTxt' },
];

/** One fact row; nothing for an empty value. */
export function descItemView(value: string | undefined, label: string) {
  // Catches undefined and the empty string alike; React skips the null, so no blank row or margin
  // is left.
  if (!value) return null;
  // The fixed label width lines the values up in one column, and a long value is cut to a single
  // line.
  return (
    <View key={label} testID={`brand.project.${label}`} style={[styles.fact, { marginBottom: h(8) }]}>
      <Text style={[pingFangRegular(13, ZColors.ff999999), { width: w(72) }]}>{label}</Text>
      <Text numberOfLines={1} style={[pingFangRegular(13), styles.grow]}>
        {value}
      </Text>
    </View>
  );
}

/** "项目信息": the facts that the brand has, then its labels. */
export const BrandInfoProjectDetailWidget = memo(function BrandInfoProjectDetailWidget({
  detail,
}: {
  detail: BrandInfoEntity;
}) {
  const info = detail.brandInfo;
  // The empty default lets the length check below cover both a missing and an empty list, dropping
  // the divider along with the chips.
  const labels = info?.appLabelArr ?? [];
  // Chip keys combine text and index because the same label may occur twice. Each chip takes 0.3
  // of the screen width, so seven labels fall into rows of three, three and one.
  return (
    <View testID="brand.project" style={[styles.card, { paddingTop: h(14), paddingBottom: h(6) }]}>
      <BrandSectionTitle title="项目信息" />
      <View style={{ paddingHorizontal: w(12) }}>
        {FACTS.map(({ label, field }) => descItemView(info?.[field] as string | undefined, label))}
      </View>
      {labels.length > 0 && (
        <>
          <View style={[styles.divider, { marginHorizontal: w(12), marginBottom: h(10) }]} />
          <View style={[styles.chips, { paddingHorizontal: w(12) }]}>
            {labels.map((label, index) => (
              <View
                key={`${label}-${index}`}
                testID={`brand.project.label.${index}`}
                style={[styles.chip, { width: ScreenUtil.screenWidth * 0.3, marginBottom: h(8) }]}
              >
                <AssetImage
                  path={ImgAssets.brandMarked}
                  style={{ width: w(14), height: w(14), marginRight: w(4) }}
                />
                <Text numberOfLines={1} style={[pingFangB(13), styles.grow]}>
                  {label}
                </Text>
              </View>
            ))}
          </View>
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: ZColors.colorWhite },
  fact: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ZColors.ffe5e5e5 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { flexDirection: 'row', alignItems: 'center' },
});
