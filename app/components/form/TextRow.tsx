import React from 'react';
import { StyleSheet } from 'react-native';

import { AppTextInput } from '@/components/AppTextInput';

import { scaleSize, theme } from '@/theme/theme';
import { valueText } from '@/utils/values';
import { labelledRow, type RowEntry } from './FormRow';

export interface TextFieldProps {
  /** The field's value; empty while it is absent. */
  value: unknown;
  placeholder?: string;
  /** Receives the whole text on every change, as typed. */
  onChange: (text: string) => void;
  /** Names the input for assistive technology; the row's label by default. */
  accessibilityLabel?: string;
  /** Shows the value (a computed figure) and takes no typing. */
  readOnly?: boolean;
  /** How a shown value reads, where not as stored (a ratio as a percentage). */
  display?: (value: unknown) => string;
}

/** A text input of the form: it keeps the text exactly as typed. */
export function TextField({
  value,
  placeholder,
  onChange,
  accessibilityLabel,
  readOnly = false,
  display = valueText,
}: TextFieldProps) {
  return (
    <AppTextInput
      value={display(value)}
      placeholder={placeholder}
      placeholderTextColor={theme.placeholderColor}
      onChangeText={onChange}
      editable={!readOnly}
      accessibilityLabel={accessibilityLabel ?? placeholder}
      style={styles.input}
    />
  );
}

/** A labelled text input. */
export const TextRow = labelledRow(TextField);
export type TextRowProps = React.ComponentProps<typeof TextRow>;

/** One text row of a table of rows. */
export type TextRowEntry<K extends string> = RowEntry<TextRowProps, K>;

const styles = StyleSheet.create({
  input: {
    flex: 1,
    minWidth: scaleSize(60),
    fontSize: theme.fontSize16,
    color: theme.blackColor,
    paddingVertical: scaleSize(8),
  },
});
