import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { IoniconGlyph, type IoniconGlyphName } from './AppGlyph';

/**
 * The old "ios-..." glyph names that the screens use, and the glyphs that current
 * Ionicons carry for them. Every Ionicons glyph of the app is drawn through
 * `Ionicon`, so a name missing here shows up in one place.
 */
export const IONICON_ALIASES = {
  'ios-arrow-back': 'chevron-back',
  'ios-arrow-forward': 'chevron-forward',
  'ios-arrow-down-outline': 'chevron-down-outline',
  'ios-eye': 'eye',
  'ios-eye-off': 'eye-off',
  'ios-paper': 'newspaper-outline',
  'ios-information-circle': 'information-circle',
} as const satisfies Readonly<Record<string, IoniconGlyphName>>;

/** A glyph of the app's Ionicons set, by its current or its old name. */
export type IoniconName = IoniconGlyphName | keyof typeof IONICON_ALIASES;

function isAlias(name: IoniconName): name is keyof typeof IONICON_ALIASES {
  return Object.prototype.hasOwnProperty.call(IONICON_ALIASES, name);
}

/** The current glyph name for `name`; names the font still carries stay as they are. */
export function ionIconName(name: IoniconName): IoniconGlyphName {
  return isAlias(name) ? IONICON_ALIASES[name] : name;
}

export interface IoniconProps {
  name: IoniconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function Ionicon({ name, ...rest }: IoniconProps) {
  return <IoniconGlyph name={ionIconName(name)} {...rest} />;
}
