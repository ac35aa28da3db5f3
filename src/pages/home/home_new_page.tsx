import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageController } from '@/base/use_page_controller';
import { ZColors } from '@/constant/z_colors';
import { HomeController } from '@/controller/home/home_controller';
import { jumpByAdRecord, openAdBrand } from '@/controller/home/jump_by_ad_record';
import { type HomeTabController } from '@/controller/home/home_tab_controller';
import { HomeTabJoinController } from '@/controller/home/home_tab_join_controller';
import { HomeTabLikeController } from '@/controller/home/home_tab_like_controller';
import { HomeTabLocalController } from '@/controller/home/home_tab_local_controller';
import { HomeTabNewController } from '@/controller/home/home_tab_new_controller';
import { LocationController } from '@/controller/location_controller';
import { HomeScrollToTopEvent } from '@/event/events';
import { useEvent } from '@/event/use_event';
import { PullToRefreshHeader } from '@/uikit/push_to_refresh_header';
import { h } from '@/utils/screen_util';
import { HomeItemWidget } from '@/widgets/item_widget/home_item_widget';
import { useRefreshFooterHeight } from '@/widgets/refresh/footer_height';
import { PullToRefresh, type RefreshScrollProps } from '@/widgets/refresh/pull_to_refresh';
import { RefreshController } from '@/base/refresh_controller';
import { LoadMoreGate } from '@/widgets/refresh/load_more_gate';
import { isNearEnd } from '@/widgets/refresh/scroll_metrics';
import { ScrollOffsetSignal } from '@/widgets/scroll_offset_signal';
import { TabController } from '@/widgets/tab_controller';

import { animateScroll } from '@/utils/animate_scroll';
import { OffscreenGuard } from './offscreen_guard';
import { HomeAppBar } from './home_app_bar';
import { HomeBanner } from './home_banner';
import { CellTopContext } from './home_feed_cell';
import { HomeFeedFooter } from './home_feed_footer';
import { HomeFeedGrid } from './home_feed_grid_view';
import { HomeFeedTabBar } from './home_feed_tab_bar';
import { HomeRedMoney } from './home_red_money';
import {
  SCROLL_TO_TOP_MS,
  TAB_SNAP_FROM,
  TAB_SNAP_MS,
  scrollToTopTarget,
  showsBackTop,
  tabSwitchScroll,
} from './home_scroll_rules';
import { HomeSlideHead } from './home_slide_head';
import { HomeTabJoinPage } from './home_tab_join_page';
import { HomeTabLikePage } from './home_tab_like_page';
import { HomeTabLocalPage } from './home_tab_local_page';
import { HomeTabNewPage } from './home_tab_new_page';
import { useLaterPagesPrefetch } from './use_later_pages_prefetch';
import { useProvincePrompt } from './use_province_prompt';

/**
 * The rows of the page's one scroll view, in order: the header sections, the
 * feed tab bar, which pins, and the grid of the selected feed's cards.
 */
type RowKind = 'slideHead' | 'banner' | 'redMoney' | 'project' | 'tabBar' | 'grid';

const ROW_KINDS: readonly RowKind[] = ['slideHead', 'banner', 'redMoney', 'project', 'tabBar', 'grid'];
const STICKY = [ROW_KINDS.indexOf('tabBar')];
const TAB_PAGES = [HomeTabLikePage, HomeTabLocalPage, HomeTabNewPage, HomeTabJoinPage] as const;
/** How far the page is pulled for a release to refresh, and where it rests meanwhile. */
const PULL_TRIGGER = 50;
const PULL_MAX = 70;
const PULL_BACK_MS = 400;

/** Where the tab bar and the grid lie in the scroll view's content, from their layout events. */
interface RowPlaces {
  tabBarHeight: number;
  gridTop: number;
}

/**
 * The home tab: the red app bar over one scroll view whose first rows are the
 * header sections and whose pinned row is the feed tab bar, followed by the
 * cards of the selected feed in a two-column staggered grid. Every card's
 * place follows from its height, known before layout; the rows' places come
 * from their layout events, never read from the page. Each feed keeps its
 * cards and how far it was scrolled when another feed is shown.
 */
export const HomeNewPage = observer(function HomeNewPage() {
  const home = usePageController(HomeController, () => new HomeController());
  const location = usePageController(LocationController, () => new LocationController());
  const feeds: readonly HomeTabController[] = [
    usePageController(HomeTabLikeController, () => new HomeTabLikeController()),
    usePageController(HomeTabLocalController, () => new HomeTabLocalController()),
    usePageController(HomeTabNewController, () => new HomeTabNewController()),
    usePageController(HomeTabJoinController, () => new HomeTabJoinController()),
  ];
  const [tabController] = useState(() => new TabController(TAB_PAGES.length, home.tabIndex));
  const [pageRefresh] = useState(() => new RefreshController());
  const [shownTabs, setShownTabs] = useState<readonly boolean[]>(() => TAB_PAGES.map((_, i) => i === 0));
  const insets = useSafeAreaInsets();
  const footerHeight = useRefreshFooterHeight();
  const [viewportHeight, setViewportHeight] = useState(0);
  const listRef = useRef<ScrollView>(null);
  const [places, setPlaces] = useState<RowPlaces>({ tabBarHeight: 0, gridTop: 0 });
  const placesNow = useRef(places);
  placesNow.current = places;
  const { gridTop } = places;
  const offset = useRef(0);
  const [scrollSignal] = useState(() => new ScrollOffsetSignal());
  /** Where the list was when the page was hidden; a hidden scroll view forgets it. */
  const hiddenAt = useRef(0);
  const [loadGate] = useState(() => new LoadMoreGate());
  const savedInner = useRef(TAB_PAGES.map(() => 0));
  const pendingScroll = useRef<{ start: number; end: number } | undefined>(undefined);
  const stopAnimation = useRef<(() => void) | undefined>(undefined);
  const promptProvince = useProvincePrompt(home, location);

  const tab = home.tabIndex;
  const feed = feeds[tab]!;
  const firstFeed = feeds[0]!;

  const scrollListTo = useCallback((to: number) => {
    listRef.current?.scrollTo({ y: to, animated: false });
  }, []);

  const animateTo = useCallback(
    (from: number, to: number, durationMs: number) => {
      stopAnimation.current?.();
      stopAnimation.current = animateScroll(from, to, durationMs, scrollListTo);
    },
    [scrollListTo],
  );

  useEffect(() => {
    void home.requestHomeAd();
    home.notifyHomeData();
    void home.requestPhonePermissionOnce();
    return () => stopAnimation.current?.();
  }, [home]);

  useEffect(
    () =>
      reaction(
        () => tabController.index,
        (to, from) => {
          const { gridTop, tabBarHeight } = placesNow.current;
          // Until the rows are laid out the tab bar has no place to pin at.
          const pinOffset = gridTop > 0 ? gridTop - tabBarHeight : Number.POSITIVE_INFINITY;
          savedInner.current[from] = Math.max(0, offset.current - pinOffset);
          pendingScroll.current = tabSwitchScroll({
            offset: offset.current,
            pinOffset,
            savedInner: savedInner.current[to] ?? 0,
            snapFrom: h(TAB_SNAP_FROM),
          });
          home.setTabIndex(to);
          setShownTabs((shown) => (shown[to] ? shown : shown.map((was, i) => was || i === to)));
          promptProvince(to);
        },
      ),
    [tabController, home, promptProvince],
  );

  // Once the new feed is in the list, put it where it was left, then run the snap.
  useEffect(() => {
    const target = pendingScroll.current;
    if (!target) return;
    pendingScroll.current = undefined;
    const frame = requestAnimationFrame(() => {
      stopAnimation.current?.();
      scrollListTo(target.start);
      if (target.end !== target.start) animateTo(target.start, target.end, TAB_SNAP_MS);
    });
    return () => cancelAnimationFrame(frame);
  }, [tab, scrollListTo, animateTo]);

  useLaterPagesPrefetch(firstFeed, scrollSignal);

  useEvent(HomeScrollToTopEvent, () => {
    const to = scrollToTopTarget(offset.current, listRef.current !== null);
    if (to !== undefined) animateTo(offset.current, to, SCROLL_TO_TOP_MS);
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    scrollSignal.set(offset.current);
    loadGate.scrolledTo(offset.current);
    home.setShowBackTop(showsBackTop(offset.current));
    if (!isNearEnd(event.nativeEvent, footerHeight)) return;
    if (!loadGate.allows(offset.current, feed.refreshController.footerStatus === 'failed')) return;
    if (feed.loadMore()) loadGate.started(offset.current);
  };

  const swipeFeed = useCallback(
    (step: 1 | -1) => tabController.animateTo(tabController.index + step),
    [tabController],
  );

  const rows = useMemo(() => {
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
                onSwipe={swipeFeed}
              />
            </CellTopContext.Provider>
          );
      }
    };
    // Only the tab bar's height and the grid's top are needed; they come with the layout, never read from the page.
    const laidOut = (kind: RowKind) => {
      if (kind === 'tabBar') {
        return (event: LayoutChangeEvent) => {
          const tabBarHeight = event.nativeEvent.layout.height;
          setPlaces((was) => (was.tabBarHeight === tabBarHeight ? was : { ...was, tabBarHeight }));
        };
      }
      if (kind === 'grid') {
        return (event: LayoutChangeEvent) => {
          const top = event.nativeEvent.layout.y;
          setPlaces((was) => (was.gridTop === top ? was : { ...was, gridTop: top }));
        };
      }
      return undefined;
    };
    return ROW_KINDS.map((kind) => (
      <View key={kind} onLayout={laidOut(kind)}>
        {renderRow(kind)}
      </View>
    ));
  }, [tab, feed, scrollSignal, viewportHeight, home, tabController, swipeFeed, gridTop]);

  return (
    <View testID="home.page" style={styles.page}>
      <View style={[styles.red, { height: insets.top + 1 }]} />
      <OffscreenGuard
        onHide={() => {
          hiddenAt.current = offset.current;
        }}
        onReveal={() => scrollListTo(hiddenAt.current)}
      >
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
          onScroll={onScroll}
          testID="home.refresh"
        >
          {(scroll, pull) => (
            <View style={styles.fill}>
              {/* The pull opens above the red app bar, which moves down with the page. */}
              <PullToRefreshHeader dragOffset={pull} testID="home.pullHeader" />
              <HomeAppBar location={location} />
              <View
                style={styles.fill}
                onLayout={(event: LayoutChangeEvent) => setViewportHeight(event.nativeEvent.layout.height)}
              >
                <ScrollView
                  ref={listRef}
                  testID="home.scroll"
                  stickyHeaderIndices={STICKY}
                  showsVerticalScrollIndicator={false}
                  {...scrollProps(scroll)}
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
function scrollProps({ ListFooterComponent: _builtInFooter, ...rest }: RefreshScrollProps) {
  return rest;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZColors.backGroundColor },
  red: { backgroundColor: ZColors.redE91F27 },
  fill: { flex: 1 },
});
