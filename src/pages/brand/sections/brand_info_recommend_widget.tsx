import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePageController } from '@/base/use_page_controller';
import { BrandListController, uniqueListTag } from '@/controller/brand/brand_list_controller';
import { BrandListRequestEntity } from '@/entity/brand/brand_list_request_entity';
import { Nav } from '@/router/route_path';
import { ScreenUtil, h, w } from '@/utils/screen_util';
import { BrandSectionTitle } from '@/widgets/brand/brand_section_title';

import { BrandInfoRecommendItemWidget } from './brand_info_recommend_item_widget';

/** Width to height of a grid cell (171 : 272). */
const CELL_ASPECT = 0.6286764705882353;
const RECOMMENDED = 6;

export interface BrandInfoRecommendWidgetProps {
  loginName: string | undefined;
  /** Absent before the detail answer. */
  appSubIndustry: string | undefined;
}

/**
 * "推荐项目": up to six brands of the viewed brand's sub-industry. Each
 * section asks once, with a list controller of its own; the page makes a new
 * section for each new detail record.
 */
export const BrandInfoRecommendWidget = observer(function BrandInfoRecommendWidget({
  loginName,
  appSubIndustry,
}: BrandInfoRecommendWidgetProps) {
  const [tag] = useState(uniqueListTag);
  const controller = usePageController(BrandListController, () => new BrandListController(), tag);
  useEffect(() => {
    const query = new BrandListRequestEntity({
      loginName,
      subIndustry: appSubIndustry,
      sort: 'index',
      page: 1,
      offset: RECOMMENDED,
    });
    void controller.getBrandList(query);
  }, [controller, loginName, appSubIndustry]);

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
