import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RefreshController } from '@/base/refresh_controller';
import { usePageController } from '@/base/use_page_controller';
import { ImgAssets } from '@/constant/image_assets';
import { pingFangB } from '@/constant/textstyle';
import { argb, ZColors } from '@/constant/z_colors';
import { BrandListController, uniqueListTag } from '@/controller/brand/brand_list_controller';
import { BrandSortController } from '@/controller/brand/brand_sort_controller';
import { BrandListRequestEntity } from '@/entity/brand/brand_list_request_entity';
import { type RootStackParamList } from '@/router/route_params';
import { h, r, w } from '@/utils/screen_util';
import { VLAppBar } from '@/widgets/custom_appbar';
import { EmptyView } from '@/widgets/empty_view';
import { BrandListSortWidget } from '@/widgets/sort/brand_list_sort_widget';

import { BrandRowsList } from './brand_rows_list';
import { useBrandListPaging } from './use_brand_list_paging';
import { useFilterPopUps } from './use_filter_pop_ups';

type Props = NativeStackScreenProps<RootStackParamList, 'BrandSearchListPage'>;

const BORDER_RED = argb(0xffe91f27);

/**
 * The brands found for a search keyword, with the money and area filters,
 * or the empty view. The keyword stays; the filters are added to it.
 */
export const BrandSearchListPage = observer(function BrandSearchListPage({ route }: Props) {
  const [query] = useState(() => new BrandListRequestEntity(route.params));
  const [tag] = useState(uniqueListTag);
  const controller = usePageController(BrandListController, () => new BrandListController(), tag);
  const sort = usePageController(BrandSortController, () => new BrandSortController());
  const [refreshController] = useState(() => new RefreshController());
  const barRef = useRef<View>(null);
  const paging = useBrandListPaging(controller, query, refreshController);
  const { resetList } = paging;
  // With no cards (the empty view may be up) there is nothing to scroll back first.
  const resetAfterChoice = useCallback(
    () => resetList(controller.brandList.length > 0),
    [controller, resetList],
  );
  const pops = useFilterPopUps(sort, query, barRef, resetAfterChoice);

  useEffect(() => {
    void controller.getBrandList(query, { refreshController });
  }, [controller, query, refreshController]);

  return (
    <View testID="brandSearchList.page" style={styles.page}>
      <VLAppBar
        title={
          <View
            testID="brandSearchList.page.keyword"
            style={[styles.keywordBox, { height: h(32), borderRadius: r(16), paddingHorizontal: w(14) }]}
          >
            <Text numberOfLines={1} style={pingFangB(14)}>
              {query.keyword ?? ''}
            </Text>
          </View>
        }
      />
      <BrandListSortWidget
        testID="brandSearchList.sort"
        controller={sort}
        anchorRef={barRef}
        onAreaPress={pops.showLocationPopWindow}
        onMoneyPress={pops.showMoneyPopWindow}
      />
      <View style={styles.line} />
      <View style={styles.body}>
        {controller.isShowEmptyView ? (
          <EmptyView image={ImgAssets.iconBrandSearchEmpty} showButton={false} />
        ) : (
          <BrandRowsList
            testID="brandSearchList.list"
            controller={controller}
            refreshController={refreshController}
            paging={paging}
          />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZColors.colorWhite },
  keywordBox: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: BORDER_RED,
  },
  line: { height: 1, backgroundColor: ZColors.ffe5e5e5 },
  body: { flex: 1 },
});
