/*
 * Builds the home screen around one FlashList whose data never changes: a feed switch reaches the
 * screen through home.tabIndex and a new renderItem. PullToRefresh takes onScroll and hands the
 * list its scroll props; onScroll records the offset, informs the grid and may ask the selected
 * feed for more. A change of tabController.index runs a reaction that works out the target scroll
 * before home.setTabIndex causes the render whose effect applies it. Offsets are held in refs, so
 * writing them does not render the page again.
 */
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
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
import { PullToRefresh } from '@/widgets/refresh/pull_to_refresh';
import { RefreshController } from '@/base/refresh_controller';
import { LoadMoreGate } from '@/widgets/refresh/load_more_gate';
import { isNearEnd } from '@/widgets/refresh/scroll_metrics';
import { TabController } from '@/widgets/tab_controller';

import { animateScroll } from '@/utils/animate_scroll';
import { OffscreenGuard } from './offscreen_guard';
import { HomeAppBar } from './home_app_bar';
import { HomeBanner } from './home_banner';
import { HomeListCell } from './home_feed_cell';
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
import { ScrollOffsetSignal } from './scroll_offset_signal';
import { useProvincePrompt } from './use_province_prompt';

/**
 * The rows of the page's one list, in order: the header sections, the feed
 * tab bar, which pins, and the grid of the selected feed's cards.
 */
type RowKind = 'slideHead' | 'banner' | 'redMoney' | 'project' | 'tabBar' | 'grid';
interface HomeRow {
  readonly kind: RowKind;
}

/**
 * This order is the order on screen. The pinned index is looked up from it, so a section can be
 * added or moved without touching TAB_BAR_INDEX, which is 4 for the present six rows.
 */
const ROW_KINDS: readonly RowKind[] = ['slideHead', 'banner', 'redMoney', 'project', 'tabBar', 'grid'];
/**
 * Built once at module level, so the list gets the same array on each render and sees no data
 * change.
 */
const ROWS: readonly HomeRow[] = ROW_KINDS.map((kind) => ({ kind }));
const TAB_BAR_INDEX = ROW_KINDS.indexOf('tabBar');
const STICKY = [TAB_BAR_INDEX];
/**
 * Position is the tab index: it must match the order of `feeds` in HomeNewPage, and LOCAL_TAB in
 * the tile file relies on the local feed being at 1.
 */
const TAB_PAGES = [HomeTabLikePage, HomeTabLocalPage, HomeTabNewPage, HomeTabJoinPage] as const;
/** How far the page is pulled for a release to refresh, and where it rests meanwhile. */
const PULL_TRIGGER = 50;
/**
 * Larger than PULL_TRIGGER, so the page can be dragged 20 further than the point where a release
 * refreshes.
 */
const PULL_MAX = 70;
const PULL_BACK_MS = 400;
/**
 * Turns off FlashList's own correction of the offset when content changes; the page sets the
 * offset itself after a feed switch, and the two would compete.
 */
const NO_VISIBLE_POSITION = { disabled: true } as const;

/**
 * Gives each kind its own recycling pool, so a cell that drew the banner is not reused for the
 * grid.
 */
const getItemType = (row: HomeRow) => row.kind;
const keyExtractor = (row: HomeRow) => row.kind;

/**
 * The home tab: the red app bar over one list whose first rows are the
 * header sections and whose pinned row is the feed tab bar, followed by the
 * cards of the selected feed in a two-column staggered grid. Every card's
 * place follows from its height, known before layout. Each feed keeps
 * its cards and how far it was scrolled when another feed is shown.
 */
export const HomeNewPage = observer(function HomeNewPage() {
  const home = usePageController(HomeController, () => new HomeController());
  const location = usePageController(LocationController, () => new LocationController());
  // The hooks run inside an array literal, so their number and order are the same on every render,
  // as React requires. Keep the entries in the order of TAB_PAGES.
  const feeds: readonly HomeTabController[] = [
    usePageController(HomeTabLikeController, () => new HomeTabLikeController()),
    usePageController(HomeTabLocalController, () => new HomeTabLocalController()),
    usePageController(HomeTabNewController, () => new HomeTabNewController()),
    usePageController(HomeTabJoinController, () => new HomeTabJoinController()),
  ];
  const [tabController] = useState(() => new TabController(TAB_PAGES.length, home.tabIndex));
  const [pageRefresh] = useState(() => new RefreshController());
  // One flag per feed page, with just the first set at the start; a page is mounted once its flag
  // is set.
  const [shownTabs, setShownTabs] = useState<readonly boolean[]>(() => TAB_PAGES.map((_, i) => i === 0));
  const insets = useSafeAreaInsets();
  const footerHeight = useRefreshFooterHeight();
  // Stays 0 until onLayout reports. Meanwhile the grid uses the window's height and the footer's
  // minimum height comes out as 0.
  const [viewportHeight, setViewportHeight] = useState(0);
  const listRef = useRef<FlashListRef<HomeRow>>(null);
  // The latest list offset, kept in a ref because the reaction and the event handler need its
  // current value, not the one from the last render.
  const offset = useRef(0);
  const [scrollSignal] = useState(() => new ScrollOffsetSignal());
  /** Where the list was when the page was hidden; a hidden scroll view forgets it. */
  const hiddenAt = useRef(0);
  const [loadGate] = useState(() => new LoadMoreGate());
  // For each feed, how far the list was scrolled beyond the pinned tab bar when that feed was
  // left; 0 for a feed not left yet.
  const savedInner = useRef(TAB_PAGES.map(() => 0));
  // Hands the scroll target from the reaction, which runs before the new feed is rendered, to the
  // effect that runs after it.
  const pendingScroll = useRef<{ start: number; end: number } | undefined>(undefined);
  const stopAnimation = useRef<(() => void) | undefined>(undefined);
  const promptProvince = useProvincePrompt(home, location);

  // Reading this observable during render makes the observer component render again when the feed
  // changes.
  const tab = home.tabIndex;
  const feed = feeds[tab]!;

  // Jumps without native animation, because animateTo passes this function to animateScroll, which
  // sets the pace itself.
  const scrollListTo = useCallback((to: number) => {
    listRef.current?.scrollToOffset({ offset: to, animated: false });
  }, []);

  const animateTo = useCallback(
    (from: number, to: number, durationMs: number) => {
      // Two animations at once would both set the list's offset, so the previous one is stopped
      // first.
      stopAnimation.current?.();
      stopAnimation.current = animateScroll(from, to, durationMs, scrollListTo);
    },
    [scrollListTo],
  );

  useEffect(() => {
    void home.requestHomeAd();
    home.notifyHomeData();
    void home.requestPhonePermissionOnce();
    // Stops a running animation on unmount, so it does not go on driving a list that is gone.
    return () => stopAnimation.current?.();
  }, [home]);

  useEffect(
    () =>
      reaction(
        () => tabController.index,
        (to, from) => {
          // The tab bar's top within the list is the offset at which it pins. Without a layout,
          // Infinity means "not pinned yet": the saved inner part becomes 0 and the whole offset
          // counts as the outer part.
          const pinOffset = listRef.current?.getLayout(TAB_BAR_INDEX)?.y ?? Number.POSITIVE_INFINITY;
          // With the bar pinning at 900 and the list at 1300, the feed being left saves 400; at
          // 700 it saves 0.
          savedInner.current[from] = Math.max(0, offset.current - pinOffset);
          // Example with snapFrom 800, pinOffset 900 and 250 saved for the new feed: from 1300
          // both start and end are 1150, so nothing animates; from 850 the start is 850 and the
          // end 900 + 250 = 1150, so the page slides there.
          pendingScroll.current = tabSwitchScroll({
            offset: offset.current,
            pinOffset,
            savedInner: savedInner.current[to] ?? 0,
            snapFrom: h(TAB_SNAP_FROM),
          });
          // Must come after the lines above: it triggers the render whose effect consumes
          // pendingScroll.
          home.setTabIndex(to);
          // Returns the same array for a page already shown, which spares a render. Flags are
          // never cleared, so a page stays mounted after its first selection.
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
    // Cleared when taken, so a later run of the effect cannot apply the same target twice.
    pendingScroll.current = undefined;
    // Waits a frame so that the new feed's height can reach the list; a jump made earlier could be
    // cut off at the old content's end.
    const frame = requestAnimationFrame(() => {
      stopAnimation.current?.();
      scrollListTo(target.start);
      if (target.end !== target.start) animateTo(target.start, target.end, TAB_SNAP_MS);
    });
    // Another switch before the frame fires drops this jump, and the newer target takes over.
    return () => cancelAnimationFrame(frame);
  }, [tab, scrollListTo, animateTo]);

  useEvent(HomeScrollToTopEvent, () => {
    // The result is undefined when the list is not mounted or already at the top, and then nothing
    // moves.
    const to = scrollToTopTarget(offset.current, listRef.current !== null);
    if (to !== undefined) animateTo(offset.current, to, SCROLL_TO_TOP_MS);
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Stored first, since the signal, the gate and the back-to-top rule below read it.
    offset.current = event.nativeEvent.contentOffset.y;
    scrollSignal.set(offset.current);
    loadGate.scrolledTo(offset.current);
    home.setShowBackTop(showsBackTop(offset.current));
    if (!isNearEnd(event.nativeEvent, footerHeight)) return;
    // The gate decides from the offset and from whether the last load failed, so staying near the
    // end does not by itself start another load.
    if (!loadGate.allows(offset.current, feed.refreshController.footerStatus === 'failed')) return;
    // The gate is told of a start only if loadMore reports one; a refused call leaves it
    // unchanged.
    if (feed.loadMore()) loadGate.started(offset.current);
  };

  const swipeFeed = useCallback(
    (step: 1 | -1) => tabController.animateTo(tabController.index + step),
    [tabController],
  );

  // ROWS never changes, so the new identity of this callback is what makes the list draw its rows
  // again. Anything a row reads from the page must therefore be in the dependency list.
  const renderItem = useCallback<ListRenderItem<HomeRow>>(
    ({ item }) => {
      switch (item.kind) {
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
            <HomeFeedGrid
              feed={feed}
              tab={tab}
              scroll={scrollSignal}
              viewportHeight={viewportHeight}
              onSwipe={swipeFeed}
            />
          );
      }
    },
    [tab, feed, scrollSignal, viewportHeight, home, tabController, swipeFeed],
  );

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
            // The refresh is reported complete only after pullRefresh has resolved, so the header
            // stays open while it runs.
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
                <FlashList
                  ref={listRef}
                  testID="home.scroll"
                  data={ROWS}
                  renderItem={renderItem}
                  keyExtractor={keyExtractor}
                  getItemType={getItemType}
                  stickyHeaderIndices={STICKY}
                  CellRendererComponent={HomeListCell}
                  maintainVisibleContentPosition={NO_VISIBLE_POSITION}
                  showsVerticalScrollIndicator={false}
                  {...scroll}
                  ListFooterComponent={
                    <HomeFeedFooter feed={feed} tab={tab} viewportHeight={viewportHeight} />
                  }
                />
              </View>
            </View>
          )}
        </PullToRefresh>
      </OffscreenGuard>
      {TAB_PAGES.map((Page, i) => (shownTabs[i] ? <Page key={i} /> : null))}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZColors.backGroundColor },
  red: { backgroundColor: ZColors.redE91F27 },
  fill: { flex: 1 },
});
