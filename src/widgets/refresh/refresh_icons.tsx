import React from 'react';
import { View } from 'react-native';

import { argb } from '@/constant/z_colors';
import { useSvg } from '@/uikit/svg_source';

/** The grey of the idle arrows and the error icon. */
export const REFRESH_ICON_GREY = argb(0xff9e9e9e);
const ICON_SIZE = 24;
const ICON_BOX = { width: ICON_SIZE, height: ICON_SIZE } as const;

/** A shaft and a head pointing down, in a 24 box. */
const ARROW_DOWN = 'M10.8 4h2.4v10.6l4.3-4.3 1.7 1.7-7.2 7.2-7.2-7.2 1.7-1.7 4.3 4.3z';

interface ArrowProps {
  direction: 'up' | 'down';
  color: string;
  /** Drawn as an outline instead of filled. */
  outlined?: boolean;
  testID?: string;
}

export function RefreshArrow({ direction, color, outlined = false, testID }: ArrowProps) {
  const svg = useSvg();
  // Until the drawing code is here, the icon's box keeps its place.
  if (!svg) return <View testID={testID} style={ICON_BOX} />;
  return (
    <svg.Svg testID={testID} width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24">
      <svg.Path
        d={ARROW_DOWN}
        transform={direction === 'up' ? 'rotate(180 12 12)' : undefined}
        fill={outlined ? 'none' : color}
        stroke={outlined ? color : 'none'}
        strokeWidth={outlined ? 1.4 : 0}
        strokeLinejoin="round"
      />
    </svg.Svg>
  );
}

export function RefreshErrorIcon({ color, testID }: { color: string; testID?: string }) {
  const svg = useSvg();
  if (!svg) return <View testID={testID} style={ICON_BOX} />;
  return (
    <svg.Svg testID={testID} width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24">
      <svg.Circle cx={12} cy={12} r={10} fill={color} />
      <svg.Rect x={11} y={6.5} width={2} height={7.5} rx={1} fill="#ffffff" />
      <svg.Circle cx={12} cy={16.8} r={1.2} fill="#ffffff" />
    </svg.Svg>
  );
}
