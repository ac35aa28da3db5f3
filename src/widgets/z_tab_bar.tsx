import { observer } from 'mobx-react-lite';
import React, { createContext, type ReactNode, useCallback, useContext, useState } from 'react';
import { Animated, type Insets, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { argb } from '@/constant/z_colors';
import { AppTheme } from '@/share/app_theme';
import {
  type RoundUnderlineTabIndicator,
  RoundUnderlineTabIndicatorView,
} from '@/uikit/round_underline_tabindicator';

import { appLanguage } from './app_language';
import { type TabController } from './tab_controller';

/** The indicator's weight: the space under each tab. */
const INDICATOR_WEIGHT = 2;
const MIN_TAB_HEIGHT = 69;
/** A bar of no tabs: the smallest tab and the indicator weight. */
const EMPTY_BAR_HEIGHT = MIN_TAB_HEIGHT + INDICATOR_WEIGHT;

const SELECTED_COLOR = AppTheme.norTheme.textTheme.bodyColor;
/** The body colour with alpha 178. */
const UNSELECTED_COLOR = argb(0xb2000000);

/** One tab: the label view the bar shows, and its text for accessibility. */
export interface ZTabHelper {
  text: string;
  label: ReactNode;
}

function zTabHeight(tabHeight: number): number {
  return Math.max(tabHeight, MIN_TAB_HEIGHT);
}

/** The bar's height for a tab height: the tab (at least 69) and the indicator weight. */
export function zTabBarPreferredHeight(tabHeight: number): number {
  return zTabHeight(tabHeight) + INDICATOR_WEIGHT;
}

/** How the bar styles the tab around a label; labels that set their own colours keep them. */
export interface ZTabStyle {
  selected: boolean;
  /** The default text colour, following the tab's animation. */
  color: string | Animated.AnimatedInterpolation<string>;
}

const ZTabStyleContext = createContext<ZTabStyle>({ selected: false, color: UNSELECTED_COLOR });

/** The style of the tab a label sits in. */
export function useZTabStyle(): ZTabStyle {
  return useContext(ZTabStyleContext);
}

function tabPositionText(index: number, count: number): string {
  return appLanguage() === 'en' ? `Tab ${index + 1} of ${count}` : `第 ${index + 1} 个标签，共 ${count} 个`;
}

/** An interpolation of the position over increasing tab indices. */
function across<T extends number | string>(
  animation: Animated.Value,
  points: readonly { at: number; value: T }[],
): Animated.AnimatedInterpolation<T> {
  const sorted = [...points].sort((a, b) => a.at - b.at);
  // An interpolation needs two points.
  const usable =
    sorted.length === 1 ? [sorted[0]!, { at: sorted[0]!.at + 1, value: sorted[0]!.value }] : sorted;
  return animation.interpolate({
    inputRange: usable.map((p) => p.at),
    outputRange: usable.map((p) => p.value) as number[] | string[],
    extrapolate: 'clamp',
  }) as Animated.AnimatedInterpolation<T>;
}

function tabStyle(controller: TabController, k: number): ZTabStyle {
  const { index, previousIndex, indexIsChanging, animation } = controller;
  const selected = k === index;
  if (indexIsChanging) {
    // A tap restyles only the tab it leaves and the tab it goes to.
    if (k !== index && k !== previousIndex) return { selected, color: UNSELECTED_COLOR };
    const from = k === index ? UNSELECTED_COLOR : SELECTED_COLOR;
    const to = k === index ? SELECTED_COLOR : UNSELECTED_COLOR;
    return {
      selected,
      color: across(animation, [
        { at: previousIndex, value: from },
        { at: index, value: to },
      ]),
    };
  }
  return {
    selected,
    color: across(animation, [
      { at: k - 1, value: UNSELECTED_COLOR },
      { at: k, value: SELECTED_COLOR },
      { at: k + 1, value: UNSELECTED_COLOR },
    ]),
  };
}

interface ZTabBarProps {
  /** The tabs are this tall, at least 69. */
  tabHeight: number;
  items: readonly ZTabHelper[];
  /** Its length equals the number of items. */
  controller: TabController;
  indicator: RoundUnderlineTabIndicator;
  /** Space around each label. */
  labelPadding?: Insets;
  testID?: string;
}

/**
 * The fixed tab bar over the home feeds: equal cells, labels that update
 * themselves, and a round underline that follows the controller's position,
 * measured against each label's own width.
 */
export const ZTabBar = observer(function ZTabBar({
  tabHeight,
  items,
  controller,
  indicator,
  labelPadding,
  testID = 'tabBar',
}: ZTabBarProps) {
  const [barWidth, setBarWidth] = useState(0);
  const [labelWidths, setLabelWidths] = useState<readonly number[]>([]);
  const measureLabel = useCallback((index: number, width: number) => {
    setLabelWidths((previous) => {
      if (previous[index] === width) return previous;
      const next = [...previous];
      next[index] = width;
      return next;
    });
  }, []);

  if (controller.length === 0) return <View testID={testID} style={{ height: EMPTY_BAR_HEIGHT }} />;

  const count = items.length;
  const cellWidth = barWidth / count;
  const measured = barWidth > 0 && items.every((_, i) => labelWidths[i] !== undefined);
  const rects = items.map((_, i) => {
    const width = labelWidths[i] ?? 0;
    return { left: i * cellWidth + (cellWidth - width) / 2, width };
  });
  const along = (key: 'left' | 'width') => {
    const { index, previousIndex, indexIsChanging, animation } = controller;
    // A tap moves straight from the tab it leaves to the tab it goes to.
    const points = indexIsChanging
      ? [previousIndex, index].map((at) => ({ at, value: rects[at]![key] }))
      : rects.map((rect, at) => ({ at, value: rect[key] }));
    return across(animation, points);
  };

  return (
    <View
      testID={testID}
      style={[styles.bar, { height: zTabBarPreferredHeight(tabHeight) }]}
      onLayout={(event: LayoutChangeEvent) => setBarWidth(event.nativeEvent.layout.width)}
    >
      {measured && (
        <Animated.View
          testID={`${testID}.indicator`}
          pointerEvents="none"
          style={[styles.indicator, { left: along('left'), width: along('width') }]}
        >
          <RoundUnderlineTabIndicatorView indicator={indicator} testID={`${testID}.indicator.line`} />
        </Animated.View>
      )}
      {items.map((item, i) => (
        <Pressable
          key={i}
          testID={`${testID}.tab.${i}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === controller.index }}
          accessibilityLabel={`${item.text}，${tabPositionText(i, count)}`}
          onPress={() => controller.animateTo(i)}
          style={barWidth > 0 ? { width: cellWidth } : styles.flexCell}
        >
          <ZTabStyleContext.Provider value={tabStyle(controller, i)}>
            <View testID={`${testID}.tab.${i}.body`} style={[styles.tab, { height: zTabHeight(tabHeight) }]}>
              <View style={labelPadding && insetsStyle(labelPadding)}>
                <View
                  testID={`${testID}.label.${i}`}
                  onLayout={(event: LayoutChangeEvent) => measureLabel(i, event.nativeEvent.layout.width)}
                >
                  {item.label}
                </View>
              </View>
            </View>
          </ZTabStyleContext.Provider>
        </Pressable>
      ))}
    </View>
  );
});

function insetsStyle({ top = 0, left = 0, bottom = 0, right = 0 }: Insets) {
  return { paddingTop: top, paddingLeft: left, paddingBottom: bottom, paddingRight: right };
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  flexCell: { flex: 1 },
  // The indicator weight stays free below each tab.
  tab: { alignItems: 'center', justifyContent: 'center', marginBottom: INDICATOR_WEIGHT },
  indicator: { position: 'absolute', top: 0, bottom: 0 },
});
