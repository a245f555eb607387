import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { SexCodes } from '@/config/codeTables';
import { PlainText } from '@/platform/plainViews';
import { theme } from '@/theme/theme';
import { valueText } from '@/utils/decode';
import {
  AppGlyph,
  APP_GLYPH_FONT,
  appGlyphFontReady,
  appGlyphText,
  loadAppGlyphFont,
  type AppGlyphName,
} from './AppGlyph';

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

// Lists draw a sex sign on every row: the font is asked for as soon as a view
// that draws them is loaded, so that the rows draw each sign once, as text.
void loadAppGlyphFont();

// The look of each sign at each size, made into a style sheet once.
const signLooks = new Map<string, TextStyle>();
function signLook(sign: SexSign, size: number): TextStyle {
  const key = `${sign.name}:${size}`;
  let look = signLooks.get(key);
  if (!look) {
    look = StyleSheet.create({
      look: { fontSize: size, color: sign.color, ...APP_GLYPH_FONT },
    }).look;
    signLooks.set(key, look);
  }
  return look;
}

export interface SexGlyphProps {
  sex: unknown;
  size?: number;
}

/**
 * A patient's sex as a glyph: the blue male sign for the code "0", the red
 * female sign for "1" (text or number). A sex that is absent or another code
 * draws nothing and announces nothing: no sex is read into it. Every view that
 * shows a sex draws it here.
 */
export function SexGlyph({ sex, size = 20 }: SexGlyphProps) {
  const code = valueText(sex);
  const sign = Object.prototype.hasOwnProperty.call(SEX_SIGNS, code) ? SEX_SIGNS[code] : undefined;
  if (!sign) return null;
  const label = SexCodes[code];
  if (appGlyphFontReady()) {
    return (
      <PlainText style={signLook(sign, size)} accessibilityLabel={label} testID={sign.testID}>
        {appGlyphText(sign.name)}
      </PlainText>
    );
  }
  return (
    <AppGlyph
      name={sign.name}
      size={size}
      color={sign.color}
      accessibilityLabel={label}
      testID={sign.testID}
    />
  );
}
