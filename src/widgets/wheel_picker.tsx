import React, { useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { pingFangRegular } from '@/constant/textstyle';
import { w } from '@/utils/screen_util';

/** The scroll view is quiet this long before the wheel counts as settled. */
const SETTLE_MS = 120;
const SELECTION_COLOR = 'rgba(118, 118, 128, 0.12)';

interface WheelPickerProps {
  texts: readonly string[];
  /** Called with the row the wheel settles on, each time it settles on another row. */
  onSettle: (index: number) => void;
  testID?: string;
}

/** An iOS-style wheel: rows 45.w high in a box 200.w tall, the chosen row in the middle band. */
export function WheelPicker({ texts, onSettle, testID = 'wheel' }: WheelPickerProps) {
  const rowHeight = w(45);
  const height = w(200);
  const inset = (height - rowHeight) / 2;
  const scroll = useRef<ScrollView>(null);
  const settled = useRef(0);
  const offset = useRef(0);
  const dragging = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const settle = () => {
    const index = Math.min(Math.max(Math.round(offset.current / rowHeight), 0), texts.length - 1);
    if (Math.abs(offset.current - index * rowHeight) > 0.5) {
      scroll.current?.scrollTo({ y: index * rowHeight, animated: true });
    }
    if (index !== settled.current) {
      settled.current = index;
      onSettle(index);
    }
  };

  // Momentum and snap events differ across platforms; a short quiet spell after the last scroll works on all.
  const settleSoon = () => {
    clearTimeout(timer.current);
    if (!dragging.current) timer.current = setTimeout(settle, SETTLE_MS);
  };

  return (
    <View testID={testID} style={{ height }}>
      <View
        pointerEvents="none"
        style={[styles.band, { top: inset, height: rowHeight, marginHorizontal: w(9), borderRadius: w(8) }]}
      />
      <ScrollView
        ref={scroll}
        testID={`${testID}.scroll`}
        showsVerticalScrollIndicator={false}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        contentContainerStyle={{ paddingVertical: inset }}
        scrollEventThrottle={16}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          offset.current = event.nativeEvent.contentOffset.y;
          settleSoon();
        }}
        onScrollBeginDrag={() => {
          dragging.current = true;
          clearTimeout(timer.current);
        }}
        onScrollEndDrag={() => {
          dragging.current = false;
          settleSoon();
        }}
      >
        {texts.map((text, i) => (
          <View key={i} style={[styles.row, { height: rowHeight }]}>
            <Text testID={`${testID}.row.${i}`} style={pingFangRegular(23)} numberOfLines={1}>
              {text}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, backgroundColor: SELECTION_COLOR },
  row: { alignItems: 'center', justifyContent: 'center' },
});
