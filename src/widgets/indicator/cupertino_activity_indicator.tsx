import React from 'react';
import { Animated } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { argb } from '@/constant/z_colors';

import { useLoop } from './use_loop';

const TICKS = 8;
/** Opacity of each tick, the leading one first, then clockwise behind it. */
const TICK_ALPHAS = [1, 0.85, 0.7, 0.57, 0.45, 0.33, 0.25, 0.18];
/** The spinner moves a whole tick at a time, as the iOS one does. */
const stepEasing = (t: number) => Math.floor(t * TICKS) / TICKS;

interface CupertinoActivityIndicatorProps {
  radius?: number;
  color?: string;
  testID?: string;
}

/** The iOS-style spinner of ticks, drawn the same on every platform. */
export function CupertinoActivityIndicator({
  radius = 10,
  color = argb(0xff999999),
  testID,
}: CupertinoActivityIndicatorProps) {
  const turn = useLoop(1000, stepEasing);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const size = radius * 2;
  const tickWidth = radius / 5;
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <Svg width={size} height={size} viewBox={`${-radius} ${-radius} ${size} ${size}`}>
        {TICK_ALPHAS.map((alpha, i) => {
          // Tick 0 points up; the fading tail trails counter-clockwise so the spin reads clockwise.
          const angle = (-i * 2 * Math.PI) / TICKS;
          const sin = Math.sin(angle);
          const cos = Math.cos(angle);
          const inner = radius * 0.5;
          const outer = radius - tickWidth / 2;
          return (
            <Line
              key={i}
              x1={inner * sin}
              y1={-inner * cos}
              x2={outer * sin}
              y2={-outer * cos}
              stroke={color}
              strokeOpacity={alpha}
              strokeWidth={tickWidth}
              strokeLinecap="round"
            />
          );
        })}
      </Svg>
    </Animated.View>
  );
}
