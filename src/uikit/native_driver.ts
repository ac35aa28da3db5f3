import { Animated, Platform } from 'react-native';

/**
 * Whether an animation may run on the native driver: the phones have one; the
 * web has none, and react-native-web warns when an animation asks for it.
 */
export const nativeDriver = Platform.OS !== 'web';

/**
 * Gives the platform's answer to the libraries that ask for the native driver
 * themselves (FlashList's sticky headers follow the scroll through an
 * `Animated.event` with `useNativeDriver: true`). Once at start-up; where the
 * platform has the driver nothing changes.
 */
export function askNativeDriverByPlatform(): void {
  if (nativeDriver) return;
  const animated: { event: typeof Animated.event } = Animated;
  const event = Animated.event;
  animated.event = (argMapping, config) => event(argMapping, config && { ...config, useNativeDriver: false });
}
