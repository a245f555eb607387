import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { SexCodes } from '@/config/codeTables';
import { theme } from '@/theme/theme';
import { valueText } from '@/utils/decode';
import { AppGlyph, type AppGlyphName } from './AppGlyph';

interface SexSign {
  name: AppGlyphName;
  color: string;
  testID: string;
}

/** The glyph of each sex code: "0" a man, "1" a woman. */
const SEX_SIGNS: Readonly<Record<string, SexSign>> = {
  '0': { name: 'gender-male', color: theme.blueColorFont, testID: 'sex-male' },
  '1': { name: 'gender-female', color: theme.redColor, testID: 'sex-female' },
};

export interface SexGlyphProps {
  sex: unknown;
  size?: number;
  style?: StyleProp<TextStyle>;
}

/**
 * A patient's sex as a glyph: the blue male sign for the code "0", the red
 * female sign for "1" (text or number). A sex that is absent or another code
 * draws nothing and announces nothing: no sex is read into it. Every view that
 * shows a sex draws it here.
 */
export function SexGlyph({ sex, size = 20, style }: SexGlyphProps) {
  const code = valueText(sex);
  const sign = Object.prototype.hasOwnProperty.call(SEX_SIGNS, code) ? SEX_SIGNS[code] : undefined;
  if (!sign) return null;
  return (
    <AppGlyph
      name={sign.name}
      size={size}
      color={sign.color}
      style={style}
      accessibilityLabel={SexCodes[code]}
      testID={sign.testID}
    />
  );
}
