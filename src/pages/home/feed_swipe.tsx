import React, { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TouchStart } from '@/widgets/touch_start';

/** A horizontal move this long, and mostly horizontal, is a swipe to the next or the previous feed. */
const SWIPE_START = 12;
const SWIPE_DISTANCE = 60;

/**
 * Turns a horizontal swipe over a feed card into a feed change: to the left
 * the next feed (+1), to the right the previous one (−1). Vertical moves stay
 * with the list.
 */
export function FeedSwipe({
  onSwipe,
  children,
  testID,
}: {
  onSwipe: (step: 1 | -1) => void;
  children: ReactNode;
  testID?: string;
}) {
  const [start] = useState(() => new TouchStart());
  return (
    <View
      testID={testID}
      style={styles.fill}
      onStartShouldSetResponderCapture={start.capture}
      onMoveShouldSetResponderCapture={(event) => {
        const { dx, dy } = start.delta(event);
        return Math.abs(dx) > SWIPE_START && Math.abs(dx) > 2 * Math.abs(dy);
      }}
      onResponderRelease={(event) => {
        const { dx } = start.delta(event);
        if (Math.abs(dx) >= SWIPE_DISTANCE) onSwipe(dx < 0 ? 1 : -1);
      }}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
