import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { SexCodes } from '@/config/codeTables';
import { theme } from '@/theme/theme';
import { valueText } from '@/utils/decode';
import { AppGlyph } from './AppGlyph';

/** Whether a sex code names a woman: only the code "1" does. */
export function isFemale(sex: unknown): boolean {
  return valueText(sex) === '1';
}

export interface SexGlyphProps {
  sex: unknown;
  size?: number;
  style?: StyleProp<TextStyle>;
}

/**
 * A patient's sex as a glyph: the red female sign for the code "1", the blue
 * male sign for anything else. Every view that shows a sex draws it here.
 */
export function SexGlyph({ sex, size = 20, style }: SexGlyphProps) {
  const female = isFemale(sex);
  return (
    <AppGlyph
      name={female ? 'gender-female' : 'gender-male'}
      size={size}
      color={female ? theme.redColor : theme.blueColorFont}
      style={style}
      accessibilityLabel={female ? SexCodes['1'] : SexCodes['0']}
      testID={female ? 'sex-female' : 'sex-male'}
    />
  );
}
