/*
 * Draws a list of choices and reports taps by index. It stores no selection: the caller updates
 * isChecked in its own data and passes new choices, which is what turns a name red.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { pingFangRegular } from '@/constant/textstyle';
import { argb } from '@/constant/z_colors';
import { h } from '@/utils/screen_util';

const PLAIN = argb(0xff707070);
const CHECKED = argb(0xffff1f1f);

/**
 * The column doesn't enforce a single checked entry; it marks each choice whose isChecked is true.
 */
export interface MatchChoice {
  readonly name?: string;
  readonly isChecked: boolean;
}

interface MatchChoiceColumnProps {
  choices: readonly MatchChoice[];
  onPick: (index: number) => void;
  testID: string;
}

/** One level of a match sheet: a scrolling column of centred names, the checked one red. */
export function MatchChoiceColumn({ choices, onPick, testID }: MatchChoiceColumnProps) {
  // The index can serve as key because the rows hold no state. A choice without a name still takes
  // its full row, so the positions passed to onPick stay aligned with the caller's list.
  return (
    <ScrollView testID={testID} style={styles.column}>
      {choices.map((choice, index) => (
        <Pressable
          key={index}
          testID={`${testID}.${index}`}
          accessibilityState={{ selected: choice.isChecked }}
          style={[styles.item, { height: h(44) }]}
          onPress={() => onPick(index)}
        >
          <Text numberOfLines={1} style={pingFangRegular(14, choice.isChecked ? CHECKED : PLAIN)}>
            {choice.name ?? ''}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * With flex 1, columns side by side share the width equally: two in a row 300 wide get 150 each.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  item: { alignItems: 'center', justifyContent: 'center' },
});
