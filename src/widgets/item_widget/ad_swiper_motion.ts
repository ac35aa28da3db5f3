import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type GestureResponderEvent } from 'react-native';

import { TouchStart } from '../touch_start';

/** How long a page takes to slide in. */
const SWIPER_TRANSITION_MS = 400;
/** A horizontal move longer than this is a swipe, not a tap. */
const DRAG_SLOP = 8;
/** How far (in pages) the row's position may be off a whole page and still count as resting on it. */
const IN_VIEW_SLACK = 0.001;

/**
 * The row's position in pages and the page it rests on. `settle` slides the
 * row to a place; the copy of the first page after the last (place `count`)
 * turns into the first page once the slide ends.
 */
export function useSwiperPosition(count: number) {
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
  return { position, current, settle };
}

/** The first and the last place in the row that show in the box, followed frame by frame while `enabled`. */
export function usePagesInView(position: Animated.Value, enabled: boolean): readonly [number, number] {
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
export function useAutoplay(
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

interface SwipeInput {
  position: Animated.Value;
  count: number;
  width: number;
  settle: (target: number) => void;
}

/**
 * A horizontal swipe on the responder system: the row follows the finger,
 * and a release past a fifth of the width moves to the next or the previous
 * page (from the first back to the last), otherwise back to the page it left.
 */
export function useSwipe({ position, count, width, settle }: SwipeInput) {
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
  return { dragging, responder };
}
