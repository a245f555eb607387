import createIconSet from '@expo/vector-icons/createIconSet';

import appGlyphFont from '@/fonts/AppGlyphs.ttf';
import appGlyphMap from '@/fonts/appGlyphs.json';
import fontAwesomeFont from '@/fonts/FontAwesomeGlyphs.ttf';
import fontAwesomeGlyphMap from '@/fonts/fontAwesomeGlyphs.json';
import ioniconFont from '@/fonts/IoniconGlyphs.ttf';
import ioniconGlyphMap from '@/fonts/ioniconGlyphs.json';

// The app's glyph sets: the few glyphs of each icon font that the app draws,
// over fonts holding only those (scripts/subsetGlyphFont.mjs, with the sets'
// table in app/fonts/glyphSets.json). A set's font is fetched when one of its
// glyphs is first drawn.

/**
 * The MaterialCommunityIcons glyphs that the app draws (the sex signs) and that
 * the kit's components draw themselves (the check boxes, Android and iOS style).
 */
export const AppGlyph = createIconSet(appGlyphMap, 'app-glyphs', appGlyphFont);

export type AppGlyphName = keyof typeof appGlyphMap;

let appGlyphFontLoaded = false;

/**
 * Loads the app glyphs' font; once it has loaded (`appGlyphFontReady`), a glyph
 * can be drawn as a plain text in it (`appGlyphText`) rather than through the
 * icon component, which first draws a blank while it asks whether the font has
 * come. A font that fails to load is asked again by the next icon drawn.
 */
export function loadAppGlyphFont(): Promise<void> {
  return AppGlyph.loadFont().then(
    () => {
      appGlyphFontLoaded = true;
    },
    () => undefined,
  );
}

export const appGlyphFontReady = (): boolean => appGlyphFontLoaded;

/** The character of `name` in the app glyphs' font. */
export function appGlyphText(name: AppGlyphName): string {
  return String.fromCodePoint(appGlyphMap[name]);
}

/** The app glyphs' font family, with the looks the icon component gives its glyphs. */
export const APP_GLYPH_FONT = {
  fontFamily: AppGlyph.getFontFamily(),
  fontWeight: 'normal',
  fontStyle: 'normal',
  userSelect: 'none',
} as const;

export function isAppGlyphName(name: string): name is AppGlyphName {
  return Object.prototype.hasOwnProperty.call(appGlyphMap, name);
}

/** The FontAwesome glyphs: the tab glyphs, the sign-in form's and the plus button's. */
export const FontAwesomeGlyph = createIconSet(
  fontAwesomeGlyphMap,
  'app-fontawesome',
  fontAwesomeFont,
);

export type FontAwesomeGlyphName = keyof typeof fontAwesomeGlyphMap;

/** The Ionicons glyphs, drawn through `Ionicon` (which also takes their old names). */
export const IoniconGlyph = createIconSet(ioniconGlyphMap, 'app-ionicons', ioniconFont);

export type IoniconGlyphName = keyof typeof ioniconGlyphMap;

/**
 * Loads the fonts of the glyphs that the scenes after the splash draw (sign-in's,
 * the tabs', the header's arrows) ahead of them. The splash screen calls it while
 * it waits, so the next scene draws its glyphs at once rather than first drawing
 * blanks, waiting for the font and drawing again. A font that fails to load is
 * loaded again when a glyph of it is drawn.
 */
export function preloadSceneGlyphFonts(): Promise<void> {
  return Promise.all([FontAwesomeGlyph.loadFont(), IoniconGlyph.loadFont()]).then(
    () => undefined,
    () => undefined,
  );
}
