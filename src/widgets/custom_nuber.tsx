/*
 * Wraps a `TextInput` in a white box and gives it number-entry defaults, passing everything else
 * through.
 */
import React from 'react';
import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { pingFangRegular } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { w } from '@/utils/screen_util';

const CURSOR_BLUE = '#2196f3';

/** The white full-width text field of the number inputs: a number pad, 15-point text, a light placeholder. */
export function CustomNuber({ style, ...props }: TextInputProps) {
  // The props are spread last, so a caller can override any default, such as `keyboardType`.
  // `style` is taken out beforehand and merged, otherwise it would replace the base input style
  // completely.
  return (
    <View style={styles.box}>
      <TextInput
        cursorColor={CURSOR_BLUE}
        selectionColor={CURSOR_BLUE}
        underlineColorAndroid="transparent"
        placeholderTextColor={ZColors.ffCCCCCC}
        keyboardType="number-pad"
        style={[styles.input, style]}
        {...props}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#ffffff' },
  input: { padding: 0, borderWidth: 0, height: w(45), ...pingFangRegular(15) },
});
