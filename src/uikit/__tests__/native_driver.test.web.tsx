/** The animation driver as the web build gets it: react-native-web, which has no native driver. */
import { Animated } from 'react-native';

import { askNativeDriverByPlatform, nativeDriver } from '../native_driver';

it('runs an event that asks for the native driver on the JavaScript one, without a warning', () => {
  // Keeps the warning out of the test output and records it for the check below.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  askNativeDriverByPlatform();
  const offset = new Animated.Value(0);
  const seen: number[] = [];
  offset.addListener(({ value }) => seen.push(value));
  const listener = jest.fn();

  const handler = Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
    useNativeDriver: true,
    listener,
  }) as (event: object) => void;
  const event = { nativeEvent: { contentOffset: { y: 120 } } };
  // The event is passed in by hand: 120 travels along `nativeEvent.contentOffset.y` into `offset`,
  // whose listener pushes it to `seen`, and `listener` then receives the whole event object.
  handler(event);

  expect(nativeDriver).toBe(false);
  expect(seen).toEqual([120]);
  expect(listener).toHaveBeenCalledWith(event);
  expect(warn).not.toHaveBeenCalled();
  warn.mockRestore();
});
