import { useCallback, useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import { type OverlayHandle } from './overlay_host';

/** Closes the overlay it is given to, animating it out first. */
export type Dismiss = () => void;

/** The dim over the page under a modal overlay. */
export const BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

interface Durations {
  enterMs: number;
  exitMs: number;
}

/**
 * The opening and closing animation of an overlay: `progress` runs 0 → 1 when
 * it is shown; `dismiss` runs it back and then closes the overlay.
 */
export function useOverlayAnimation(
  handle: OverlayHandle,
  { enterMs, exitMs }: Durations,
  onShown?: () => void,
) {
  const progress = useRef(new Animated.Value(0)).current;
  const closing = useRef(false);
  const shown = useRef(onShown);
  shown.current = onShown;

  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: enterMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) shown.current?.();
    });
  }, [progress, enterMs]);

  const dismiss = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    progress.stopAnimation();
    Animated.timing(progress, {
      toValue: 0,
      duration: exitMs,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: false,
    }).start(() => handle.close());
  }, [progress, exitMs, handle]);

  return { progress, dismiss };
}
