/*
 * Draws the investment section of a brand page from two parts of the detail record: brandInfo
 * gives the range on top, brandFee the amounts below it. FEE_CELLS fixes the order of the cells
 * and names the field each one reads, and costWidget turns an entry into a view. When either part
 * is absent its amounts are blank but the labels stay, so the section keeps its shape.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pingFangB, pingFangRegular } from '@/constant/textstyle';
import { argb, ZColors } from '@/constant/z_colors';
import { type BrandFeeEntity } from '@/entity/brand/brand_fee_entity';
import { type BrandInfoEntity } from '@/entity/brand/brand_info_entity';
import { ScreenUtil, h, w } from '@/utils/screen_util';
import { BrandSectionTitle } from '@/widgets/brand/brand_section_title';

const MONEY_RED = argb(0xfffc433d);

/** The five fee cells: label, field, and whether "万" follows the amount. */
const FEE_CELLS: readonly { label: string; fee: keyof BrandFeeEntity; isShowUnit: boolean }[] = [
  { label: '加盟费', fee: 'joinFee', isShowUnit: false },
  { label: '品牌使用费', fee: 'useFee', isShowUnit: true },
  { label: '保证金', fee: 'ensureFee', isShowUnit: true },
  { label: '设备费', fee: 'deviceFee', isShowUnit: true },
  { label: '首批材料费', fee: 'firstFee', isShowUnit: true },
];

/** One fee cell: the amount (bold) directly followed by the unit, the label under it. */
export function costWidget(label: string, amount: string, isShowUnit = true) {
  // This is called as a plain function inside map, so the key has to sit on the View it returns,
  // and labels must differ from one another. At 0.3 of the screen width three cells take 0.9 and a
  // fourth would need 1.2, so five cells wrap into rows of three and two.
  return (
    <View
      key={label}
      testID={`brand.cost.${label}`}
      style={{ width: ScreenUtil.screenWidth * 0.3, marginBottom: h(10) }}
    >
      <Text testID={`brand.cost.${label}.amount`}>
        <Text style={pingFangB(16)}>{amount}</Text>
        {isShowUnit ? <Text style={pingFangRegular(11)}>万</Text> : null}
      </Text>
      <Text style={[pingFangRegular(12, ZColors.ff999999), { marginTop: h(2) }]}>{label}</Text>
    </View>
  );
}

/** "投资费用（单店加盟）": the range and five fees; the page makes the whole section a tap to the cost table. */
export const BrandInfoInvestCostWidget = memo(function BrandInfoInvestCostWidget({
  detail,
}: {
  detail: BrandInfoEntity;
}) {
  const info = detail.brandInfo;
  // Kept apart from info because either can be missing on its own; the optional lookup below then
  // yields an empty amount instead of throwing.
  const fee = detail.brandFee;
  return (
    <View testID="brand.cost" style={[styles.card, { paddingTop: h(14) }]}>
      <BrandSectionTitle title="投资费用（单店加盟）" more="查看费用明细" />
      <Text testID="brand.cost.range" style={{ paddingHorizontal: w(12) }}>
        <Text style={pingFangB(20, MONEY_RED)}>{`${info?.moneyMin ?? ''}-${info?.moneyMax ?? ''}`}</Text>
        <Text style={pingFangRegular(12, MONEY_RED)}>万</Text>
        <Text style={pingFangRegular(12, ZColors.ff999999)}>（不含租金和人力成本）</Text>
      </Text>
      <View style={[styles.cells, { paddingHorizontal: w(12), marginTop: h(12) }]}>
        {FEE_CELLS.map((cell) => costWidget(cell.label, fee?.[cell.fee] ?? '', cell.isShowUnit))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: ZColors.colorWhite },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
});
