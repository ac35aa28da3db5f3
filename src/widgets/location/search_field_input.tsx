import React from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { pingFangRegular } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';

const MAX_LENGTH = 15;

interface SearchFieldInputProps {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  onSubmitEditing: () => void;
  /** The colour of the text typed. */
  color: string;
}

/** The text field of the search bars, focused on arrival: up to 15 characters, searched on submit. */
export function SearchFieldInput({
  testID,
  value,
  onChangeText,
  placeholder,
  onSubmitEditing,
  color,
}: SearchFieldInputProps) {
  return (
    <TextInput
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={ZColors.ff999999}
      maxLength={MAX_LENGTH}
      returnKeyType="search"
      onSubmitEditing={onSubmitEditing}
      autoFocus
      autoCorrect={false}
      style={[pingFangRegular(14, color), styles.input]}
    />
  );
}

const styles = StyleSheet.create({
  // The field sits in its own frame; public/index.html takes the browser's focus ring off.
  input: { flex: 1, height: '100%', paddingVertical: 0, paddingHorizontal: 6 },
});
