import React, { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

export interface VerticalPagerProps<T> {
  data: readonly T[];
  renderPage: (item: T, index: number) => ReactElement;
  /** The current page changed: the position has passed halfway to another page. */
  onPageChanged: (index: number) => void;
  /** The pager came to rest on a page; called again each time it comes back to rest there. */
  onPageSettled?: (index: number) => void;
  testID?: string;
}

/** An offset this close to a page's top rests on that page (the web reports fractions of a pixel). */
const REST_TOLERANCE_PX = 0.5;

/**
 * A full-height vertical pager for all three targets: a list that snaps one
 * page per gesture, each page as tall as the pager. Only the page on screen and
 * its neighbours are mounted.
 */
export function VerticalPager<T>({
  data,
  renderPage,
  onPageChanged,
  onPageSettled,
  testID,
}: VerticalPagerProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const [height, setHeight] = useState(0);
  const current = useRef(0);
  /** The page the pager rests on; null while it is between pages. */
  const restingOn = useRef<number | null>(0);
  const count = data.length;

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    // A hidden tab or a page covered by another lays out as 0: the pages stay as they are.
    if (next > 0) setHeight(next);
  }, []);

  // A new size keeps the current page in view.
  useEffect(() => {
    if (height > 0) list.current?.scrollToOffset({ offset: current.current * height, animated: false });
  }, [height]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (height <= 0 || count === 0) return;
    const offset = event.nativeEvent.contentOffset.y;
    const nearest = Math.min(Math.max(Math.round(offset / height), 0), count - 1);
    if (nearest !== current.current) {
      current.current = nearest;
      onPageChanged(nearest);
    }
    if (Math.abs(offset - nearest * height) >= REST_TOLERANCE_PX) {
      restingOn.current = null;
    } else if (restingOn.current !== nearest) {
      restingOn.current = nearest;
      onPageSettled?.(nearest);
    }
  };

  const renderItem = ({ item, index }: ListRenderItemInfo<T>) => (
    <View style={{ height }}>{renderPage(item, index)}</View>
  );

  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID && `${testID}.frame`}>
      {height > 0 ? (
        <FlatList
          ref={list}
          testID={testID}
          data={data}
          renderItem={renderItem}
          keyExtractor={pageKey}
          getItemLayout={(_, index) => ({ length: height, offset: height * index, index })}
          pagingEnabled
          snapToInterval={height}
          snapToAlignment="start"
          decelerationRate="fast"
          disableIntervalMomentum
          showsVerticalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          initialNumToRender={2}
          maxToRenderPerBatch={1}
          windowSize={3}
          style={styles.fill}
        />
      ) : null}
    </View>
  );
}

/** Pages are only ever appended, so a page's index is its identity. */
const pageKey = (_: unknown, index: number) => String(index);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
