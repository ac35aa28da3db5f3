/*
 * Shows the result of a keyword search. `useBrandListScreen` turns the route params into the
 * query, the two controllers and the props for the sort bar and paging; an effect then sends the
 * query to the list controller, and the observer render follows `isShowEmptyView` to pick the rows
 * or the empty view. The sort bar sits above both, so the filters can still be changed when
 * nothing was found.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ImgAssets } from '@/constant/image_assets';
import { pingFangB } from '@/constant/textstyle';
import { argb, ZColors } from '@/constant/z_colors';
import { type RootStackParamList } from '@/navigation/route_params';
import { h, r, w } from '@/utils/screen_util';
import { VLAppBar } from '@/widgets/custom_appbar';
import { EmptyView } from '@/widgets/empty_view';
import { BrandListSortWidget } from '@/widgets/sort/brand_list_sort_widget';

import { BrandRowsList } from './brand_rows_list';
import { useBrandListScreen } from './use_brand_list_screen';

type Props = NativeStackScreenProps<RootStackParamList, 'BrandSearchListPage'>;

const BORDER_RED = argb(0xffe91f27);

/**
 * The brands found for a search keyword, with the money and area filters,
 * or the empty view. The keyword stays; the filters are added to it.
 */
export const BrandSearchListPage = observer(function BrandSearchListPage({ route }: Props) {
  // With no cards (the empty view may be up) there is nothing to scroll back first.
  const screen = useBrandListScreen(route.params, { scrollOnlyWithRows: true });
  const { query, controller, refreshController } = screen;

  // Runs after the first render and again whenever one of the dependencies is a different object.
  // They are compared by identity, so a `query` rebuilt on every render would send a request on
  // every render.
  useEffect(() => {
    // The same `refreshController` goes to the request and to the list's pull-to-refresh, so both
    // work on one refresh state.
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
      <BrandListSortWidget testID="brandSearchList.sort" {...screen.sortBar} />
      <View style={styles.body}>
        {controller.isShowEmptyView ? (
          <EmptyView image={ImgAssets.iconBrandSearchEmpty} showButton={false} />
        ) : (
          <BrandRowsList
            testID="brandSearchList.list"
            controller={controller}
            refreshController={refreshController}
            paging={screen.paging}
          />
        )}
      </View>
    </View>
  );
});

/**
 * `body` takes the height left under the bars. `BrandRowsList` measures its viewport to choose
 * which cards to mount, so it needs this bounded box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZColors.colorWhite },
  keywordBox: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: BORDER_RED,
  },
  body: { flex: 1 },
});
