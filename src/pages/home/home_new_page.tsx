import { observer } from 'mobx-react-lite';
import React, { useCallback, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ZColors } from '@/constant/z_colors';
import { PullToRefreshHeader } from '@/uikit/push_to_refresh_header';
import { PullToRefresh, type RefreshScrollProps } from '@/widgets/refresh/pull_to_refresh';
import { RefreshController } from '@/base/refresh_controller';
import { TabController } from '@/widgets/tab_controller';

import { OffscreenGuard } from './offscreen_guard';
import { HomeAppBar } from './home_app_bar';
import { HomeFeedFooter } from './home_feed_footer';
import { HomeTabJoinPage } from './home_tab_join_page';
import { HomeTabLikePage } from './home_tab_like_page';
import { HomeTabLocalPage } from './home_tab_local_page';
import { HomeTabNewPage } from './home_tab_new_page';
import { useFeedTabSwitch } from './use_feed_tab_switch';
import { useHomeControllers, useHomeStart } from './use_home_controllers';
import { STICKY_ROWS, useHomeRows, useRowPlaces } from './use_home_rows';
import { useHomeScroll } from './use_home_scroll';
import { useLaterPagesPrefetch } from './use_later_pages_prefetch';

const TAB_PAGES = [HomeTabLikePage, HomeTabLocalPage, HomeTabNewPage, HomeTabJoinPage] as const;
/** How far the page is pulled for a release to refresh, and where it rests meanwhile. */
const PULL_TRIGGER = 50;
const PULL_MAX = 70;
const PULL_BACK_MS = 400;

/**
 * The home tab: the red app bar over one scroll view whose first rows are the
 * header sections and whose pinned row is the feed tab bar, followed by the
 * cards of the selected feed in a two-column staggered grid. Every card's
 * place follows from its height, known before layout; the rows' places come
 * from their layout events, never read from the page. Each feed keeps its
 * cards and how far it was scrolled when another feed is shown.
 */
export const HomeNewPage = observer(function HomeNewPage() {
  const { home, location, feeds } = useHomeControllers();
  const [tabController] = useState(() => new TabController(TAB_PAGES.length, home.tabIndex));
  const [pageRefresh] = useState(() => new RefreshController());
  const insets = useSafeAreaInsets();
  const [viewportHeight, setViewportHeight] = useState(0);
  const { gridTop, placesNow, onRowLayout } = useRowPlaces();
  const tab = home.tabIndex;
  const feed = feeds[tab]!;
  const scroll = useHomeScroll(home, feed);
  useHomeStart(home);
  const shownTabs = useFeedTabSwitch({ tabController, home, location, scroll, places: placesNow });
  useLaterPagesPrefetch(feeds[0]!, scroll.signal);
  const swipeFeed = useCallback(
    (step: 1 | -1) => tabController.animateTo(tabController.index + step),
    [tabController],
  );
  const rows = useHomeRows({
    home,
    tabController,
    feed,
    tab,
    scrollSignal: scroll.signal,
    viewportHeight,
    gridTop,
    onRowLayout,
    onSwipe: swipeFeed,
  });

  return (
    <View testID="home.page" style={styles.page}>
      <View style={[styles.red, { height: insets.top + 1 }]} />
      <OffscreenGuard onHide={scroll.onHide} onReveal={scroll.onReveal}>
        <PullToRefresh
          controller={pageRefresh}
          onRefresh={async () => {
            await home.pullRefresh();
            pageRefresh.refreshCompleted();
          }}
          customHeader
          triggerDistance={PULL_TRIGGER}
          refreshingExtent={PULL_TRIGGER}
          maxPull={PULL_MAX}
          pullBackMs={PULL_BACK_MS}
          onScroll={scroll.onScroll}
          testID="home.refresh"
        >
          {(scrollProps, pull) => (
            <View style={styles.fill}>
              {/* The pull opens above the red app bar, which moves down with the page. */}
              <PullToRefreshHeader dragOffset={pull} testID="home.pullHeader" />
              <HomeAppBar location={location} />
              <View
                style={styles.fill}
                onLayout={(event: LayoutChangeEvent) => setViewportHeight(event.nativeEvent.layout.height)}
              >
                <ScrollView
                  ref={scroll.listRef}
                  testID="home.scroll"
                  stickyHeaderIndices={STICKY_ROWS}
                  showsVerticalScrollIndicator={false}
                  {...withoutFooter(scrollProps)}
                >
                  {rows}
                  <HomeFeedFooter feed={feed} tab={tab} viewportHeight={viewportHeight} />
                </ScrollView>
              </View>
            </View>
          )}
        </PullToRefresh>
      </OffscreenGuard>
      {TAB_PAGES.map((Page, i) => (shownTabs[i] ? <Page key={i} /> : null))}
    </View>
  );
});

/** The pull's scroll settings for a plain scroll view: the page draws its own footer after the rows. */
function withoutFooter({ ListFooterComponent: _builtInFooter, ...rest }: RefreshScrollProps) {
  return rest;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZColors.backGroundColor },
  red: { backgroundColor: ZColors.redE91F27 },
  fill: { flex: 1 },
});
