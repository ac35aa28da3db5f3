/*
 * Draws the bar of feed tabs on the home page, wrapping ZTabBar with a fixed height, indicator and
 * side padding. The selected index lives in the controller passed in, so a change there reaches
 * the page that created it, and this component keeps no selection of its own.
 */
import React, { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { argb, ZColors } from '@/constant/z_colors';
import { type HomeController } from '@/controller/home/home_controller';
import { RoundUnderlineTabIndicator } from '@/uikit/round_underline_tabindicator';
import { HomeItemWidget } from '@/widgets/item_widget/home_item_widget';
import { type TabController } from '@/widgets/tab_controller';
import { ZTabBar } from '@/widgets/z_tab_bar';

/**
 * The feed footer subtracts the bar height derived from this value when it stretches under a short
 * feed, so both follow a change here.
 */
export const FEED_TAB_HEIGHT = Platform.OS === 'android' ? 64 : 82;

// The selected label marks itself; the line is drawn in the background colour.
const INDICATOR = new RoundUnderlineTabIndicator({
  borderSide: { color: ZColors.backGroundColor, width: 2 },
});

/** The feed tab bar that pins under the app bar. */
export function HomeFeedTabBar({ controller, home }: { controller: TabController; home: HomeController }) {
  // The initializer runs on the first render only; a different `home` passed later would not
  // rebuild the items.
  const [items] = useState(() => HomeItemWidget.getHomeListTitle(home));
  return (
    <View style={styles.bar}>
      <ZTabBar
        tabHeight={FEED_TAB_HEIGHT}
        items={items}
        controller={controller}
        indicator={INDICATOR}
        testID="home.feedTabs.bar"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 10, backgroundColor: argb(0xfff5f5f5) },
});
