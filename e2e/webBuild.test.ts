import { expect, test } from '@playwright/test';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

// What the web build ships, read from the export that the browser tests serve.
const DIST = join(__dirname, '..', 'dist');

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

test('the web build carries no MaterialCommunityIcons font or glyph map, only the app glyphs', () => {
  const files = filesUnder(DIST);
  const fonts = files.filter((file) => file.endsWith('.ttf')).map((file) => file.split('/').pop());
  expect(fonts.filter((name) => name!.startsWith('MaterialCommunityIcons'))).toEqual([]);
  expect(fonts.filter((name) => name!.startsWith('AppGlyphs'))).toHaveLength(1);

  const scripts = files.filter((file) => file.endsWith('.js'));
  // The set's first glyph stands at the head of its glyph map; the app's own set lacks it.
  const withGlyphMap = scripts.filter((file) =>
    readFileSync(file, 'utf8').includes('"ab-testing":'),
  );
  expect(withGlyphMap).toEqual([]);
});

test('the web build picks photos with its own file input and canvas, not the phone libraries', () => {
  const scripts = filesUnder(DIST).filter((file) => file.endsWith('.js'));
  // Names that only expo-image-picker and expo-image-manipulator carry.
  const withPhoneLibraries = scripts.filter((file) =>
    /launchImageLibraryAsync|ImageManipulator/.test(readFileSync(file, 'utf8')),
  );
  expect(withPhoneLibraries).toEqual([]);
});
