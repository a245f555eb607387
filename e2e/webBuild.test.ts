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

/** The build's scripts whose text holds `mark`. */
function scriptsHolding(mark: string): string[] {
  return filesUnder(DIST).filter(
    (file) => file.endsWith('.js') && readFileSync(file, 'utf8').includes(mark),
  );
}

test('the web build carries no MaterialCommunityIcons font or glyph map, only the app glyphs', () => {
  const files = filesUnder(DIST);
  const fonts = files.filter((file) => file.endsWith('.ttf')).map((file) => file.split('/').pop());
  expect(fonts.filter((name) => name!.startsWith('MaterialCommunityIcons'))).toEqual([]);
  expect(fonts.filter((name) => name!.startsWith('AppGlyphs'))).toHaveLength(1);

  // The set's first glyph stands at the head of its glyph map; the app's own set lacks it.
  expect(scriptsHolding('"ab-testing":')).toEqual([]);
});

test("the web build carries the app's stand-in for the colour package, not the package", () => {
  // A mark of each: the package's model check, color-convert's models, color-name's table.
  for (const mark of ['Unknown model: ', 'ansi256', 'aliceblue:[240,248,255]']) {
    expect({ mark, scripts: scriptsHolding(mark) }).toEqual({ mark, scripts: [] });
  }
  // Whose error for a string no kit should give it, in the package's words.
  expect(scriptsHolding('Unable to parse color from string: ')).toHaveLength(1);
});
