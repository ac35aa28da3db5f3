/*
 * Draws one row of a ranking as a tappable card and picks the badge for its place. The list passes
 * in the model and a zero-based position; the position affects only the badge, while the texts,
 * the logo and the tap target come from the model. The row keeps no state, so what it shows
 * follows from its props alone. The badge lookup is also reachable from the exported component,
 * without rendering a row.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImgAssets } from '@/constant/image_assets';
import { pingFangRegular, pingFangScMedium } from '@/constant/textstyle';
import { argb, ZColors } from '@/constant/z_colors';
import { NEGOTIABLE_MONEY, type RankListItemModel } from '@/model/bandan/rank_list_item_model';
import { Nav } from '@/navigation/route_path';
import { h, r } from '@/utils/screen_util';
import { LocalWidget } from '@/widgets/local_widget';

const TITLE_COLOR = argb(0xff212121);
/**
 * Shared by the amount, its unit and the fill of the detail button, so a change here recolours all
 * three.
 */
const RED = argb(0xfffc433d);
const GREY = argb(0xff888888);
const HEAT_COLOR = argb(0xffc19771);

/**
 * Order is meaning here: index 0 is first place, and a sixth entry would give the sixth row a
 * badge.
 */
const BADGES = [
  ImgAssets.bandan_ranktip_1,
  ImgAssets.bandan_ranktip_2,
  ImgAssets.bandan_ranktip_3,
  ImgAssets.bandan_ranktip_4,
  ImgAssets.bandan_ranktip_5,
];

/** The place badge of a row: the first five places carry one, the others "" (none). */
function getTopImage(position: number): string {
  // Position 4 gives the last badge; position 5 reads past the end, gets undefined and so becomes
  // "", which the row tests before drawing.
  return BADGES[position] ?? '';
}

interface HomeTabBandDanItemProps {
  /**
   * `invMoney` must be a string, as it has no fallback. Every 万 is stripped from it and one
   * smaller 万 appended, so "5万-10万" shows as "5-10" and then 万; a value equal to NEGOTIABLE_MONEY
   * gets no unit.
   */
  item: RankListItemModel;
  /** The row's place in its ranking, from 0. */
  position: number;
  /**
   * Prefix for the ids of the row's parts: "bandan.row.0" gives "bandan.row.0.money".
   */
  testID: string;
}

/** One ranked brand: logo, name, investment, stores, intents and heat; a tap opens the brand page. */
function HomeTabBandDanItemView({ item, position, testID }: HomeTabBandDanItemProps) {
  const openBrand = () => Nav.push('BrandInfoPage', { loginName: item.loginName });
  const badge = getTopImage(position);
  return (
    <Pressable testID={testID} onPress={openBrand}>
      {LocalWidget.orderCardBg(
        <>
          <View style={styles.row}>
            <View style={{ width: h(98), height: h(98), borderRadius: r(4), overflow: 'hidden' }}>
              {ImgAssets.cachedNetworImg(item.brandLogo ?? '', { borderRadius: r(4) })}
            </View>
            <View style={[styles.column, { marginLeft: 15, gap: h(8) }]}>
              <Text testID={`${testID}.name`} numberOfLines={1} style={pingFangScMedium(16, TITLE_COLOR)}>
                {item.brandName ?? ''}
              </Text>
              <Text testID={`${testID}.money`} numberOfLines={1}>
                <Text style={pingFangRegular(12, ZColors.ff6666)}>投资额：</Text>
                <Text style={pingFangRegular(18, RED)}>{item.invMoney.replaceAll('万', '')}</Text>
                {item.invMoney !== NEGOTIABLE_MONEY && <Text style={pingFangRegular(10, RED)}>万</Text>}
              </Text>
              <View style={styles.line}>
                <Text numberOfLines={1} style={[pingFangRegular(12, GREY), styles.shrink]}>
                  {`${item.hyName} ${item.storyNum ?? ''}家`}
                </Text>
                <View testID={`${testID}.detail`} style={[styles.detail, { borderRadius: r(20) }]}>
                  <Text style={pingFangRegular(10, ZColors.colorWhite)}>查看详情</Text>
                </View>
              </View>
              <View style={styles.line}>
                <Text numberOfLines={1} style={[pingFangRegular(12, ZColors.ff6666), styles.shrink]}>
                  {`${item.purposeNum ?? ''}意向加盟`}
                </Text>
                <Text numberOfLines={1} style={pingFangRegular(12, HEAT_COLOR)}>
                  {`${item.indexNum ?? ''}热度`}
                </Text>
              </View>
            </View>
          </View>
          {badge !== '' && (
            <View testID={`${testID}.badge`} style={[styles.badge, { width: 26, height: h(38) }]}>
              {ImgAssets.newImage(badge, 'fill', styles.fill)}
            </View>
          )}
        </>,
        `${testID}.card`,
      )}
    </Pressable>
  );
}

/**
 * Object.assign adds the function to the component itself and returns that same component, so
 * `HomeTabBandDanItem.getTopImage(2)` gives the third badge.
 */
export const HomeTabBandDanItem = Object.assign(HomeTabBandDanItemView, { getTopImage });

/**
 * `shrink` lets a long text give way to its right-hand neighbour; `badge` is absolute, so it
 * overlays the card without shifting the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  shrink: { flexShrink: 1, marginRight: 6 },
  detail: { backgroundColor: RED, paddingHorizontal: 8, paddingVertical: 3 },
  badge: { position: 'absolute', left: 15, top: 12 },
  fill: { width: '100%', height: '100%' },
});
