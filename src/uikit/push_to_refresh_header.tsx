import React, { useCallback, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { ZColors } from '@/constant/z_colors';
import { CupertinoActivityIndicator } from '@/widgets/indicator/cupertino_activity_indicator';

type DragOffset = number | Animated.Value | Animated.AnimatedInterpolation<number>;

interface PullToRefreshHeaderProps {
  /** The current pull distance; absent before the first pull. */
  dragOffset?: DragOffset;
  /** Lies under the red fill; transparent when absent. */
  backgroundColor?: string;
  testID?: string;
}

/** The value an animated offset holds now (Animated keeps it; listeners hear only changes). */
const currentValue = (offset: Animated.Value | Animated.AnimatedInterpolation<number>): number =>
  (offset as unknown as { __getValue(): number }).__getValue();

/**
 * Whether the header has any height. Its spinner only runs while it has:
 * at rest the header is closed, and on the web a running spinner is JS work on every frame.
 */
function useOpen(dragOffset: DragOffset | undefined): boolean {
  const animated = typeof dragOffset === 'object' ? dragOffset : undefined;
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!animated) return () => {};
      const id = animated.addListener(changed);
      return () => animated.removeListener(id);
    },
    [animated],
  );
  const animatedOpen = useSyncExternalStore(subscribe, () => (animated ? currentValue(animated) > 0 : false));
  return typeof dragOffset === 'number' ? dragOffset > 0 : animatedOpen;
}

/** The home page's red pull-down header: as tall as the pull, with a white spinner at its foot. */
export function PullToRefreshHeader({
  dragOffset,
  backgroundColor = 'transparent',
  testID = 'pullHeader',
}: PullToRefreshHeaderProps) {
  const open = useOpen(dragOffset);
  if (dragOffset === undefined) return <View testID={testID} />;
  return (
    <Animated.View testID={testID} style={[styles.box, { height: dragOffset, backgroundColor }]}>
      <View testID={`${testID}.fill`} style={styles.fill}>
        {open && (
          <CupertinoActivityIndicator testID={`${testID}.indicator`} radius={13} color={ZColors.colorWhite} />
        )}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: {
    ...StyleSheet.absoluteFill,
    backgroundColor: ZColors.redE91F27,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});
