import React from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { scaleSize, theme } from '../../theme/theme';
import { textOrEmpty } from '../../utils/values';
import { FormRow, type FormRowProps } from './FormRow';

export interface TextFieldProps {
  /** The field's value; empty while it is absent. */
  value: unknown;
  placeholder?: string;
  /** Receives the whole text on every change, as typed. */
  onChange: (text: string) => void;
  style?: StyleProp<TextStyle>;
  /** Names the input for assistive technology; the row's label by default. */
  accessibilityLabel?: string;
  /** Shows the value (a computed figure) and takes no typing. */
  readOnly?: boolean;
}

/** A text input of the form: it keeps the text exactly as typed. */
export function TextField({
  value,
  placeholder,
  onChange,
  style,
  accessibilityLabel,
  readOnly = false,
}: TextFieldProps) {
  return (
    <TextInput
      value={textOrEmpty(value)}
      placeholder={placeholder}
      placeholderTextColor={theme.placeholderColor}
      onChangeText={onChange}
      editable={!readOnly}
      accessibilityLabel={accessibilityLabel ?? placeholder}
      style={[styles.input, style]}
    />
  );
}

export type TextRowProps = Omit<FormRowProps, 'children'> & TextFieldProps;

/** A labelled text input. */
export function TextRow({ label, required, labelWidth, style, ...field }: TextRowProps) {
  return (
    <FormRow label={label} required={required} labelWidth={labelWidth} style={style}>
      <TextField accessibilityLabel={label} {...field} />
    </FormRow>
  );
}

const styles = StyleSheet.create({
  input: {
    flex: 1,
    minWidth: scaleSize(60),
    fontSize: theme.fontSize16,
    color: theme.blackColor,
    paddingVertical: scaleSize(8),
  },
});
