import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { ZColors } from '@/constant/z_colors';

interface IconProps {
  size: number;
  color?: string;
  testID?: string;
}

/** The magnifier in front of the search fields. */
export function SearchIcon({ size, color = ZColors.ff999999, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" style={styles.keepSize}>
      <Circle cx={10.5} cy={10.5} r={6.5} fill="none" stroke={color} strokeWidth={2.2} />
      <Path d="M15.5 15.5 21 21" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The round cross that empties a search field. */
export function ClearIcon({ size, color = ZColors.ffCCCCCC, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M8 8l8 8M16 8l-8 8" stroke="#ffffff" strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  // In a row beside a text field, the field's text would otherwise squeeze the icon.
  keepSize: { flexShrink: 0 },
});
