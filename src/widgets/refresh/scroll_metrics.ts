import { type NativeScrollEvent } from 'react-native';

/** True when the end of the content is within `distance` of the bottom of the viewport. */
export function isNearEnd(event: NativeScrollEvent, distance: number): boolean {
  const { contentOffset, layoutMeasurement, contentSize } = event;
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - distance;
}
