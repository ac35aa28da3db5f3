import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { PrintUtils } from '../core/print_utils';

const HIDE_AFTER_MS = 3000;
const FADE_MS = 400;

/** An opacity that moves to `target` over 400 ms, starting where it is first asked to be. */
export function useFade(target: number): Animated.Value {
  const opacity = useRef(new Animated.Value(target)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: target, duration: FADE_MS, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [opacity, target]);
  return opacity;
}

/**
 * Whether the panel's controls are hidden: they start hidden, a tap shows or
 * hides them (and runs `onTap`), and once shown they hide again 3 seconds
 * after the last tap or seek.
 */
export function usePanelHiding(onTap: (() => void) | undefined) {
  const [hideStuff, setHideStuff] = useState(true);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hideStuffNow = useRef(hideStuff);
  hideStuffNow.current = hideStuff;

  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  const startHideTimer = useCallback(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setHideStuff(true);
    }, HIDE_AFTER_MS);
  }, []);

  const cancelAndRestartTimer = () => {
    onTap?.();
    PrintUtils.printMsg('_cancelAndRestartTimer');
    if (hideStuffNow.current) startHideTimer();
    setHideStuff(!hideStuffNow.current);
  };

  return { hideStuff, startHideTimer, cancelAndRestartTimer };
}
