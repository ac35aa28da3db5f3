import { type ViewStyle } from 'react-native';

import { argb } from './z_colors';

/** A border on the bottom side only; the width is used as it stands. */
export function bottomBS(color: string = argb(0x1affffff), width = 1): ViewStyle {
  return { borderBottomWidth: width, borderBottomColor: color, borderStyle: 'solid' };
}
