import createIconSet from '@expo/vector-icons/createIconSet';

import font from '../fonts/AppGlyphs.ttf';
import glyphMap from '../fonts/appGlyphs.json';

/**
 * The app's own glyph set: the few MaterialCommunityIcons glyphs that the app
 * draws (the sex signs) and that the kit's components draw themselves (the
 * check boxes, Android and iOS style), over a font holding only those
 * (scripts/subsetGlyphFont.mjs). The font is fetched when a glyph is first drawn.
 */
export const AppGlyph = createIconSet(glyphMap, 'app-glyphs', font);

export type AppGlyphName = keyof typeof glyphMap;

export function isAppGlyphName(name: string): name is AppGlyphName {
  return Object.prototype.hasOwnProperty.call(glyphMap, name);
}
