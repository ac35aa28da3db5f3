import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePageController } from '@/base/use_page_controller';
import { brandItemScale } from '@/controller/home/home_base_controller';
import { MessageListController } from '@/controller/message/message_list_controller';
import { type BrandItemModel } from '@/model/home/brand_model';
import { feedColumnWidth, feedTileHeight, GRID_MARGIN, GRID_SPACING } from '@/pages/home/home_feed_grid';
import { ScreenUtil } from '@/utils/screen_util';
import { HomeItemWidget } from '@/widgets/item_widget/home_item_widget';

import { PushListScaffold } from './push_list_scaffold';

interface Tile {
  model: BrandItemModel;
  index: number;
  height: number;
}

/** The two columns of the staggered grid: each tile goes to the shorter one. */
function columnsOf(models: readonly BrandItemModel[], column: number): [Tile[], Tile[]] {
  const left: Tile[] = [];
  const right: Tile[] = [];
  let leftHeight = 0;
  let rightHeight = 0;
  models.forEach((model, index) => {
    const height = feedTileHeight(brandItemScale(model), column);
    if (rightHeight < leftHeight) {
      right.push({ model, index, height });
      rightHeight += height + GRID_SPACING;
    } else {
      left.push({ model, index, height });
      leftHeight += height + GRID_SPACING;
    }
  });
  return [left, right];
}

/** The recommended projects ("项目推荐") as feed cards, paged. */
export const ProjectRecommendPage = observer(function ProjectRecommendPage() {
  const controller = usePageController(
    MessageListController,
    () => new MessageListController(),
    'ProjectRecommendPage',
  );
  const column = feedColumnWidth(ScreenUtil.screenWidth);
  const columns = columnsOf(controller.listBrandItemModel, column);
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
                    {HomeItemWidget.brandHomeItem(tile.model, { testID: `push.project.item.${tile.index}` })}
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

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: GRID_MARGIN,
    paddingBottom: GRID_MARGIN,
  },
  tile: { marginBottom: GRID_SPACING },
});
