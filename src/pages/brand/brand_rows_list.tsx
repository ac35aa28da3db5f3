import { observer } from 'mobx-react-lite';
import React, { memo, useCallback, useMemo, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { type RefreshController } from '@/base/refresh_controller';
import { ZColors } from '@/constant/z_colors';
import { type BrandListController } from '@/controller/brand/brand_list_controller';
import { type BrandListItemEntity } from '@/entity/brand/brand_list_item_entity';
import { Nav } from '@/navigation/route_path';
import { BrandItemWidget, brandItemHeight } from '@/widgets/brand/brand_item_widget';
import { PullToRefresh } from '@/widgets/refresh/pull_to_refresh';
import { type Placed, placesInBand, useBand } from '@/widgets/scroll_band';
import { ScrollOffsetSignal } from '@/widgets/scroll_offset_signal';

import { openRanking } from '@/pages/common/open_ranking';
import { type BrandListPaging } from './use_brand_list_paging';

/** The thin line under each card. */
const SEPARATOR = 1;

const BrandRow = memo(function BrandRow({ item, testID }: { item: BrandListItemEntity; testID: string }) {
  const open = useCallback(() => Nav.push('BrandInfoPage', { loginName: item.loginName ?? '' }), [item]);
  return <BrandItemWidget item={item} onPress={open} onRankPress={openRanking} testID={testID} />;
});

const keyOf = (item: BrandListItemEntity, index: number) => `${item.loginName ?? ''}#${index}`;

/** Each card's place, from the card heights known before layout, and the height of them all. */
function placeRows(rows: readonly BrandListItemEntity[]): { places: Placed[]; height: number } {
  let top = 0;
  const places = rows.map((row) => {
    const place = { top, height: brandItemHeight(row) };
    top += place.height + SEPARATOR;
    return place;
  });
  return { places, height: top };
}

interface BrandRowsListProps {
  controller: BrandListController;
  refreshController: RefreshController;
  paging: BrandListPaging;
  /** Prefix of the test ids: `<testID>.<index>` per card in `<testID>.place.<index>`, `<testID>.refresh.footer`. */
  testID: string;
}

/**
 * The cards of a brand list, refreshable and paged, each opening its brand
 * page and its rank the rankings. Every card's place follows from its height,
 * known before layout, so nothing is measured: the list mounts only the
 * cards near the viewport as it scrolls, each at its place.
 */
export const BrandRowsList = observer(function BrandRowsList({
  controller,
  refreshController,
  paging,
  testID,
}: BrandRowsListProps) {
  // Read here, so this view follows the rows.
  const rows = controller.brandList;
  const layout = useMemo(() => placeRows(rows), [rows]);
  const [scroll] = useState(() => new ScrollOffsetSignal());
  const [viewportHeight, setViewportHeight] = useState(0);
  const band = useBand(scroll, 0, viewportHeight);
  const { onScroll: pagingScrolled } = paging;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scroll.set(event.nativeEvent.contentOffset.y);
      pagingScrolled(event);
    },
    [scroll, pagingScrolled],
  );
  return (
    <PullToRefresh
      controller={refreshController}
      onRefresh={paging.onRefresh}
      onLoading={paging.onLoading}
      onScroll={onScroll}
      testID={`${testID}.refresh`}
    >
      {({ ListFooterComponent, ...scrollProps }) => (
        <ScrollView
          ref={paging.listRef}
          testID={testID}
          onLayout={(event: LayoutChangeEvent) => setViewportHeight(event.nativeEvent.layout.height)}
          {...scrollProps}
        >
          <View style={{ height: layout.height }}>
            {placesInBand(layout.places, band.from, band.to).map((index) => {
              const row = rows[index]!;
              const place = layout.places[index]!;
              return (
                <View
                  key={keyOf(row, index)}
                  testID={`${testID}.place.${index}`}
                  style={[styles.row, { top: place.top, height: place.height + SEPARATOR }]}
                >
                  <BrandRow item={row} testID={`${testID}.${index}`} />
                  <View style={styles.separator} />
                </View>
              );
            })}
          </View>
          {ListFooterComponent}
        </ScrollView>
      )}
    </PullToRefresh>
  );
});

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0 },
  separator: { height: SEPARATOR, backgroundColor: ZColors.ffe5e5e5 },
});
