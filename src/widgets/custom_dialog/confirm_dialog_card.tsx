import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pingFangRegular } from '@/constant/textstyle';
import { w } from '@/utils/screen_util';

const HAIRLINE_COLOR = 'rgba(0, 0, 0, 0.1)';

interface ConfirmDialogCardProps {
  /** The texts above the button bar, top to bottom. */
  children: ReactNode;
  left: ReactNode;
  right: ReactNode;
  testID: string;
}

/**
 * The white card of the confirm dialogs: the texts spread over its height and,
 * at the bottom, two button cells split by a hairline. The buttons are the
 * caller's; the card runs no action of its own.
 */
export function ConfirmDialogCard({ children, left, right, testID }: ConfirmDialogCardProps) {
  const radius = w(8);
  return (
    <View
      testID={testID}
      style={[styles.card, { borderRadius: radius, marginHorizontal: w(28), height: w(160) }]}
    >
      <View />
      {children}
      <View>
        <View style={{ width: w(320), height: w(1), backgroundColor: HAIRLINE_COLOR }} />
        <View style={styles.bar}>
          <View style={[styles.cell, { width: w(159), height: w(55), borderBottomLeftRadius: radius }]}>
            {left}
          </View>
          <View style={{ width: w(1), height: w(55), backgroundColor: HAIRLINE_COLOR }} />
          <View style={[styles.cell, { width: w(159), height: w(55), borderBottomRightRadius: radius }]}>
            {right}
          </View>
        </View>
      </View>
    </View>
  );
}

interface DialogTextButtonProps {
  text: string;
  color: string;
  onPress: () => void;
  testID: string;
}

/** A button of a confirm dialog: its text in the given colour, filling its cell. */
export function DialogTextButton({ text, color, onPress, testID }: DialogTextButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={pingFangRegular(16, color)}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', backgroundColor: '#ffffff', justifyContent: 'space-between' },
  bar: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { backgroundColor: '#ffffff', overflow: 'hidden' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
