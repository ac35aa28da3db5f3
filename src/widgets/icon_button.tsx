import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

interface IconButtonProps {
  testID: string;
  /** What a screen reader says for the icon. */
  accessibilityLabel?: string;
  onPress: () => void;
  /** How far around the button a touch still counts. */
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
  /** The icon. */
  children: ReactNode;
}

/** A button that shows only an icon: app bar controls, close and clear crosses. */
export function IconButton(props: IconButtonProps) {
  return <Pressable accessibilityRole="button" {...props} />;
}
