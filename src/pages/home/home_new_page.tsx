import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, {
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RefreshController } from '@/base/refresh_controller';
import { usePageController } from '@/base/use_page_controller';
import { ZColors } from '@/constant/z_colors';
import { HomeController } from '@/controller/home/home_controller';
import { type HomeTabController } from '@/controller/home/home_tab_controller';
import { HomeTabJoinController } from '@/controller/home/home_tab_join_controller';
import { HomeTabLikeController } from '@/controller/home/home_tab_like_controller';
import { HomeTabLocalController } from '@/controller/home/home_tab_local_controller';
import { HomeTabNewController } from '@/controller/home/home_tab_new_controller';
import { jumpByAdRecord, openAdBrand } from '@/controller/home/jump_by_ad_record';
import { LocationController } from '@/controller/location_controller';
import { HomeScrollToTopEvent } from '@/event/events';
import { useEvent } from '@/event/use_event';
import { PullToRefreshHeader } from '@/uikit/push_to_refresh_header';
import { animateScroll } from '@/utils/animate_scroll';
import { h } from '@/utils/screen_util';
import { HomeItemWidget } from '@/widgets/item_widget/home_item_widget';
import { useRefreshFooterHeight } from '@/widgets/refresh/footer_height';
import { LoadMoreGate } from '@/widgets/refresh/load_more_gate';
import { PullToRefresh } from '@/widgets/refresh/pull_to_refresh';
import { isNearEnd } from '@/widgets/refresh/scroll_metrics';
import { ScrollOffsetSignal } from '@/widgets/scroll_offset_signal';
import { TabController } from '@/widgets/tab_controller';

import { OffscreenGuard } from './offscreen_guard';
import { HomeAppBar } from './home_app_bar';
import { HomeBanner } from './home_banner';
import { CellTopContext } from './home_feed_cell';
import { HomeFeedFooter } from './home_feed_footer';
import { HomeFeedGrid } from './home_feed_grid_view';
import { HomeTabJoinPage, HomeTabLikePage, HomeTabLocalPage, HomeTabNewPage } from './home_feed_tab_pages';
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

/**
 * The home tab: the red app bar over one scroll view whose first rows are the
 * header sections and whose pinned row is the feed tab bar, followed by the
 * cards of the selected feed in a two-column staggered grid. Every card's
 * place follows from its height, known before layout; the rows' places come
 * from their layout events, never read from the page. Each feed keeps its
 * cards and how far it was scrolled when another feed is shown.
 */
export const HomeNewPage = observer(function HomeNewPage() {
  const [home, location, feeds] = useHomeControllers();
  const [tabController] = useState(() => new TabController(TAB_PAGES.length, home.tabIndex));
  const [pageRefresh] = useState(() => new RefreshController());
  const insets = useSafeAreaInsets();
  const [viewportHeight, setViewportHeight] = useState(0);
  const tab = home.tabIndex;
  const feed = feeds[tab]!;
  const scroll = useHomeScroll(home, feed);
  const [rows, places] = useHomeRows(home, tabController, feed, scroll.signal, viewportHeight);
  const shownTabs = useFeedTabSwitch(tabController, home, location, scroll, places);
  useLaterPagesPrefetch(feeds[0]!, scroll.signal);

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
          {({ ListFooterComponent: _noFooter, ...scrollProps }, pull) => (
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
                  stickyHeaderIndices={STICKY}
                  showsVerticalScrollIndicator={false}
                  {...scrollProps}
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

/** Where the tab bar and the grid lie in the scroll view's content, from their layout events. */
interface RowPlaces {
  tabBarHeight: number;
  gridTop: number;
}

/**
 * The scroll view's rows, made again only when what they show changes (not
 * on every scroll), and where the rows that count lie; a sideways swipe over
 * the grid moves to the next or the previous feed.
 */
function useHomeRows(
  home: HomeController,
  tabController: TabController,
  feed: HomeTabController,
  signal: ScrollOffsetSignal,
  viewportHeight: number,
): readonly [rows: ReactNode, places: RefObject<RowPlaces>] {
  const [places, setPlaces] = useState<RowPlaces>({ tabBarHeight: 0, gridTop: 0 });
  const placesNow = useRef(places);
  placesNow.current = places;
  const { gridTop } = places;
  const tab = home.tabIndex;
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
                scroll={signal}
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
  }, [tab, feed, signal, viewportHeight, home, tabController, swipeFeed, gridTop]);
  return [rows, placesNow];
}

/** The pull's scroll settings for a plain scroll view: the page draws its own footer after the rows. */
/**
 * The home page's controllers, registered with the page: the page's own, the
 * location and the four feeds in tab order. Once the page is up it loads the
 * advert slots, reloads them on every reshuffle and asks for the phone state
 * once.
 */
function useHomeControllers(): readonly [HomeController, LocationController, readonly HomeTabController[]] {
  const home = usePageController(HomeController, () => new HomeController());
  const location = usePageController(LocationController, () => new LocationController());
  const feeds: readonly HomeTabController[] = [
    usePageController(HomeTabLikeController, () => new HomeTabLikeController()),
    usePageController(HomeTabLocalController, () => new HomeTabLocalController()),
    usePageController(HomeTabNewController, () => new HomeTabNewController()),
    usePageController(HomeTabJoinController, () => new HomeTabJoinController()),
  ];
  useEffect(() => {
    void home.requestHomeAd();
    home.notifyHomeData();
    void home.requestPhonePermissionOnce();
  }, [home]);
  return [home, location, feeds];
}

interface HomeScroll {
  listRef: RefObject<ScrollView | null>;
  /** The list's offset, from its scroll events. */
  offset: RefObject<number>;
  /** The same offset for the views that follow it without the page rendering again. */
  signal: ScrollOffsetSignal;
  /** Stops a move under way, puts the list at `start` at once and, unless it is there, moves it on to `end`. */
  jump: (start: number, end: number, durationMs: number) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Where the list was when the page was hidden; a hidden scroll view forgets it. */
  onHide: () => void;
  onReveal: () => void;
}

/**
 * The home page's one scroll view: its offset, moves at once or animated,
 * the back-to-top icon, the load-more of the shown feed near the end, the
 * back-to-top event, and its place kept while the page is hidden.
 */
function useHomeScroll(home: HomeController, feed: HomeTabController): HomeScroll {
  const listRef = useRef<ScrollView>(null);
  const offset = useRef(0);
  const [signal] = useState(() => new ScrollOffsetSignal());
  const [loadGate] = useState(() => new LoadMoreGate());
  const footerHeight = useRefreshFooterHeight();
  const hiddenAt = useRef(0);
  const stopAnimation = useRef<(() => void) | undefined>(undefined);

  const scrollTo = useCallback((to: number) => {
    listRef.current?.scrollTo({ y: to, animated: false });
  }, []);
  const animate = useCallback(
    (from: number, to: number, durationMs: number) => {
      stopAnimation.current?.();
      stopAnimation.current = animateScroll(from, to, durationMs, scrollTo);
    },
    [scrollTo],
  );
  const jump = useCallback(
    (start: number, end: number, durationMs: number) => {
      stopAnimation.current?.();
      scrollTo(start);
      if (end !== start) animate(start, end, durationMs);
    },
    [scrollTo, animate],
  );
  useEffect(() => () => stopAnimation.current?.(), []);

  useEvent(HomeScrollToTopEvent, () => {
    const to = scrollToTopTarget(offset.current, listRef.current !== null);
    if (to !== undefined) animate(offset.current, to, SCROLL_TO_TOP_MS);
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    signal.set(offset.current);
    loadGate.scrolledTo(offset.current);
    home.setShowBackTop(showsBackTop(offset.current));
    if (!isNearEnd(event.nativeEvent, footerHeight)) return;
    if (!loadGate.allows(offset.current, feed.refreshController.footerStatus === 'failed')) return;
    if (feed.loadMore()) loadGate.started(offset.current);
  };

  const onHide = () => {
    hiddenAt.current = offset.current;
  };
  const onReveal = () => scrollTo(hiddenAt.current);

  return { listRef, offset, signal, jump, onScroll, onHide, onReveal };
}

/**
 * A switch of the feed tabs: the feed left keeps how far it was scrolled into
 * its own cards, the feed shown is mounted (and stays so) and put where it
 * was left, then the page snaps up when it was far down; the first switch to
 * the local feed may ask for the province. Returns which feeds were shown.
 */
function useFeedTabSwitch(
  tabController: TabController,
  home: HomeController,
  location: LocationController,
  scroll: HomeScroll,
  places: RefObject<RowPlaces>,
): readonly boolean[] {
  const [shownTabs, setShownTabs] = useState<readonly boolean[]>(() =>
    Array.from({ length: tabController.length }, (_, i) => i === 0),
  );
  const savedInner = useRef(shownTabs.map(() => 0));
  const pendingScroll = useRef<{ start: number; end: number } | undefined>(undefined);
  const promptProvince = useProvincePrompt(home, location);
  const { offset } = scroll;

  useEffect(
    () =>
      reaction(
        () => tabController.index,
        (to, from) => {
          const { gridTop, tabBarHeight } = places.current;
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
    [tabController, home, promptProvince, places, offset],
  );

  // Once the new feed is in the list, put it where it was left, then run the snap.
  const tab = home.tabIndex;
  const { jump } = scroll;
  useEffect(() => {
    const target = pendingScroll.current;
    if (!target) return;
    pendingScroll.current = undefined;
    const frame = requestAnimationFrame(() => jump(target.start, target.end, TAB_SNAP_MS));
    return () => cancelAnimationFrame(frame);
  }, [tab, jump]);

  return shownTabs;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZColors.backGroundColor },
  red: { backgroundColor: ZColors.redE91F27 },
  fill: { flex: 1 },
});
