import { expect, test } from '@playwright/test';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';

import sets from '../app/fonts/glyphSets.json';

// What the web build ships, read from the export that the browser tests serve.
const DIST = join(__dirname, '..', 'dist');
const GLYPH_MAPS = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons/glyphmaps',
);

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The build's scripts and their text. */
function builtScripts(): { file: string; text: string }[] {
  return filesUnder(DIST)
    .filter((file) => file.endsWith('.js'))
    .map((file) => ({ file, text: readFileSync(file, 'utf8') }));
}

test("the web build carries no full icon font or glyph map, only the app's subsets", () => {
  const fonts = filesUnder(DIST)
    .filter((file) => file.endsWith('.ttf'))
    .map((file) => file.split('/').pop()!);
  const scripts = builtScripts();

  for (const { set, glyphs, font } of sets) {
    // The export names a font after its file, with its hash: "Ionicons.b4eb….ttf".
    expect(fonts.filter((name) => name.startsWith(`${set}.`))).toEqual([]);
    expect(fonts.filter((name) => name.startsWith(font.replace(/ttf$/, '')))).toHaveLength(1);

    // A set's first glyph stands at the head of its full map; the app's subset lacks it.
    const [first, code] = Object.entries(
      JSON.parse(readFileSync(join(GLYPH_MAPS, `${set}.json`), 'utf8')) as Record<string, number>,
    )[0];
    expect(
      JSON.parse(readFileSync(join(__dirname, '..', 'app', 'fonts', glyphs), 'utf8')),
    ).not.toHaveProperty(first);
    const entry = new RegExp(`(^|[{,])"?${first}"?:${code}\\b`);
    expect(
      scripts.filter(({ text }) => entry.test(text)).map(({ file }) => file),
      set,
    ).toEqual([]);
  }
});

test('the web build picks photos with its own file input and canvas, not the phone libraries', () => {
  // Names that only expo-image-picker and expo-image-manipulator carry.
  const withPhoneLibraries = builtScripts()
    .filter(({ text }) => /launchImageLibraryAsync|ImageManipulator/.test(text))
    .map(({ file }) => file);
  expect(withPhoneLibraries).toEqual([]);
});
