import React from 'react';
import { type Insets, StyleSheet, View } from 'react-native';

export interface BorderSide {
  color: string;
  /** The line's thickness. */
  width: number;
}

interface RoundUnderlineTabIndicatorOptions {
  borderSide?: BorderSide;
  insets?: Insets;
  /** The line's length, its round caps included. */
  width?: number;
}

/** The tab indicator of the home and ranking tab bars: a short round-capped line under the label. */
export class RoundUnderlineTabIndicator {
  readonly borderSide: BorderSide;
  readonly insets: Required<Insets>;
  readonly width: number;

  constructor({
    borderSide = { color: '#ffffff', width: 2 },
    insets = {},
    width = 25,
  }: RoundUnderlineTabIndicatorOptions = {}) {
    this.borderSide = borderSide;
    this.insets = { top: 0, left: 0, bottom: 0, right: 0, ...insets };
    this.width = width;
  }
}

/**
 * Paints the indicator into the box it fills (the selected label's rectangle
 * over the bar's height): the line centred at the box's bottom.
 */
export function RoundUnderlineTabIndicatorView({
  indicator,
  testID,
}: {
  indicator: RoundUnderlineTabIndicator;
  testID?: string;
}) {
  const { borderSide, insets, width } = indicator;
  return (
    <View
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        styles.box,
        {
          paddingLeft: insets.left,
          paddingRight: insets.right,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      <View
        testID={testID}
        style={{
          width,
          height: borderSide.width,
          borderRadius: borderSide.width / 2,
          backgroundColor: borderSide.color,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'flex-end' },
});
