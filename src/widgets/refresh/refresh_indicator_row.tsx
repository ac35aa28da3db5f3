/*
 * Lays out the icon and text that the refresh header and footer choose, leaving out whichever part
 * is undefined.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

interface RefreshIndicatorRowProps {
  height: number;
  /**
   * Use undefined for no icon: null would draw nothing yet still put the gap before a text,
   * because the check compares with undefined only.
   */
  icon?: ReactNode;
  text?: string;
  textStyle: TextStyle;
  testID: string;
}

/** An icon left of a text, 15 apart, centred in a box of the given height. */
export function RefreshIndicatorRow({ height, icon, text, textStyle, testID }: RefreshIndicatorRowProps) {
  return (
    <View testID={testID} style={[styles.row, { height }]}>
      {icon}
      {icon !== undefined && text !== undefined && <View style={styles.gap} />}
      {text !== undefined && (
        <Text testID={`${testID}.text`} style={textStyle}>
          {text}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 15 },
});
