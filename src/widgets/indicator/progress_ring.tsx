/*
 * Draws three quarters of a circle and turns it once every 1.2 seconds. The outer box does the
 * turning and holds the size, so the layout stays the same while `useSvg` gives nothing to draw
 * with.
 */
import React from 'react';
import { Animated } from 'react-native';

import { useSvg } from '@/uikit/svg_source';

import { useLoop } from './use_loop';

interface ProgressRingProps {
  color: string;
  /** The box the ring sits in. */
  size?: number;
  strokeWidth?: number;
  testID?: string;
}

/** A spinning circular progress ring, drawn the same on every platform. */
export function ProgressRing({ color, size = 22, strokeWidth = 3, testID }: ProgressRingProps) {
  const svg = useSvg();
  const turn = useLoop(1200);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // Half the stroke lies outside the circle's line: 22 and 3 give 9.5, so the outer edge at 11
  // just touches the box.
  const radius = (size - strokeWidth) / 2;
  // About 59.7 by default, so the dash is about 44.8; the gap is a whole turn long, so no second
  // dash starts.
  const circumference = 2 * Math.PI * radius;
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      {svg && (
        <svg.Svg width={size} height={size}>
          <svg.Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            fill="none"
            stroke={color}
            strokeWidth={strokeWidth}
            strokeDasharray={`${circumference * 0.75} ${circumference}`}
            strokeLinecap="square"
          />
        </svg.Svg>
      )}
    </Animated.View>
  );
}
