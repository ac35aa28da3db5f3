import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RefreshController } from '@/base/refresh_controller';
import { usePageController } from '@/base/use_page_controller';
import { useZState } from '@/base/z_state';
import { ImgAssets } from '@/constant/image_assets';
import { MainTabVideoController } from '@/controller/video/main_tab_video_controller';
import { ListVideoPauseEvents, TabIndexEvent } from '@/event/events';
import { useEvent } from '@/event/use_event';
import { useScreenVisible } from '@/main/use_screen_visible';
import { type VideoItemModel } from '@/model/video/video_item_model';
import { Nav } from '@/navigation/route_path';
import { AssetImage } from '@/uikit/asset_image';
import { w } from '@/utils/screen_util';
import { IconButton } from '@/widgets/icon_button';
import { PullToRefresh } from '@/widgets/refresh/pull_to_refresh';
import { VerticalPager } from '@/widgets/vertical_pager';

import { ListVideoWidget } from './list_video_widget';
import { VIDEO_BACKGROUND, VIDEO_TAB } from './video_tab';
import { TabAboveVideoWidget } from './tab_above_video_widget';
import { VideoLoadingImage } from './video_loading_image';

/** The video tab's index in the main page. */

/** A page of the feed: the item's player once it has one, its loading picture before. */
const FeedPage = observer(function FeedPage({ item, index }: { item: VideoItemModel; index: number }) {
  const testID = `video.feed.${index}`;
  if (!item.isInitPlayer)
    return <VideoLoadingImage landscape={item.isLandscape} testID={`${testID}.loading`} />;
  return <ListVideoWidget item={item} testID={testID} />;
});

/** The feed before it has a video: pulled down, it asks for the first page again. */
function EmptyFeed({ controller }: { controller: MainTabVideoController }) {
  const [pull] = useState(() => new RefreshController());
  const reload = async () => {
    await controller.reloadIfEmpty();
    if (controller.videoList.length > 0) pull.refreshCompleted();
    else pull.refreshFailed();
  };
  return (
    <PullToRefresh controller={pull} onRefresh={reload} testID="video.empty">
      {({ ListFooterComponent: _noFooter, ...scroll }) => (
        <ScrollView {...scroll} contentContainerStyle={styles.fill} />
      )}
    </PullToRefresh>
  );
}

const Feed = observer(function Feed({ controller }: { controller: MainTabVideoController }) {
  const onPageChanged = useCallback((index: number) => void controller.changeVideo(index), [controller]);
  const onPageSettled = useCallback(
    (index: number) => {
      if (index === controller.videoList.length - 1) void controller.loadMoreVideoList();
    },
    [controller],
  );
  if (controller.videoList.length === 0) return <EmptyFeed controller={controller} />;
  return (
    <VerticalPager
      testID="video.feed"
      data={controller.videoList}
      renderPage={(item, index) => <FeedPage item={item} index={index} />}
      onPageChanged={onPageChanged}
      onPageSettled={onPageSettled}
    />
  );
});

/**
 * Tab 1, "视频": a full-screen vertical feed of brand videos with the overlay of
 * the video on screen and the search button. It stays mounted while other tabs
 * show. Every player pauses when another tab is chosen, when the app goes to
 * the background, when the main page goes and before the search page, a brand
 * page or the share sheet opens; nothing resumes by itself. The players are
 * released when the tab goes with the main page.
 */
export const MainTabVideo = observer(function MainTabVideo() {
  const controller = usePageController(MainTabVideoController, () => new MainTabVideoController());

  useEffect(() => {
    void controller.initVideoList();
    return () => controller.releaseAllPlayer();
  }, [controller]);
  // A feed left empty (its first page failed) asks again each time the tab is shown again.
  const visible = useScreenVisible(VIDEO_TAB);
  useEffect(() => {
    if (visible) void controller.reloadIfEmpty();
  }, [visible, controller]);
  useEvent(TabIndexEvent, (event) => {
    if (event.index !== VIDEO_TAB) controller.pauseAllPlayer();
  });
  useEvent(ListVideoPauseEvents, () => controller.pauseAllPlayer());
  useZState({ onBackground: () => controller.pauseAllPlayer() });

  const openSearch = () => {
    controller.pauseAllPlayer();
    Nav.push('SearchPage');
  };

  return (
    <View style={styles.page} testID="video.page">
      <Feed controller={controller} />
      <TabAboveVideoWidget item={controller.videoList[controller.currentIndex]} controller={controller} />
      <IconButton
        testID="video.search"
        accessibilityLabel="搜索"
        hitSlop={10}
        onPress={openSearch}
        style={[styles.search, { right: w(15) }]}
      >
        <AssetImage path={ImgAssets.icon_home_video_button_search} style={styles.searchIcon} />
      </IconButton>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VIDEO_BACKGROUND },
  fill: { flexGrow: 1 },
  search: { position: 'absolute', top: 50 },
  searchIcon: { height: 20 },
});
