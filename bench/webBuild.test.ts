import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import sets from '../app/fonts/glyphSets.json';
import {
  buildEmptyApp,
  type BuildSizes,
  buildSizes,
  filesUnder,
  ROOT,
  SIZE_BOUNDS,
} from './builds';

// What `npm run build:web` put into dist/, read right after that build
// (`npm run test:build`): the size bounds the web start relies on, against the
// empty Expo app built here from the same node_modules, and what must not ship.
// The export flags that Expo calls unstable (build:web) hold the bounds: an
// upgrade that drops or renames one shows here.
const DIST = join(ROOT, 'dist');
const GLYPH_MAPS = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons/glyphmaps',
);

/** The build's scripts and their text. */
function builtScripts(): { file: string; text: string }[] {
  return filesUnder(DIST)
    .filter((file) => file.endsWith('.js'))
    .map((file) => ({ file, text: readFileSync(file, 'utf8') }));
}

describe("the web build's scripts against the empty app's", () => {
  let emptyDir: string;
  let app: BuildSizes;
  let empty: BuildSizes;
  beforeAll(() => {
    emptyDir = mkdtempSync(join(tmpdir(), 'empty-app-'));
    buildEmptyApp(emptyDir);
    app = buildSizes(DIST);
    empty = buildSizes(emptyDir);
  }, 300_000);
  afterAll(() => rmSync(emptyDir, { recursive: true, force: true }));

  it.each([
    ['the entry script', SIZE_BOUNDS.entryJs, 'entry'],
    ['all JS', SIZE_BOUNDS.allJs, 'allJs'],
  ] as const)("%s stays within %sx of the empty app's (raw bytes)", (_what, ratio, key) => {
    // Read from what index.html loads: no script found would hold any bound.
    expect(app.entry.files).not.toHaveLength(0);
    expect(empty.entry.files).not.toHaveLength(0);
    expect(app[key].raw).toBeLessThanOrEqual(Math.floor(ratio * empty[key].raw));
  });
});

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
    expect(JSON.parse(readFileSync(join(ROOT, 'app', 'fonts', glyphs), 'utf8'))).not.toHaveProperty(
      first,
    );
    const entry = new RegExp(`(^|[{,])"?${first}"?:${code}\\b`);
    const holding = scripts.filter(({ text }) => entry.test(text)).map(({ file }) => file);
    expect({ set, holding }).toEqual({ set, holding: [] });
  }
});

test('the web build carries no state inspector, which would carry patient records off the page', () => {
  // The global through which the inspector's package finds the browser extension.
  const withInspector = builtScripts()
    .filter(({ text }) => text.includes('__REDUX_DEVTOOLS_EXTENSION_COMPOSE__'))
    .map(({ file }) => file);
  expect(withInspector).toEqual([]);
});

test('the web build picks photos with its own file input and canvas, not the phone libraries', () => {
  // Names that only expo-image-picker and expo-image-manipulator carry.
  const withPhoneLibraries = builtScripts()
    .filter(({ text }) => /launchImageLibraryAsync|ImageManipulator/.test(text))
    .map(({ file }) => file);
  expect(withPhoneLibraries).toEqual([]);
});
