/*
 * Shows a paged list of brands in one of two variants, chosen by the route's `isFootPrint` flag.
 * The flag picks the title, the empty picture and the controller, and its negation goes to
 * `getList`, where `true` therefore stands for the favourites. A refresh loads page 1 and loading
 * more asks for the page after `list.page`; the page component keeps no rows itself but renders
 * those of the observed controller.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { usePageController } from '@/base/use_page_controller';
import { ZColors } from '@/constant/z_colors';
import { CollectOrFootPrintController } from '@/controller/mine/collect_or_foot_print_controller';
import { openRanking } from '@/pages/common/open_ranking';
import { type RootStackParamList } from '@/navigation/route_params';
import { Nav } from '@/navigation/route_path';
import { w } from '@/utils/screen_util';
import { BrandItemWidget } from '@/widgets/brand/brand_item_widget';
import { VLAppBar } from '@/widgets/custom_appbar';
import { EmptyView } from '@/widgets/empty_view';
import { PullToRefresh } from '@/widgets/refresh/pull_to_refresh';

type Props = NativeStackScreenProps<RootStackParamList, 'CollectOrFootPrintPage'>;

/**
 * Only what the page itself draws differently belongs here; what is loaded depends on the flag.
 */
const VARIANTS = {
  collect: { title: '收藏', emptyImage: 'asset/images/mine/icon_collect_empty.png' },
  footPrint: { title: '足迹', emptyImage: 'asset/images/mine/icon_foot_print_empty.png' },
} as const;

/** The favourites ("收藏") or, with `isFootPrint`, the brands the user looked at ("足迹"); each row opens its brand. */
export const CollectOrFootPrintPage = observer(function CollectOrFootPrintPage({ route }: Props) {
  const isFootPrint = route.params.isFootPrint;
  const variant = isFootPrint ? VARIANTS.footPrint : VARIANTS.collect;
  // One controller per list: favourites and history never share rows.
  const controller = usePageController(
    CollectOrFootPrintController,
    () => new CollectOrFootPrintController(isFootPrint),
    isFootPrint ? 'footPrint' : 'collect',
  );
  const { list } = controller;
  // Read here, not in the list's render function, so that new rows re-render the page.
  const rows = controller.brandList;

  useEffect(() => {
    // The first load is requested through the refresh controller instead of a direct `getList`
    // call. As an effect it runs after the children have mounted, and it runs again if the
    // controller's `list` is replaced.
    list.refreshController.requestRefresh();
  }, [list]);

  // The empty view replaces the whole refresh area, not just the rows. In the list, keys carry the
  // index because a login name may be missing or repeated: at index 2, `abc` gives `abc#2` and a
  // missing name gives `#2`.
  return (
    <View testID="collectOrFootPrint.page" style={styles.page}>
      <VLAppBar testID="collectOrFootPrint.appBar" title={variant.title} />
      {controller.isEmpty ? (
        <EmptyView image={variant.emptyImage} showButton />
      ) : (
        <PullToRefresh
          testID="collectOrFootPrint.refresh"
          controller={list.refreshController}
          onRefresh={() => controller.getList(!isFootPrint, 1)}
          onLoading={() => void controller.getList(!isFootPrint, list.page + 1)}
        >
          {(scroll) => (
            <FlatList
              {...scroll}
              testID="collectOrFootPrint.list"
              data={rows}
              keyExtractor={(item, index) => `${item.loginName ?? ''}#${index}`}
              ItemSeparatorComponent={Separator}
              contentContainerStyle={{ paddingHorizontal: w(5) }}
              renderItem={({ item, index }) => (
                <BrandItemWidget
                  item={item}
                  testID={`collectOrFootPrint.item.${index}`}
                  onPress={() => Nav.push('BrandInfoPage', { loginName: item.loginName })}
                  onRankPress={openRanking}
                />
              )}
            />
          )}
        </PullToRefresh>
      )}
    </View>
  );
});

/**
 * Declared outside the page so that its identity stays the same between renders; a component
 * created inline would be a new type each time and remount the lines.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: ZColors.ffe5e5e5 },
});
