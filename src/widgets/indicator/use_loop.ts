import { useEffect, useRef } from 'react';
import { Animated, Easing, type EasingFunction, Platform } from 'react-native';

/** The web has no native animation driver. */
const useNativeDriver = Platform.OS !== 'web';

/** A value that runs from 0 to 1 over and over while the component is mounted. */
export function useLoop(durationMs: number, easing: EasingFunction = Easing.linear): Animated.Value {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: durationMs, easing, useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, durationMs, easing]);
  return progress;
}
