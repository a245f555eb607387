import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export type IoniconName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * The old "ios-..." glyph names that the screens use, and the glyphs that current
 * Ionicons carry for them. Every Ionicons glyph of the app is drawn through
 * `Ionicon`, so a name missing here shows up in one place.
 */
export const IONICON_ALIASES: Readonly<Record<string, IoniconName>> = {
  'ios-arrow-back': 'chevron-back',
  'ios-arrow-forward': 'chevron-forward',
  'ios-arrow-down': 'chevron-down',
  'ios-arrow-down-outline': 'chevron-down-outline',
  'ios-eye': 'eye',
  'ios-eye-off': 'eye-off',
  'ios-paper': 'newspaper-outline',
  'ios-information-circle': 'information-circle',
};

/** The current glyph name for `name`; names the font still carries stay as they are. */
export function ionIconName(name: string): IoniconName {
  return IONICON_ALIASES[name] ?? (name as IoniconName);
}

export interface IoniconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function Ionicon({ name, ...rest }: IoniconProps) {
  return <Ionicons name={ionIconName(name)} {...rest} />;
}
