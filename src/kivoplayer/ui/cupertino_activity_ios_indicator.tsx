import React from 'react';
import { Animated } from 'react-native';
import Svg, { G, Rect } from 'react-native-svg';

import { useLoop } from '@/widgets/indicator/use_loop';

const TICKS = 12;
/** Alpha (0 to 255) of each tick, from the brightest one counter-clockwise. */
const TICK_ALPHAS = [247, 227, 207, 187, 161, 154, 97, 81, 64, 47, 47, 47];
const SIZE = 40;

export interface IndicatorTick {
  /** Counter-clockwise from the tick pointing left. */
  angleDeg: number;
  alpha: number;
}

/** The ticks at the start of a turn: the one pointing left brightest, fading counter-clockwise. */
export function indicatorTicks(): IndicatorTick[] {
  return TICK_ALPHAS.map((alpha, i) => ({ angleDeg: (i * 360) / TICKS, alpha }));
}

/**
 * The part of a turn the pattern has moved clockwise at a point of the
 * one-second loop (0 to 1): the brightest tick steps on by one position every
 * twelfth of a second, which turns the whole pattern by 30°.
 */
export function indicatorStep(progress: number): number {
  return Math.floor(progress * TICKS) / TICKS;
}

interface CupertinoActivityIosIndicatorProps {
  testID?: string;
}

/** The player's loading ring: twelve red ticks turning once a second, in a 40 × 40 box. */
export function CupertinoActivityIosIndicator({ testID }: CupertinoActivityIosIndicatorProps) {
  const turn = useLoop(1000, indicatorStep);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      style={{ width: SIZE, height: SIZE, transform: [{ rotate }] }}
    >
      <Svg width={SIZE} height={SIZE} viewBox="-20 -20 40 40">
        {indicatorTicks().map(({ angleDeg, alpha }) => (
          // A tick pointing left from the centre, turned counter-clockwise into place.
          <G key={angleDeg} rotation={-angleDeg} origin="0, 0">
            <Rect
              x={-20}
              y={-2}
              width={10}
              height={4}
              rx={2}
              ry={2}
              fill="#F44336"
              fillOpacity={alpha / 255}
            />
          </G>
        ))}
      </Svg>
    </Animated.View>
  );
}
