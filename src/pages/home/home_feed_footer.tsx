import React from 'react';
import { View } from 'react-native';

import { type HomeTabController } from '@/controller/home/home_tab_controller';
import { RefreshFooter } from '@/widgets/refresh/refresh_footer';
import { commonRefreshStyle } from '@/widgets/refresh/refresh_style';

import { GRID_BOTTOM, GRID_SPACING } from './home_feed_grid';

/** The selected feed's load-more footer under the grid, stretched to `minHeight` under a short feed. */
export function HomeFeedFooter({
  feed,
  tab,
  minHeight,
}: {
  feed: HomeTabController;
  tab: number;
  minHeight: number;
}) {
  return (
    // Each card row already ends in a row gap; the grid's bottom margin makes up the rest.
    <View style={{ minHeight, paddingTop: GRID_BOTTOM - GRID_SPACING }}>
      <RefreshFooter
        controller={feed.refreshController}
        refreshStyle={commonRefreshStyle}
        testID={`home.feed.${tab}`}
      />
    </View>
  );
}
