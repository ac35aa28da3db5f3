import React, { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';

import { TouchStart } from '../touch_start';
import { PageDots } from './page_dots';

/** How long a page stays before the next one comes in. */
const SWIPER_PAGE_MS = 3000;
/** How long a page takes to slide in. */
const SWIPER_TRANSITION_MS = 400;
/** A horizontal move longer than this is a swipe, not a tap. */
const DRAG_SLOP = 8;
/** How far (in pages) the row's position may be off a whole page and still count as resting on it. */
const IN_VIEW_SLACK = 0.001;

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
  const [position, current, settle] = useSwiperPosition(count);
  const shown = usePagesInView(position, tracksInView);
  const loops = count > 1;
  const [dragging, responder] = useSwipe(position, count, width, settle);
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

/**
 * The row's position in pages and the page it rests on. `settle` slides the
 * row to a place; the copy of the first page after the last (place `count`)
 * turns into the first page once the slide ends.
 */
function useSwiperPosition(count: number) {
  const position = useRef(new Animated.Value(0)).current;
  const [current, setCurrent] = useState(0);
  const settle = (target: number) => {
    Animated.timing(position, {
      toValue: target,
      duration: SWIPER_TRANSITION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished) return;
      const page = ((target % count) + count) % count;
      if (page !== target) position.setValue(page);
      setCurrent(page);
    });
  };
  return [position, current, settle] as const;
}

/** The first and the last place in the row that show in the box, followed frame by frame while `enabled`. */
function usePagesInView(position: Animated.Value, enabled: boolean): readonly [number, number] {
  const [shown, setShown] = useState<readonly [number, number]>([0, 0]);
  useEffect(() => {
    if (!enabled) return;
    const id = position.addListener(({ value }) => {
      // A page whose edge only touches the box does not show.
      const first = Math.floor(value + IN_VIEW_SLACK);
      const last = Math.ceil(value - IN_VIEW_SLACK);
      setShown((was) => (was[0] === first && was[1] === last ? was : [first, last]));
    });
    return () => position.removeListener(id);
  }, [position, enabled]);
  return shown;
}

/** While `enabled`, the row slides on to the next place `pageMs` after it came to rest on `current`. */
function useAutoplay(
  enabled: boolean,
  current: number,
  count: number,
  pageMs: number,
  settle: (target: number) => void,
): void {
  useEffect(() => {
    if (!enabled) return;
    const timer = setTimeout(() => settle(current + 1), pageMs);
    return () => clearTimeout(timer);
    // settle reads the latest count through render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, current, count, pageMs]);
}

/**
 * A horizontal swipe on the responder system: the row follows the finger,
 * and a release past a fifth of the width moves to the next or the previous
 * page (from the first back to the last), otherwise back to the page it left.
 */
function useSwipe(position: Animated.Value, count: number, width: number, settle: (target: number) => void) {
  const [dragging, setDragging] = useState(false);
  const [start] = useState(() => new TouchStart());
  /** Where the row was when the swipe took the touch. */
  const from = useRef(0);
  const responder = {
    onStartShouldSetResponderCapture: start.capture,
    onMoveShouldSetResponderCapture: (event: GestureResponderEvent) => {
      const { dx, dy } = start.delta(event);
      return Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy);
    },
    onResponderGrant: () => {
      position.stopAnimation((value) => {
        from.current = value;
      });
      setDragging(true);
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const { dx } = start.delta(event);
      position.setValue(Math.min(count, Math.max(0, from.current - dx / width)));
    },
    onResponderTerminationRequest: () => false,
    onResponderRelease: (event: GestureResponderEvent) => {
      const { dx } = start.delta(event);
      const base = Math.round(from.current);
      const target = dx < -width / 5 ? base + 1 : dx > width / 5 ? base - 1 : base;
      setDragging(false);
      settle(target < 0 ? count - 1 : Math.min(target, count));
    },
    onResponderTerminate: () => {
      setDragging(false);
      settle(Math.round(from.current));
    },
  };
  return [dragging, responder] as const;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  row: { flexDirection: 'row', height: '100%' },
});
