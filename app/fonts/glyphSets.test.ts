/*
 * Checks each icon subset listed in glyphSets.json against three things: the full glyph map that
 * vector-icons ships, the character map inside the subset's own font file, and the icon names the
 * app's tables ask for. The font is parsed by hand from its bytes, so a JSON table and a font that
 * no longer agree fail here rather than showing up as a blank icon.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { IONICON_ALIASES, ionIconName } from '@/components/Ionicon';
import { scenes } from '@/navigation/sceneTree';
import { eyeIcon, initialLoginForm, showPassword } from '@/pages/account/loginFormState';
import fontAwesomeGlyphMap from './fontAwesomeGlyphs.json';
import sets from './glyphSets.json';
import ioniconGlyphMap from './ioniconGlyphs.json';

const VECTOR_ICONS = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);

function readJson(path: string): Record<string, number> {
  return JSON.parse(readFileSync(path, 'utf8'));
}

/** The code points that a TrueType font's character maps (formats 4 and 12) give a glyph. */
function mappedCodePoints(font: Buffer): number[] {
  const u16 = (at: number) => font.readUInt16BE(at);
  const u32 = (at: number) => font.readUInt32BE(at);
  // The table directory starts at byte 12 with 16 bytes per record: the tag first, the table's
  // offset 8 bytes in.
  const record = Array.from({ length: u16(4) }, (_, i) => 12 + 16 * i).find(
    (at) => font.toString('latin1', at, at + 4) === 'cmap',
  )!;
  const cmap = u32(record + 8);
  const codes = new Set<number>();
  for (let i = 0; i < u16(cmap + 2); i++) {
    const table = cmap + u32(cmap + 8 + 8 * i);
    if (u16(table) === 4) {
      const segments = u16(table + 6);
      const ends = table + 14;
      const starts = ends + segments + 2;
      const deltas = starts + segments;
      const offsets = deltas + segments;
      // The format stores twice the segment count, so `segments` is already a byte length and `s`
      // steps by 2 through the parallel arrays.
      for (let s = 0; s < segments; s += 2) {
        for (let code = u16(starts + s); code <= u16(ends + s) && code !== 0xffff; code++) {
          const offset = u16(offsets + s);
          // A non-zero offset counts in bytes from its own position in the array, hence `offsets +
          // s` in the address. With offset 0 the delta applies to the code itself: 0xF015 with
          // delta 0x0FEC gives 0x10001, cut to 16 bits as glyph 1. Glyph 0 means missing and is
          // not counted.
          const raw =
            offset === 0 ? code : u16(offsets + s + offset + 2 * (code - u16(starts + s)));
          if (raw !== 0 && ((raw + u16(deltas + s)) & 0xffff) !== 0) codes.add(code);
        }
      }
    } else if (u16(table) === 12) {
      for (let g = 0; g < u32(table + 12); g++) {
        const group = table + 16 + 12 * g;
        for (let code = u32(group); code <= u32(group + 4); code++) {
          if (u32(group + 8) + code - u32(group) !== 0) codes.add(code);
        }
      }
    }
  }
  return [...codes].sort((a, b) => a - b);
}

describe.each(sets)('the $set subset', ({ set, glyphs, font }) => {
  const subset = readJson(join(__dirname, glyphs));

  it("holds each glyph at the code point of vector-icons' own map", () => {
    const full = readJson(join(VECTOR_ICONS, 'glyphmaps', `${set}.json`));
    expect(Object.keys(subset).length).toBeGreaterThan(0);
    for (const [name, code] of Object.entries(subset))
      expect([name, full[name]]).toEqual([name, code]);
  });

  it('has a font with exactly those glyphs (made again after the table changed)', () => {
    // Duplicates stay in this list but not in the font's, so two names sharing a code point fail.
    const codes = Object.values(subset).sort((a, b) => a - b);
    expect(mappedCodePoints(readFileSync(join(__dirname, font)))).toEqual(codes);
  });
});

describe('the glyph names that tables give are in their sets', () => {
  // Both states of the password field are tried, since each may show a different eye.
  const masked = initialLoginForm('');
  it.each([
    ['the tab glyphs', fontAwesomeGlyphMap, scenes.mainPage.tabs.map((tab) => tab.iconName)],
    ['the old Ionicons names', ioniconGlyphMap, Object.values(IONICON_ALIASES)],
    [
      'the eye',
      ioniconGlyphMap,
      [masked, showPassword(masked)].map((s) => ionIconName(eyeIcon(s))),
    ],
  ])('%s', (_what, glyphMap: Record<string, number>, names: string[]) => {
    expect(names.filter((name) => !Object.prototype.hasOwnProperty.call(glyphMap, name))).toEqual(
      [],
    );
  });
});
