/*
 * Draws the ranking labels as a scrollable row with an indicator that glides between them. Each
 * tab reports its position and width after layout, and these measurements serve both to centre the
 * selected tab and to place the indicator. Taps go to the tab controller, which is shared with the
 * pager: its index decides the highlighted label, and its animation value moves the indicator.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
} from 'react-native';

import { pingFangRegular, pingFangScBold } from '@/constant/textstyle';
import { argb } from '@/constant/z_colors';
import {
  type RoundUnderlineTabIndicator,
  RoundUnderlineTabIndicatorView,
} from '@/uikit/round_underline_tabindicator';
import { type TabController } from '@/widgets/tab_controller';

const SELECTED_COLOR = argb(0xfffff2e3);
const UNSELECTED_COLOR = argb(0xffdcdcdc);
const TAB_HEIGHT = 46;
const LABEL_PADDING = 16;
const INDICATOR_WEIGHT = 2;
/**
 * With the tabs and the indicator's room this makes a bar of 4 + 46 + 2 = 52 on Android and 58
 * elsewhere.
 */
const TOP_SPACE = Platform.OS === 'android' ? 4 : 10;

/** The bar's height: the space above the tabs, the tabs and the indicator's room. */
export const BAN_DAN_TAB_BAR_HEIGHT = TOP_SPACE + TAB_HEIGHT + INDICATOR_WEIGHT;

interface TabRect {
  x: number;
  width: number;
}

interface BanDanTabBarProps {
  labels: readonly string[];
  controller: TabController;
  indicator: RoundUnderlineTabIndicator;
}

/** The scrollable tab bar of the rankings: one tab per ranking, the selected one kept in view. */
export const BanDanTabBar = observer(function BanDanTabBar({
  labels,
  controller,
  indicator,
}: BanDanTabBarProps) {
  const scroll = useRef<ScrollView>(null);
  const [rects, setRects] = useState<readonly (TabRect | undefined)[]>([]);
  const [barWidth, setBarWidth] = useState(0);

  const measure = useCallback((index: number, rect: TabRect) => {
    setRects((previous) => {
      const known = previous[index];
      // Handing back the same array tells React that nothing changed, so a repeated layout event
      // causes no new render.
      if (known && known.x === rect.x && known.width === rect.width) return previous;
      const next = [...previous];
      next[index] = rect;
      return next;
    });
  }, []);

  // The selected tab scrolls towards the middle of the bar.
  useEffect(
    () =>
      reaction(
        () => controller.index,
        (index) => {
          const rect = rects[index];
          // A tab without a measurement, or a bar without a width, gives nothing to centre on, so
          // the scroll is skipped.
          if (!rect || barWidth === 0) return;
          // A tab at 300 that is 80 wide, in a bar of 360, scrolls to 300 + 40 - 180 = 160. For a
          // tab near the start the result would be negative, so it is held at 0.
          scroll.current?.scrollTo({
            x: Math.max(0, rect.x + rect.width / 2 - barWidth / 2),
            animated: true,
          });
        },
      ),
    [controller, rects, barWidth],
  );

  // The indicator waits until each label has a measurement; a gap would count as 0 and pull it to
  // the left edge.
  const measured = labels.length > 0 && labels.every((_, i) => rects[i] !== undefined);
  const along = (key: 'x' | 'width') => {
    // Measurements outlive a shorter list of labels, so the surplus ones are cut off.
    const points = rects.slice(0, labels.length).map((rect) => rect?.[key] ?? 0);
    // An interpolation needs at least two points, so a single tab uses its plain value.
    if (points.length === 1) return points[0]!;
    // Halfway between tabs at 0 and 80 the value 0.5 gives 40; clamping keeps the indicator from
    // running past the outer tabs.
    return controller.animation.interpolate({
      inputRange: points.map((_, i) => i),
      outputRange: points,
      extrapolate: 'clamp',
    });
  };

  return (
    <ScrollView
      ref={scroll}
      testID="bandan.tabBar"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.content}
      onLayout={(event: LayoutChangeEvent) => setBarWidth(event.nativeEvent.layout.width)}
    >
      {measured && (
        <Animated.View
          pointerEvents="none"
          testID="bandan.tabBar.indicator"
          style={[styles.indicator, { left: along('x'), width: along('width') }]}
        >
          <RoundUnderlineTabIndicatorView indicator={indicator} />
        </Animated.View>
      )}
      {labels.map((label, i) => {
        const selected = i === controller.index;
        return (
          <Pressable
            key={i}
            testID={`bandan.tab.${i}`}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => controller.animateTo(i)}
            onLayout={(event: LayoutChangeEvent) => {
              const { x, width } = event.nativeEvent.layout;
              measure(i, { x, width });
            }}
            style={styles.tab}
          >
            <Text
              numberOfLines={1}
              style={selected ? pingFangScBold(16, SELECTED_COLOR) : pingFangRegular(14, UNSELECTED_COLOR)}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  bar: { flexGrow: 0, height: BAN_DAN_TAB_BAR_HEIGHT },
  content: { paddingTop: TOP_SPACE, alignItems: 'stretch' },
  tab: {
    height: TAB_HEIGHT,
    paddingHorizontal: LABEL_PADDING,
    marginBottom: INDICATOR_WEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicator: { position: 'absolute', top: TOP_SPACE, bottom: 0 },
});
