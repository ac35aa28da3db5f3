import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type BrandListController } from '@/controller/brand/brand_list_controller';
import { BrandListRequestEntity } from '@/entity/brand/brand_list_request_entity';
import { Nav } from '@/navigation/route_path';
import { ScreenUtil, h, w } from '@/utils/screen_util';
import { BrandSectionTitle } from '@/widgets/brand/brand_section_title';

import { BrandInfoRecommendItemWidget } from './brand_info_recommend_item_widget';

/** Width to height of a grid cell (171 : 272). */
const CELL_ASPECT = 0.6286764705882353;
const RECOMMENDED = 6;

/** The query of the recommended brands: six of the viewed brand's sub-industry, by "index". */
export function recommendQuery(loginName: string | undefined, subIndustry: string): BrandListRequestEntity {
  return new BrandListRequestEntity({ loginName, subIndustry, sort: 'index', page: 1, offset: RECOMMENDED });
}

export interface BrandInfoRecommendWidgetProps {
  /** The page's list of recommended brands, asked for with `recommendQuery` once per detail record. */
  controller: BrandListController;
}

/** "推荐项目": up to six brands of the viewed brand's sub-industry; nothing while there are none. */
export const BrandInfoRecommendWidget = observer(function BrandInfoRecommendWidget({
  controller,
}: BrandInfoRecommendWidgetProps) {
  const brands = controller.brandList;
  if (brands.length === 0) return null;
  const gap = w(9);
  const cellWidth = (ScreenUtil.screenWidth - w(24) - gap) / 2;
  return (
    <View testID="brand.recommend" style={[styles.card, { paddingTop: h(14), paddingBottom: h(12) }]}>
      <BrandSectionTitle title="推荐项目" />
      <View style={[styles.grid, { paddingHorizontal: w(12), gap }]}>
        {brands.map((item, index) => (
          <Pressable
            key={`${item.loginName ?? ''}-${index}`}
            testID={`brand.recommend.${index}`}
            // Brand pages stack: a recommended brand opens on top of this one.
            onPress={() => Nav.push('BrandInfoPage', { loginName: item.loginName ?? '' })}
            style={{ width: cellWidth, height: cellWidth / CELL_ASPECT }}
          >
            <BrandInfoRecommendItemWidget item={item} testID={`brand.recommend.${index}.card`} />
          </Pressable>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
