// Cuts the app's own glyph font, app/fonts/AppGlyphs.ttf, out of the
// MaterialCommunityIcons font that @expo/vector-icons ships: only the glyphs
// named in app/fonts/appGlyphs.json, so the app never carries (nor the web build
// serves) the whole 1.3 MB font for the few glyphs it draws.
//
//   apt-get install -y fonttools   (Debian's; once)
//   node scripts/subsetGlyphFont.mjs
//
// To draw another glyph of that set: add its name and code point (from
// @expo/vector-icons' glyph map) to appGlyphs.json, run this again and commit
// both files. The subset keeps the font's name table, with its copyright and
// licence notes.
import { execFileSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const iconsDir = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
const source = join(iconsDir, 'Fonts/MaterialCommunityIcons.ttf');
const fullMap = JSON.parse(readFileSync(join(iconsDir, 'glyphmaps/MaterialCommunityIcons.json')));
const glyphs = JSON.parse(readFileSync(join(root, 'app/fonts/appGlyphs.json'), 'utf8'));
const target = join(root, 'app/fonts/AppGlyphs.ttf');

for (const [name, code] of Object.entries(glyphs)) {
  if (fullMap[name] !== code) {
    throw new Error(`${name}: the font has it at ${fullMap[name]}, the table says ${code}`);
  }
}

const unicodes = Object.values(glyphs)
  .map((code) => `U+${code.toString(16).toUpperCase()}`)
  .join(',');
execFileSync(
  'pyftsubset',
  [
    source,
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
