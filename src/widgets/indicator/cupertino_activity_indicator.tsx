import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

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

/**
 * The iOS-style spinner of ticks, drawn the same on every platform. Each tick
 * is a bar with round ends from half the radius to the rim, turned about the
 * centre: plain views, so the spinner shows while the rest of the app's code
 * is still on its way (the loading view of the later pages is one).
 */
export function CupertinoActivityIndicator({
  radius = 10,
  color = argb(0xff999999),
  testID,
}: CupertinoActivityIndicatorProps) {
  const turn = useLoop(1000, stepEasing);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const size = radius * 2;
  const tickWidth = radius / 5;
  const tick = {
    left: radius - tickWidth / 2,
    width: tickWidth,
    height: radius / 2 + tickWidth / 2,
    borderRadius: tickWidth / 2,
    backgroundColor: color,
  };
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      {TICK_ALPHAS.map((alpha, i) => (
        // Tick 0 points up; the fading tail trails counter-clockwise so the spin reads clockwise.
        <View
          key={i}
          style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${(-i * 360) / TICKS}deg` }] }]}
        >
          <View style={[styles.tick, tick, { opacity: alpha }]} />
        </View>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  tick: { position: 'absolute', top: 0 },
});
