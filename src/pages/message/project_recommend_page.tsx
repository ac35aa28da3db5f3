/*
 * Lays the recommended projects out as cards in columns of uneven heights. The scaffold asks for
 * pages through `load`, the controller keeps the resulting models, and this observer computes the
 * tiles anew when they change. A ScrollView has no footer prop as FlatList does, so the footer is
 * taken out of the scaffold's scroll props and drawn below the grid.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePageController } from '@/base/use_page_controller';
import { MessageListController } from '@/controller/message/message_list_controller';
import { brandItemScale } from '@/model/home/brand_item_rows';
import {
  feedColumns,
  feedColumnWidth,
  feedTileHeight,
  GRID_MARGIN,
  GRID_SPACING,
} from '@/pages/common/home_feed_grid';
import { BrandCard } from '@/pages/common/brand_card';
import { ScreenUtil } from '@/utils/screen_util';

import { PushListScaffold } from './push_list_scaffold';

/** The recommended projects ("项目推荐") as feed cards, paged. */
export const ProjectRecommendPage = observer(function ProjectRecommendPage() {
  // Other push lists use the same controller class under their own tags; this page's tag is its
  // route name.
  const controller = usePageController(
    MessageListController,
    () => new MessageListController(),
    'ProjectRecommendPage',
  );
  const column = feedColumnWidth(ScreenUtil.screenWidth);
  // Heights are worked out before the tiles are shared out, because `feedColumns` needs them. Each
  // tile also keeps its place in the controller's list: the model at index 3 stays
  // `push.project.item.3`, with key 3, whichever column it lands in.
  const tiles = controller.listBrandItemModel.map((model, index) => ({
    model,
    index,
    height: feedTileHeight(brandItemScale(model), column),
  }));
  const { columns } = feedColumns(tiles, (tile) => tile.height);
  return (
    <PushListScaffold
      title="项目推荐"
      testID="push.project"
      controller={controller}
      load={(page) => controller.getMessageBrand(page)}
    >
      {({ ListFooterComponent, ...scroll }) => (
        <ScrollView {...scroll} testID="push.project.list">
          <View style={styles.grid}>
            {columns.map((tiles, side) => (
              <View key={side} style={{ width: column }}>
                {tiles.map((tile) => (
                  <View key={tile.index} style={[styles.tile, { height: tile.height }]}>
                    <BrandCard model={tile.model} testID={`push.project.item.${tile.index}`} />
                  </View>
                ))}
              </View>
            ))}
          </View>
          {ListFooterComponent}
        </ScrollView>
      )}
    </PushListScaffold>
  );
});

/**
 * The columns have a fixed width, so `space-between` turns what is left between the side margins
 * into the gap. Tiles are spaced by their bottom margin, which also follows the last one in a
 * column.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: GRID_MARGIN,
    paddingBottom: GRID_MARGIN,
  },
  tile: { marginBottom: GRID_SPACING },
});
