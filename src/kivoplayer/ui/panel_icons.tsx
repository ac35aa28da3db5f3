/*
 * Draws one of the panel's icons as SVG strokes in a single colour. The name picks a list of path
 * strings: the first becomes the icon's body, which may be filled, and the rest are drawn over it
 * as open lines.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** The panel's 24-unit icons, drawn in one colour. */
type IconName = 'volumeUp' | 'volumeOff' | 'fullscreen' | 'fullscreenExit';

const SPEAKER = 'M3 9h4l5-5v16l-5-5H3z';
const PATHS: Record<IconName, string[]> = {
  volumeUp: [SPEAKER, 'M15 8.5a4.5 4.5 0 0 1 0 7', 'M17.5 5a9 9 0 0 1 0 14'],
  volumeOff: [SPEAKER, 'M15.5 9l6 6', 'M21.5 9l-6 6'],
  fullscreen: ['M4 9V4h5', 'M15 4h5v5', 'M20 15v5h-5', 'M9 20H4v-5'],
  fullscreenExit: ['M9 4v5H4', 'M20 9h-5V4', 'M15 20v-5h5', 'M4 15h5v5'],
};

export function PanelIcon({ name, color, size = 24 }: { name: IconName; color: string; size?: number }) {
  const [body, ...strokes] = PATHS[name];
  // Only the speaker is a closed shape. The full-screen icons start with an open corner such as M4
  // 9V4h5, which a fill would turn into a solid triangle.
  const filled = name === 'volumeUp' || name === 'volumeOff';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={body!}
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
      {strokes.map((d) => (
        <Path key={d} d={d} fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
      ))}
    </Svg>
  );
}
