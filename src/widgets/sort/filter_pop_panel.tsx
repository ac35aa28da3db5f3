import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pingFangRegular } from '@/constant/textstyle';
import { argb, ZColors } from '@/constant/z_colors';
import { h } from '@/utils/screen_util';

const CHECKED = argb(0xffff1f1f);
const PLAIN = argb(0xff666666);

export interface FilterPopRow {
  name: string | undefined;
  checked: boolean;
}

interface FilterPopPanelProps {
  /** The panel's height, not scaled to the screen. */
  height: number;
  rows: readonly FilterPopRow[];
  onRowPress: (index: number) => void;
  testID: string;
}

/**
 * The white panel of a filter pop-up: one centred name per row, thin lines
 * between rows. Only the first choice counts (the pop-up closes after it).
 */
export function FilterPopPanel({ height, rows, onRowPress, testID }: FilterPopPanelProps) {
  const chosen = useRef(false);
  return (
    <View testID={testID} style={[styles.panel, { height }]}>
      <ScrollView>
        {rows.map((row, index) => (
          <Pressable
            key={index}
            testID={`${testID}.row.${index}`}
            style={[styles.row, { height: h(44) }, index > 0 && styles.divided]}
            onPress={() => {
              if (chosen.current) return;
              chosen.current = true;
              onRowPress(index);
            }}
          >
            <Text numberOfLines={1} style={pingFangRegular(14, row.checked ? CHECKED : PLAIN)}>
              {row.name ?? ''}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: ZColors.colorWhite },
  row: { alignItems: 'center', justifyContent: 'center' },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: ZColors.ffe5e5e5 },
});
