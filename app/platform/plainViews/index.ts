import type { ComponentType, ReactNode } from 'react';
import {
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

// Plain boxes, texts and pressable boxes for rows drawn many at a time (the
// lists' rows, the record's label/value rows). They take only what such rows
// use: a style, children, a test id, a label and, for the pressable, a press.
// On the phone they are React Native's own views.

export interface PlainViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

export interface PlainTextProps {
  style?: StyleProp<TextStyle>;
  /** Text alone: a plain text holds no other views. */
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

export interface PlainPressableProps extends PlainViewProps {
  onPress: () => void;
  /** Announced as a button; a pressable row is announced by its texts alone. */
  accessibilityRole?: 'button';
}

export const PlainView: ComponentType<PlainViewProps> = View;
export const PlainText: ComponentType<PlainTextProps> = Text;
export const PlainPressable: ComponentType<PlainPressableProps> = Pressable;
