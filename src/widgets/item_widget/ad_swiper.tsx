import React, { type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useAutoplay, usePagesInView, useSwipe, useSwiperPosition } from './ad_swiper_motion';
import { PageDots } from './page_dots';

/** How long a page stays before the next one comes in. */
export const SWIPER_PAGE_MS = 3000;

interface AdSwiperProps {
  count: number;
  width: number;
  height: number;
  /** `inView` is told only with `tracksInView` (false otherwise): whether any of the page shows in the box. */
  renderPage: (index: number, inView: boolean) => ReactNode;
  onTapPage: (index: number) => void;
  /** How long a page stays; the adverts' 3000 ms unless given. */
  pageMs?: number;
  /** While set, the carousel does not turn by itself; a swipe still does. */
  holdAutoplay?: boolean;
  /** Follow which pages show, frame by frame, and tell `renderPage`. */
  tracksInView?: boolean;
  /** Drawn over the pages for the current page; page dots unless given. */
  renderIndicator?: (current: number, count: number) => ReactNode;
  testID: string;
}

/**
 * The image carousel of the home adverts: it turns by itself, runs on from
 * the last page to the first (over a copy of the first page), follows a
 * horizontal swipe and shows page dots over its bottom edge. Callers key it
 * by the number of pages, so other records start again at the first page.
 */
export function AdSwiper({
  count,
  width,
  height,
  renderPage,
  onTapPage,
  pageMs = SWIPER_PAGE_MS,
  holdAutoplay = false,
  tracksInView = false,
  renderIndicator,
  testID,
}: AdSwiperProps) {
  const { position, current, settle } = useSwiperPosition(count);
  const shown = usePagesInView(position, tracksInView);
  const loops = count > 1;
  const { dragging, responder } = useSwipe({ position, count, width, settle });
  useAutoplay(loops && !dragging && !holdAutoplay, current, count, pageMs, settle);

  const pages = loops ? count + 1 : count;
  return (
    <View testID={testID} style={[styles.box, { width, height }]} {...(loops ? responder : undefined)}>
      <Animated.View
        style={[
          styles.row,
          { width: width * pages, transform: [{ translateX: Animated.multiply(position, -width) }] },
        ]}
      >
        {Array.from({ length: pages }, (_, i) => {
          const index = i % count;
          return (
            <Pressable
              key={i}
              testID={i < count ? `${testID}.page.${index}` : `${testID}.page.loop`}
              style={{ width, height }}
              onPress={() => onTapPage(index)}
            >
              {renderPage(index, tracksInView && i >= shown[0] && i <= shown[1])}
            </Pressable>
          );
        })}
      </Animated.View>
      {renderIndicator ? (
        renderIndicator(current, count)
      ) : (
        <PageDots count={count} current={current} testID={`${testID}.dots`} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  row: { flexDirection: 'row', height: '100%' },
});
