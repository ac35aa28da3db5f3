/*
 * Draws the text part of the profile head from a controller handed in by the parent. It is an
 * observer and reads the controller while rendering, so changes to the observable values it reads
 * redraw it without new props. Taps are not handled here but passed up with the counter's label.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pingFangB, pingFangRegular } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { type CounterLabel, type PersonInfoController } from '@/controller/mine/person_info_controller';
import { w } from '@/utils/screen_util';

/** The counters of the head, left to right. */
export const COUNTER_LABELS: readonly CounterLabel[] = ['消息', '收藏', '足迹'];

interface HeadMsgWidgetProps {
  /** Hears the tapped counter's label; without it the counters do nothing. */
  onTap?: (label: CounterLabel) => void;
  /**
   * Values are shown as the controller gives them; formatting such as the phone's masking is not
   * done in this component.
   */
  controller: PersonInfoController;
}

/** The signed-in head: nickname, masked phone and the three counters, each its value above its label. */
export const HeadMsgWidget = observer(function HeadMsgWidget({ onTap, controller }: HeadMsgWidgetProps) {
  // The label serves as React key, visible text, lookup key for `getTextNum` and argument of
  // `onTap`, so it must stay unique. Test ids use the position instead: the favourites counter is
  // 1.
  return (
    <View style={styles.column}>
      <Text testID="mine.head.nickName" numberOfLines={1} style={pingFangB(20, ZColors.ff212121)}>
        {controller.nickName}
      </Text>
      <Text testID="mine.head.phone" style={[pingFangRegular(12, ZColors.ff999999), { marginTop: w(4) }]}>
        {controller.phone}
      </Text>
      <View style={[styles.counters, { marginTop: w(12) }]}>
        {COUNTER_LABELS.map((label, index) => (
          <Pressable
            key={label}
            testID={`mine.head.counter.${index}`}
            accessibilityRole="button"
            style={[styles.counter, { marginRight: w(28) }]}
            onPress={() => onTap?.(label)}
          >
            <Text testID={`mine.head.counter.${index}.value`} style={pingFangB(16, ZColors.ff212121)}>
              {controller.getTextNum(label)}
            </Text>
            <Text style={pingFangRegular(12, ZColors.ff999999)}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/**
 * `column` takes the width its row has left, which keeps the avatar beside it at the right edge.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  counters: { flexDirection: 'row' },
  counter: { alignItems: 'center' },
});
