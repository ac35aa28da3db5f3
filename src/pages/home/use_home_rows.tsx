import React, { type ReactNode, type RefObject, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

import { type HomeController } from '@/controller/home/home_controller';
import { type HomeTabController } from '@/controller/home/home_tab_controller';
import { jumpByAdRecord, openAdBrand } from '@/controller/home/jump_by_ad_record';
import { HomeItemWidget } from '@/widgets/item_widget/home_item_widget';
import { type ScrollOffsetSignal } from '@/widgets/scroll_offset_signal';
import { type TabController } from '@/widgets/tab_controller';

import { HomeBanner } from './home_banner';
import { CellTopContext } from './home_feed_cell';
import { HomeFeedGrid } from './home_feed_grid_view';
import { HomeFeedTabBar } from './home_feed_tab_bar';
import { HomeRedMoney } from './home_red_money';
import { HomeSlideHead } from './home_slide_head';

/**
 * The rows of the page's one scroll view, in order: the header sections, the
 * feed tab bar, which pins, and the grid of the selected feed's cards.
 */
type RowKind = 'slideHead' | 'banner' | 'redMoney' | 'project' | 'tabBar' | 'grid';

const ROW_KINDS: readonly RowKind[] = ['slideHead', 'banner', 'redMoney', 'project', 'tabBar', 'grid'];
/** The scroll view's sticky header indices: the feed tab bar's row. */
export const STICKY_ROWS = [ROW_KINDS.indexOf('tabBar')];

/** Where the tab bar and the grid lie in the scroll view's content, from their layout events. */
export interface RowPlaces {
  tabBarHeight: number;
  gridTop: number;
}

type RowLayoutHandlers = Partial<Record<RowKind, (event: LayoutChangeEvent) => void>>;

/**
 * The rows' places. Only the tab bar's height and the grid's top are needed;
 * they come with the layout, never read from the page.
 */
export function useRowPlaces(): {
  gridTop: number;
  placesNow: RefObject<RowPlaces>;
  onRowLayout: RowLayoutHandlers;
} {
  const [places, setPlaces] = useState<RowPlaces>({ tabBarHeight: 0, gridTop: 0 });
  const placesNow = useRef(places);
  placesNow.current = places;
  const [onRowLayout] = useState<RowLayoutHandlers>(() => ({
    tabBar: (event) => {
      const tabBarHeight = event.nativeEvent.layout.height;
      setPlaces((was) => (was.tabBarHeight === tabBarHeight ? was : { ...was, tabBarHeight }));
    },
    grid: (event) => {
      const top = event.nativeEvent.layout.y;
      setPlaces((was) => (was.gridTop === top ? was : { ...was, gridTop: top }));
    },
  }));
  return { gridTop: places.gridTop, placesNow, onRowLayout };
}

interface HomeRowsInput {
  home: HomeController;
  tabController: TabController;
  feed: HomeTabController;
  tab: number;
  scrollSignal: ScrollOffsetSignal;
  viewportHeight: number;
  gridTop: number;
  onRowLayout: RowLayoutHandlers;
  onSwipe: (step: 1 | -1) => void;
}

/** The scroll view's rows, made again only when what they show changes (not on every scroll). */
export function useHomeRows({
  home,
  tabController,
  feed,
  tab,
  scrollSignal,
  viewportHeight,
  gridTop,
  onRowLayout,
  onSwipe,
}: HomeRowsInput): ReactNode {
  return useMemo(() => {
    const renderRow = (kind: RowKind): ReactNode => {
      switch (kind) {
        case 'slideHead':
          return <HomeSlideHead home={home} />;
        case 'banner':
          return <HomeBanner home={home} />;
        case 'redMoney':
          return <HomeRedMoney home={home} />;
        case 'project':
          return HomeItemWidget.getHomeProjectCardView({
            home,
            onJump: jumpByAdRecord,
            onOpenBrand: openAdBrand,
          });
        case 'tabBar':
          return <HomeFeedTabBar controller={tabController} home={home} />;
        case 'grid':
          return (
            <CellTopContext.Provider value={gridTop}>
              <HomeFeedGrid
                feed={feed}
                tab={tab}
                scroll={scrollSignal}
                viewportHeight={viewportHeight}
                onSwipe={onSwipe}
              />
            </CellTopContext.Provider>
          );
      }
    };
    return ROW_KINDS.map((kind) => (
      <View key={kind} onLayout={onRowLayout[kind]}>
        {renderRow(kind)}
      </View>
    ));
  }, [tab, feed, scrollSignal, viewportHeight, home, tabController, onSwipe, gridTop, onRowLayout]);
}
