/*
 * Draws the tab row at the foot of the main page and turns presses into tab switches. The selected
 * tab comes from `mainVM.index`, so the bar follows a change made anywhere. A press on an
 * unselected tab runs `tabBarClick`, which awaits `tabWillChange` and then calls `onTap`; no other
 * tab is highlighted until the index itself changes. The home tab, while selected, is drawn by its
 * own component, whose press sends a scroll event instead. An animated value from 0 to 1 carries
 * the background between white and the video colour.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageController } from '@/base/use_page_controller';
import { assetSource } from '@/constant/asset_source';
import { ZColors } from '@/constant/z_colors';
import { HomeController } from '@/controller/home/home_controller';
import { eventBus } from '@/event/event_bus';
import { HomeScrollToTopEvent } from '@/event/events';
import { VIDEO_BACKGROUND, VIDEO_TAB } from '@/pages/video/video_tab';
import { type MainVM } from '@/view_model/main_vm';

import { BAR_TABS, CustomBottomAppBarState, HOME_BACK_TOP_IMAGE } from './custom_bottom_app_bar_state';
import { QDBarItem } from './qd_bar_item';

/**
 * The height of the tab row alone; the bar adds the bottom safe-area inset, so an inset of 34
 * makes it 94 tall with the row still 60.
 */
export const BAR_HEIGHT = 60;
const COLOUR_CHANGE_MS = 200;

interface CustomBottomAppBarProps {
  /** Holds the current tab, which the bar marks. */
  mainVM: MainVM;
  onTap: (index: number) => void;
  tabWillChange: (index: number) => Promise<boolean>;
}

/** The main page's bottom bar: it marks `mainVM`'s current tab and asks `onTap` to switch. */
export const CustomBottomAppBar = observer(function CustomBottomAppBar({
  mainVM,
  onTap,
  tabWillChange,
}: CustomBottomAppBarProps) {
  // Made once, so the `onTap` and `tabWillChange` of the first render stay in use for the bar's
  // life. The index goes in as a getter because `tabBarClick` reads it again after its await, when
  // a value copied at render could be out of date.
  const [state] = useState(() => new CustomBottomAppBarState(() => mainVM.index, onTap, tabWillChange));
  const currentIndex = mainVM.index;
  const homeController = usePageController(HomeController, () => new HomeController());
  const insets = useSafeAreaInsets();
  const onVideo = currentIndex === VIDEO_TAB;
  // Starts at the end matching the first tab, so opening on the video tab shows its colour at once
  // without a fade.
  const background = useRef(new Animated.Value(onVideo ? 1 : 0)).current;

  useEffect(() => {
    Animated.timing(background, {
      toValue: onVideo ? 1 : 0,
      duration: COLOUR_CHANGE_MS,
      useNativeDriver: false,
    }).start();
  }, [background, onVideo]);

  const backgroundColor = background.interpolate({
    inputRange: [0, 1],
    outputRange: [ZColors.colorWhite, VIDEO_BACKGROUND],
  });

  return (
    <Animated.View
      testID="main.bottomBar"
      style={[
        styles.bar,
        { height: BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom, backgroundColor },
      ]}
    >
      <View style={styles.row}>
        {BAR_TABS.map((tab, index) =>
          index === 0 && currentIndex === 0 ? (
            <HomeSelectTab key={tab.title} homeController={homeController} />
          ) : (
            <QDBarItem
              key={tab.title}
              index={index}
              onTap={(i) => void state.tabBarClick(i)}
              selectedImage={tab.image_h}
              normalImage={tab.images}
              title={tab.title}
              isSelected={currentIndex === index}
            />
          ),
        )}
      </View>
    </Animated.View>
  );
});

/** The selected home tab: a back-to-top button while the home feed is scrolled down. */
const HomeSelectTab = observer(function HomeSelectTab({
  homeController,
}: {
  homeController: HomeController;
}) {
  const backTop = homeController.showBackTop;
  return (
    <Pressable
      testID="main.tab.0"
      accessibilityRole="tab"
      accessibilityState={{ selected: true }}
      style={styles.homeSelected}
      onPress={() => {
        if (backTop) eventBus.fire(new HomeScrollToTopEvent());
      }}
    >
      <Image
        testID={backTop ? 'main.tab.0.backTop' : 'main.tab.0.image'}
        source={assetSource(backTop ? HOME_BACK_TOP_IMAGE : BAR_TABS[0]!.image_h)}
        style={styles.homeImage}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(158, 158, 158, 0.1)',
  },
  row: { height: BAR_HEIGHT, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  homeSelected: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  homeImage: { width: 40, height: 40 },
});
