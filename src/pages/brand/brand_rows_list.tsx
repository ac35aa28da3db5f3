import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { type RefreshController } from '@/base/refresh_controller';
import { ZColors } from '@/constant/z_colors';
import { type BrandListController } from '@/controller/brand/brand_list_controller';
import { type BrandListItemEntity } from '@/entity/brand/brand_list_item_entity';
import { Nav } from '@/router/route_path';
import { BrandItemWidget } from '@/widgets/brand/brand_item_widget';
import { PullToRefresh } from '@/widgets/refresh/pull_to_refresh';

import { openRanking } from './open_ranking';
import { type BrandListPaging } from './use_brand_list_paging';

const BrandRow = memo(function BrandRow({ item, testID }: { item: BrandListItemEntity; testID: string }) {
  const open = useCallback(() => Nav.push('BrandInfoPage', { loginName: item.loginName ?? '' }), [item]);
  return <BrandItemWidget item={item} onPress={open} onRankPress={openRanking} testID={testID} />;
});

function Separator() {
  return <View style={styles.separator} />;
}

const keyOf = (item: BrandListItemEntity, index: number) => `${item.loginName ?? ''}#${index}`;
// Pages are only appended below: keeping the visible rows in place costs a measuring pass per change.
const NO_VISIBLE_POSITION = { disabled: true } as const;

interface BrandRowsListProps {
  controller: BrandListController;
  refreshController: RefreshController;
  paging: BrandListPaging;
  /** Prefix of the test ids: `<testID>.<index>` per card, `<testID>.refresh.footer`. */
  testID: string;
}

/** The cards of a brand list, refreshable and paged, each opening its brand page and its rank the rankings. */
export const BrandRowsList = observer(function BrandRowsList({
  controller,
  refreshController,
  paging,
  testID,
}: BrandRowsListProps) {
  // Read here, not in the render prop, so this view follows the rows.
  const rows = controller.brandList;
  const renderItem = useCallback<ListRenderItem<BrandListItemEntity>>(
    ({ item, index }) => <BrandRow item={item} testID={`${testID}.${index}`} />,
    [testID],
  );
  return (
    <PullToRefresh
      controller={refreshController}
      onRefresh={paging.onRefresh}
      onLoading={paging.onLoading}
      onScroll={paging.onScroll}
      testID={`${testID}.refresh`}
    >
      {(scroll) => (
        <FlashList
          ref={paging.listRef}
          testID={testID}
          data={rows}
          renderItem={renderItem}
          keyExtractor={keyOf}
          ItemSeparatorComponent={Separator}
          maintainVisibleContentPosition={NO_VISIBLE_POSITION}
          {...scroll}
        />
      )}
    </PullToRefresh>
  );
});

const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: ZColors.ffe5e5e5 },
});
