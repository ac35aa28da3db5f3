import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { ZColors } from '@/constant/z_colors';
import { CupertinoActivityIndicator } from '@/widgets/indicator/cupertino_activity_indicator';

interface PullToRefreshHeaderProps {
  /** The current pull distance; absent before the first pull. */
  dragOffset?: number | Animated.Value | Animated.AnimatedInterpolation<number>;
  /** Lies under the red fill; transparent when absent. */
  backgroundColor?: string;
  testID?: string;
}

/** The home page's red pull-down header: as tall as the pull, with a white spinner at its foot. */
export function PullToRefreshHeader({
  dragOffset,
  backgroundColor = 'transparent',
  testID = 'pullHeader',
}: PullToRefreshHeaderProps) {
  if (dragOffset === undefined) return <View testID={testID} />;
  return (
    <Animated.View testID={testID} style={[styles.box, { height: dragOffset, backgroundColor }]}>
      <View testID={`${testID}.fill`} style={styles.fill}>
        <CupertinoActivityIndicator testID={`${testID}.indicator`} radius={13} color={ZColors.colorWhite} />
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
