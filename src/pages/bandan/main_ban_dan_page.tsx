import { useNavigation, useRoute } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RefreshController } from '@/base/refresh_controller';
import { ImgAssets } from '@/constant/image_assets';
import { argb, ZColors } from '@/constant/z_colors';
import { BanDanController } from '@/controller/bandan/ban_dan_controller';
import { useScreenVisible } from '@/main/use_screen_visible';
import { RouteObserverUtil } from '@/navigation/route_observer_util';
import { type RootStackParamList } from '@/navigation/route_params';
import { Nav } from '@/navigation/route_path';
import { RoundUnderlineTabIndicator } from '@/uikit/round_underline_tabindicator';
import { PrintUtils } from '@/utils/print_utils';
import { h, ScreenUtil, w } from '@/utils/screen_util';
import { IconButton } from '@/widgets/icon_button';
import { PullToRefresh } from '@/widgets/refresh/pull_to_refresh';

import { BanDanPager } from './ban_dan_pager';
import { BanDanRightDrawer } from './ban_dan_right_drawer';
import { BAN_DAN_TAB_BAR_HEIGHT, BanDanTabBar } from './ban_dan_tab_bar';
import { StickyTabBarDelegate } from './sticky_tab_bar_delegate';
import { useRankingTabs } from './use_ranking_tabs';

const indicator = new RoundUnderlineTabIndicator({
  borderSide: { color: argb(0xfffedfba), width: w(4) },
  width: 25,
});

export interface MainBandDanPageProps {
  /** Shows the back button in the banner. */
  showBack: boolean;
  /** The ranking to select. */
  rankCode?: string;
  /** Back replaces the whole stack with the main page (the page was opened by the start advert). */
  backToMain: boolean;
  /** The main page's tab that shows the page; absent on a pushed page. */
  mainTab?: number;
}

/** The rankings: banner, pinned tab bar with one tab per ranking, the ranked brands and the drawer of all rankings. */
export const MainBandDanPage = observer(function MainBandDanPage({
  showBack,
  rankCode,
  backToMain,
  mainTab,
}: MainBandDanPageProps) {
  const { top } = useSafeAreaInsets();
  const [controller] = useState(() => BanDanController.lookUp());
  const [width, setWidth] = useState(ScreenUtil.screenWidth);
  const [outerHeight, setOuterHeight] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const outer = useRef<ScrollView>(null);
  const { pullRefresh, onRefresh } = useEmptyPagePull(controller);
  useRankingsWhenShown(controller, mainTab);
  const { rankings, tabController, labels, onScroll } = useRankingTabs(controller, rankCode, outer);
  useRouteLog();
  const goBack = useRankingsBack(backToMain, drawerOpen, setDrawerOpen);

  return (
    <View
      testID="bandan.page"
      style={styles.page}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <View style={{ height: top, backgroundColor: ZColors.ff000000 }} />
      <PullToRefresh
        controller={pullRefresh}
        onRefresh={onRefresh}
        onScroll={onScroll}
        testID="bandan.refresh"
      >
        {({ ListFooterComponent: _noFooter, ...scroll }) => (
          <ScrollView
            ref={outer}
            testID="bandan.scroll"
            stickyHeaderIndices={[1]}
            {...scroll}
            onLayout={(event: LayoutChangeEvent) => setOuterHeight(event.nativeEvent.layout.height)}
            style={styles.outer}
          >
            <View testID="bandan.banner" style={{ height: h(130) }}>
              {ImgAssets.newImage(ImgAssets.bandan_banner, 'cover', styles.fill)}
              {showBack && (
                <IconButton
                  testID="bandan.back"
                  accessibilityLabel="返回"
                  hitSlop={12}
                  onPress={goBack}
                  style={styles.back}
                >
                  {ImgAssets.newImage(ImgAssets.icon_home_icon_back_light, 'contain', { width: 18 })}
                </IconButton>
              )}
            </View>
            <StickyTabBarDelegate
              background={ZColors.ff000000}
              height={BAN_DAN_TAB_BAR_HEIGHT}
              onShowCategory={() => setDrawerOpen(true)}
            >
              <BanDanTabBar labels={labels} controller={tabController} indicator={indicator} />
            </StickyTabBarDelegate>
            <BanDanPager
              rankings={rankings}
              controller={tabController}
              width={width}
              minHeight={Math.max(0, outerHeight - BAN_DAN_TAB_BAR_HEIGHT)}
            />
          </ScrollView>
        )}
      </PullToRefresh>
      <BanDanRightDrawer open={drawerOpen} controller={controller} onClose={() => setDrawerOpen(false)} />
    </View>
  );
});

/** Only an empty page can be pulled down: it asks for the rankings again. */
function useEmptyPagePull(controller: BanDanController) {
  const [pullRefresh] = useState(() => new RefreshController());
  const endPull = () => {
    if (controller.rankAllList.length > 0) pullRefresh.refreshCompleted();
    else pullRefresh.refreshFailed();
  };
  const onRefresh =
    controller.rankAllList.length === 0 ? () => controller.requestIfEmpty({ callback: endPull }) : undefined;
  return { pullRefresh, onRefresh };
}

/**
 * Loads the rankings whenever the page is shown without them: at first, and after a failed load
 * (kept alive as a tab, the page would otherwise stay empty for the run).
 */
function useRankingsWhenShown(controller: BanDanController, mainTab: number | undefined): void {
  const visible = useScreenVisible(mainTab);
  useEffect(() => {
    if (visible) controller.requestIfEmpty();
  }, [visible, controller]);
}

/** Logs each push of the page through the route observer. */
function useRouteLog(): void {
  const route = useRoute();
  useEffect(() => {
    const observer = RouteObserverUtil.instance().routeObserver;
    const aware = { didPush: () => PrintUtils.printMsg('MainBandDanPage didPush') };
    observer.subscribe(aware, route.key);
    return () => observer.unsubscribe(aware);
  }, [route.key]);
}

/**
 * The page's back action (true when it changed the navigation stack): to the
 * main page alone when the page was opened by the start advert, otherwise one
 * page back. The system back key closes the open drawer first.
 */
function useRankingsBack(
  backToMain: boolean,
  drawerOpen: boolean,
  setDrawerOpen: (open: boolean) => void,
): () => boolean {
  const navigation = useNavigation();
  const goBack = useCallback((): boolean => {
    if (backToMain) {
      Nav.replaceAll('Main');
      return true;
    }
    if (navigation.canGoBack()) {
      navigation.goBack();
      return true;
    }
    return false;
  }, [backToMain, navigation]);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) return false;
      if (drawerOpen) {
        setDrawerOpen(false);
        return true;
      }
      return goBack();
    });
    return () => subscription.remove();
  }, [drawerOpen, goBack, navigation, setDrawerOpen]);
  return goBack;
}

/** The rankings page pushed on the stack. */
export function MainBandDanRoute({ route }: NativeStackScreenProps<RootStackParamList, 'MainBandDanPage'>) {
  return <MainBandDanPage {...route.params} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZColors.ff000000 },
  outer: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  back: { position: 'absolute', left: 18, top: 20 },
});
