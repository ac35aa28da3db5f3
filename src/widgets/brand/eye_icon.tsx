/*
 * Draws an outlined eye with a filled pupil, both in `color`.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** The small eye before a view count. */
export function EyeIcon({ size, color }: { size: number; color: string }) {
  // Coordinates and stroke are in units of the 24-unit view box and scale with `size`: at size 12
  // the stroke of 2 comes out 1 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M1 12C3.8 6.8 7.6 4.5 12 4.5S20.2 6.8 23 12c-2.8 5.2-6.6 7.5-11 7.5S3.8 17.2 1 12z"
        fill="none"
        stroke={color}
        strokeWidth={2}
      />
      <Circle cx={12} cy={12} r={3.5} fill={color} />
    </Svg>
  );
}
