/*
 * Renders a brand record as a card, drawing only on the `detail` prop. The card is wrapped in
 * `memo` and is not an observer, so a changed record has to arrive as a new object; a change made
 * inside the same object would not show. Two taps lead out of it: the consult button opens the
 * consult dialog for the brand, and the ranking row hands its code to `openRanking`.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ConsultMsgFlag } from '@/constant/consult_msg_flag';
import { ImgAssets } from '@/constant/image_assets';
import { pingFangB, pingFangRegular } from '@/constant/textstyle';
import { argb, ZColors } from '@/constant/z_colors';
import { type BrandInfoEntity } from '@/entity/brand/brand_info_entity';
import { rankNameParts } from '@/entity/brand/brand_list_item_entity';
import { AssetImage } from '@/uikit/asset_image';
import { h, r, w } from '@/utils/screen_util';

import { openRanking } from '@/pages/common/open_ranking';

import { showBrandConsultDialog } from '../show_brand_consult_dialog';

const MONEY_RED = argb(0xfffc433d);

/**
 * The whole row takes the tap, not just the chip, and `rankCode` is passed on as it is, even when
 * undefined.
 */
function RankRow({ rankName, rankCode }: { rankName: string | undefined; rankCode: string | undefined }) {
  // A missing name leaves the bare text `第名`. Otherwise the name is split by `rankNameParts` and
  // put together again with the list first: position 3 in a list called 餐饮榜 reads `餐饮榜第3名`.
  const chip =
    rankName === undefined
      ? '第名'
      : (({ position, listName }) => `${listName}第${position}名`)(rankNameParts(rankName));
  return (
    <Pressable
      testID="brand.header.rank"
      onPress={() => openRanking(rankCode)}
      style={[styles.rankRow, { marginTop: h(10) }]}
    >
      <AssetImage path={ImgAssets.brandInfoRank} style={{ height: w(20) }} />
      <View style={[styles.rankChip, { borderRadius: r(2), paddingHorizontal: w(6), height: w(20) }]}>
        <Text testID="brand.header.rank.text" numberOfLines={1} style={pingFangRegular(11, MONEY_RED)}>
          {chip}
        </Text>
      </View>
      <View style={styles.grow} />
      <AssetImage path={ImgAssets.icon_arr_right} style={{ width: w(12), height: w(12) }} />
    </Pressable>
  );
}

/** The header card under the banner: name, trust badges, industry, company, range, ranking and "我要咨询". */
export const BrandInfoHeaderWidget = memo(function BrandInfoHeaderWidget({
  detail,
}: {
  detail: BrandInfoEntity;
}) {
  // May be undefined: the name and company then fall back to empty strings, the industry line
  // keeps only its space, and the price and ranking row are left out. The consult button still
  // shows and passes undefined to the dialog.
  const info = detail.brandInfo;
  // Only the string `'1'` counts; a missing value gives false. The result drives both the mark
  // beside the name and the first badge.
  const member = info?.hasMxt === '1';
  // Each entry is a badge or `false`, and the filter drops exactly `false`, so every condition
  // here has to be a real boolean: an undefined one would stay in the array and fail at
  // `badge.id`. The order of the array is the order on screen; a member with a mark but no filing
  // gets `vip`, then `owner`.
  const badges = [
    member && { path: ImgAssets.iconVipMxt, id: 'vip' },
    detail.businessFiling && { path: ImgAssets.brandRegister, id: 'register' },
    detail.markHolder && { path: ImgAssets.brandOwner, id: 'owner' },
  ].filter((badge) => badge !== false);
  // The price shows only when `feeShow` is the string `'0'`. A minimum of 5 and a maximum of 10
  // read `5-10万`; without a maximum it is `5万`.
  return (
    <View testID="brand.header" style={[styles.card, { padding: w(12) }]}>
      <View style={styles.nameRow}>
        <View style={styles.grow}>
          <View style={styles.line}>
            <Text testID="brand.header.name" style={pingFangB(20)}>
              {info?.brandName ?? ''}
            </Text>
            {member && (
              <AssetImage
                testID="brand.header.protect"
                path={ImgAssets.brandProtect}
                style={{ height: w(16), marginLeft: w(4) }}
              />
            )}
          </View>
          {badges.length > 0 && (
            <View style={[styles.badges, { marginTop: h(6), gap: w(6) }]}>
              {badges.map((badge) => (
                <AssetImage
                  key={badge.id}
                  testID={`brand.header.badge.${badge.id}`}
                  path={badge.path}
                  style={{ height: w(16) }}
                />
              ))}
            </View>
          )}
        </View>
        <Pressable
          testID="brand.header.consult"
          accessibilityRole="button"
          onPress={() => showBrandConsultDialog(info, ConsultMsgFlag.BRAND_CONSULT)}
          style={[styles.consult, { borderRadius: r(13), height: h(26), paddingHorizontal: w(12) }]}
        >
          <Text style={pingFangRegular(12, ZColors.colorWhite)}>我要咨询</Text>
        </Pressable>
      </View>
      <Text
        testID="brand.header.industry"
        style={[pingFangRegular(12, ZColors.ff999999), { marginTop: h(8) }]}
      >
        {`${info?.appIndustryTxt ?? ''} ${info?.appSubIndustryTxt ?? ''}`}
      </Text>
      <View style={[styles.line, { marginTop: h(6) }]}>
        <Text
          testID="brand.header.company"
          numberOfLines={1}
          style={[pingFangRegular(12, ZColors.ff999999), styles.grow]}
        >
          {info?.chName ?? ''}
        </Text>
        {info?.feeShow === '0' && (
          <Text testID="brand.header.money">
            <Text style={pingFangB(20, MONEY_RED)}>{info.moneyMin ?? ''}</Text>
            {info.moneyMax ? <Text style={pingFangB(20, MONEY_RED)}>{`-${info.moneyMax}`}</Text> : null}
            <Text style={pingFangRegular(12, MONEY_RED)}>万</Text>
          </Text>
        )}
      </View>
      {info?.rank !== undefined && <RankRow rankName={info.rank.rankName} rankCode={info.rank.rankCode} />}
    </View>
  );
});

/**
 * `grow` is shared by the name column, the company name and the spacer in the ranking row. In each
 * it takes the width left over, which pushes the button, price or arrow after it to the right
 * edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: ZColors.colorWhite },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  consult: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ZColors.ffED640E,
    marginLeft: 8,
  },
  rankRow: { flexDirection: 'row', alignItems: 'center' },
  rankChip: { justifyContent: 'center', backgroundColor: argb(0xfffdeceb) },
});
