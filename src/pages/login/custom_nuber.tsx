/*
 * Wraps a `TextInput` in a white box that grows to fill its row, and hands `ref` to the input
 * itself. The remaining props are spread last, so a caller may override the blue cursor but
 * `style` is merged.
 */
import React, { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

const CURSOR_BLUE = '#2196f3';

/** The white full-width text field of the number inputs. */
export const CustomNuber = forwardRef<TextInput, TextInputProps>(function CustomNuber(
  { style, ...props },
  ref,
) {
  return (
    <View style={styles.box}>
      <TextInput
        ref={ref}
        cursorColor={CURSOR_BLUE}
        selectionColor={CURSOR_BLUE}
        underlineColorAndroid="transparent"
        style={[styles.input, style]}
        {...props}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#ffffff' },
  input: { padding: 0, borderWidth: 0 },
});
