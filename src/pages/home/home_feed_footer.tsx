import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { type HomeTabController } from '@/controller/home/home_tab_controller';
import { RefreshFooter } from '@/widgets/refresh/refresh_footer';
import { commonRefreshStyle } from '@/widgets/refresh/refresh_style';
import { zTabBarPreferredHeight } from '@/widgets/z_tab_bar';

import { GRID_BOTTOM, GRID_SPACING } from '@/pages/common/home_feed_grid';
import { useFeedGridLayout } from './home_feed_grid_view';
import { FEED_TAB_HEIGHT } from './home_feed_tab_bar';

/**
 * The selected feed's load-more footer under the grid. Under a short feed it
 * stretches so that the tab bar can still pin, and switching feeds keeps the
 * page where it is.
 */
export const HomeFeedFooter = observer(function HomeFeedFooter({
  feed,
  tab,
  viewportHeight,
}: {
  feed: HomeTabController;
  tab: number;
  viewportHeight: number;
}) {
  const grid = useFeedGridLayout(feed);
  const minHeight = Math.max(0, viewportHeight - zTabBarPreferredHeight(FEED_TAB_HEIGHT) - grid.height);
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
});
