/*
 * Draws a row of dots laid over the bottom of its parent and holds no page state itself: the
 * caller passes the count and the current page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { argb, ZColors } from '@/constant/z_colors';
import { w } from '@/utils/screen_util';

const CURRENT_RED = argb(0xffe91f27);

/** The page dots of the home carousels: a wide red dot for the current page, small white ones for the rest. */
export function PageDots({ count, current, testID }: { count: number; current: number; testID: string }) {
  // Touches pass through the row, so it does not block swipes or taps on what lies beneath.
  return (
    <View testID={testID} pointerEvents="none" style={[styles.row, { bottom: w(10) }]}>
      {Array.from({ length: count }, (_, i) => {
        // `current` counts from 0: with count 3 and current 1 the middle dot is the wide one.
        const selected = i === current;
        return (
          <View
            key={i}
            testID={selected ? `${testID}.current` : `${testID}.dot`}
            style={{
              marginHorizontal: w(3),
              width: selected ? w(10) : w(5),
              height: w(5),
              borderRadius: selected ? w(6) : w(5),
              backgroundColor: selected ? CURRENT_RED : ZColors.colorWhite,
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
});
