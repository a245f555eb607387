import React, { useState } from 'react';
import { Platform, StyleSheet, TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { theme } from '@/theme/theme';

/**
 * A text input in the theme's look: while it has the focus it is underlined in
 * the theme's colour, in place of the browser's own focus box.
 */
export function AppTextInput({ style, onFocus, onBlur, ...input }: TextInputProps) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      {...input}
      style={[style, styles.frame, focused && styles.focused]}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
    />
  );
}

// The browser draws its own focus box around a focused input unless its outline
// is none, a value React Native's style types do not know but the web build
// passes on.
const NO_FOCUS_BOX =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

const styles = StyleSheet.create({
  // The underline's room is kept while unfocused, so that focus moves nothing.
  frame: { ...NO_FOCUS_BOX, borderBottomWidth: 1, borderBottomColor: 'transparent' },
  focused: { borderBottomColor: theme.inputFocusColor },
});
