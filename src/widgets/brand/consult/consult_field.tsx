/*
 * Wraps a TextInput in a row and adds a clear icon. The text belongs to the caller: typing and
 * clearing both go out through `onChangeText`, and the field shows only what comes back as
 * `value`. The one piece of local state is whether the input has focus, and the ref reaches the
 * inner TextInput, so a form can focus it.
 */
import React, { forwardRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { pingFangRegular } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { h, w } from '@/utils/screen_util';

/**
 * Both members are optional in TextInputProps; they are left out there and declared again here to
 * make them required.
 */
export interface ConsultFieldProps extends Omit<TextInputProps, 'onChangeText' | 'value'> {
  value: string;
  onChangeText: (text: string) => void;
  /** A clear icon while the field is being edited; clearing reports the empty text. */
  clearable?: boolean;
  testID: string;
}

/** One field row of the consultation form: 50 design units high, borderless, with an optional clear icon. */
export const ConsultField = forwardRef<TextInput, ConsultFieldProps>(function ConsultField(
  { value, onChangeText, clearable = false, testID, style, onFocus, onBlur, ...props },
  ref,
) {
  // The icon needs `clearable`, focus and a non-empty value together. Clearing "abc" reports the
  // empty text, and the icon goes once the caller passes that back.
  const [editing, setEditing] = useState(false);
  return (
    <View style={[styles.row, { height: h(50) }]}>
      <TextInput
        ref={ref}
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        underlineColorAndroid="transparent"
        placeholderTextColor={ZColors.ffCCCCCC}
        style={[styles.input, pingFangRegular(14), style]}
        onFocus={(event) => {
          // The caller's `onFocus` and `onBlur` are taken out of `props` and called from here.
          // Left in the spread below, they would replace these handlers and `editing` would never
          // change.
          setEditing(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setEditing(false);
          onBlur?.(event);
        }}
        {...props}
      />
      {clearable && editing && value !== '' && (
        <Pressable
          testID={`${testID}.clear`}
          accessibilityLabel="清除"
          hitSlop={8}
          onPress={() => onChangeText('')}
          style={[styles.clear, { width: w(18), height: w(18), borderRadius: w(9) }]}
        >
          <Text style={pingFangRegular(11, ZColors.colorWhite)}>×</Text>
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, padding: 0, borderWidth: 0, height: '100%' },
  clear: { alignItems: 'center', justifyContent: 'center', backgroundColor: ZColors.ffCCCCCC },
});
