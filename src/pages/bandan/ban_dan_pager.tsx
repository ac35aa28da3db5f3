import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { type RankAllModel } from '@/model/bandan/rank_all_model';
import { type TabController } from '@/widgets/tab_controller';

import { BanDanHomeList } from './ban_dan_home_list';

/** A scroll position this close to a page counts as resting on it. */
const SETTLE_TOLERANCE = 0.01;

interface BanDanPagerProps {
  rankings: readonly RankAllModel[];
  controller: TabController;
  width: number;
  /** The pager is at least this tall, so that the header above can scroll away. */
  minHeight: number;
}

/**
 * One page per ranking, side by side, driven by the tab controller: a tab
 * tap scrolls here, a swipe here moves the tab bar. Only the pages next to
 * the selected one are built; a page built again starts at its top.
 */
export const BanDanPager = observer(function BanDanPager({
  rankings,
  controller,
  width,
  minHeight,
}: BanDanPagerProps) {
  const pager = useRef<ScrollView>(null);
  const [heights, setHeights] = useState<readonly number[]>([]);

  useEffect(
    () =>
      reaction(
        () => controller.index,
        (index) => pager.current?.scrollTo({ x: index * width, animated: true }),
      ),
    [controller, width],
  );

  // A new width keeps the selected page in place.
  useEffect(() => {
    pager.current?.scrollTo({ x: controller.index * width, animated: false });
  }, [controller, width]);

  const measure = useCallback((index: number, height: number) => {
    setHeights((previous) => {
      if (previous[index] === height) return previous;
      const next = [...previous];
      next[index] = height;
      return next;
    });
  }, []);

  const settleAt = (x: number) => {
    if (width === 0) return;
    const position = x / width;
    controller.dragTo(position);
    const page = Math.round(position);
    if (
      Math.abs(position - page) < SETTLE_TOLERANCE &&
      !controller.indexIsChanging &&
      page !== controller.index
    ) {
      controller.settle(page);
    }
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settleAt(event.nativeEvent.contentOffset.x);
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    controller.settle(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  const current = controller.index;
  const height = Math.max(minHeight, heights[current] ?? 0);
  return (
    <ScrollView
      ref={pager}
      testID="bandan.pager"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onMomentumScrollEnd={onMomentumScrollEnd}
      style={{ height }}
    >
      {rankings.map((rank, index) => (
        <View key={index} testID={`bandan.page.${index}`} style={[styles.page, { width }]}>
          {Math.abs(index - current) <= 1 && (
            <View onLayout={(event: LayoutChangeEvent) => measure(index, event.nativeEvent.layout.height)}>
              <BanDanHomeList
                detail={rank.detail}
                testID={index === current ? 'bandan.row' : `bandan.page.${index}.row`}
              />
            </View>
          )}
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { alignSelf: 'flex-start' },
});
