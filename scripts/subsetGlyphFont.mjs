// Cuts the app's glyph fonts out of the icon fonts that @expo/vector-icons
// ships: for each set in app/fonts/glyphSets.json, a font holding only the
// glyphs named in that set's glyph table, so the app never carries (nor the web
// build serves) a whole icon font for the few glyphs it draws.
//
//   apt-get install -y fonttools   (Debian's; once)
//   node scripts/subsetGlyphFont.mjs
//
// To draw another glyph of a set: add its name and code point (from
// @expo/vector-icons' glyph map of that set) to the set's table, run this again
// and commit both files. The subsets keep their fonts' name tables, with the
// copyright and licence notes.
import { execFileSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const fontsDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'app', 'fonts');
const require = createRequire(import.meta.url);
const iconsDir = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
const readJson = (path) => JSON.parse(readFileSync(path, 'utf8'));

for (const { set, glyphs: table, font } of readJson(join(fontsDir, 'glyphSets.json'))) {
  const fullMap = readJson(join(iconsDir, 'glyphmaps', `${set}.json`));
  const glyphs = readJson(join(fontsDir, table));
  for (const [name, code] of Object.entries(glyphs)) {
    if (fullMap[name] !== code) {
      throw new Error(`${set} ${name}: the font has it at ${fullMap[name]}, ${table} says ${code}`);
    }
  }

  const target = join(fontsDir, font);
  const unicodes = Object.values(glyphs)
    .map((code) => `U+${code.toString(16).toUpperCase()}`)
    .join(',');
  execFileSync(
    'pyftsubset',
    [
      join(iconsDir, 'Fonts', `${set}.ttf`),
      `--unicodes=${unicodes}`,
      `--output-file=${target}`,
      '--layout-features=',
      '--no-hinting',
      '--desubroutinize',
      '--name-IDs=*',
      '--name-languages=*',
    ],
    { stdio: 'inherit' },
  );
  console.log(`${target}: ${Object.keys(glyphs).length} glyphs, ${statSync(target).size} bytes`);
}
