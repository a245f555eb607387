/*
 * Compares `color3` and `color4` with the installed copies of the package by running one table of
 * operations through both and listing where the outcomes differ. The inputs come from the kits'
 * and the app's themes, a written list of notations, a repeatable spread of hex colours and the
 * CSS names. Thrown errors count as outcomes, so messages must match as well as values. A separate
 * check ties each kit to a major version, because the comparison itself runs against just one kit
 * per version.
 */
import { dirname } from 'node:path';

import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import {
  MD2DarkTheme,
  MD2LightTheme,
  MD3Colors,
  MD3DarkTheme,
  MD3LightTheme,
} from 'react-native-paper';

import { buildTheme } from '@/theme/theme';
import color3 from './color3';
import color4 from './color4';
import type { KitColor } from './kitColor';

// Jest keeps the real package (only Metro's builds take ours): every operation
// the kits call, over every colour they can be given, must give the same string,
// answer or error from ours as from the copy of the package that kit resolves.

type AnyColor = ReturnType<typeof color4> | KitColor;
type ColorFn = (value?: string) => AnyColor;

/** The copy of `color` that a kit resolves, and its major version. */
function realColorOf(kit: string): { color: ColorFn; major: number } {
  // Resolution starts in the kit's own directory, so a copy nested under that kit is found before
  // a hoisted one of another version.
  const from = { paths: [dirname(require.resolve(`${kit}/package.json`))] };
  const main = require.resolve('color', from);
  const version: string = require(require.resolve('color/package.json', from)).version;
  return { color: require(main), major: Number(version.split('.')[0]) };
}

/** Every string under `value` that reads as a colour of one of the forms the kits get. */
function colourStrings(value: unknown): string[] {
  if (typeof value === 'string') {
    // Themes also hold strings that are no colours, and those are dropped here; only the start is
    // tested, so the rest of the notation is left for the parsers to judge.
    return /^(#|rgba?\(|hsla?\(|transparent$|white$|black$)/.test(value) ? [value] : [];
  }
  if (value && typeof value === 'object') return Object.values(value).flatMap(colourStrings);
  return [];
}

/** A fixed spread of colours, so that string()'s rounding meets many channel values. */
function spread(count: number): string[] {
  // A constant seed gives the same colours on each run, so a reported difference can be
  // reproduced.
  let seed = 20261228;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31);
  return Array.from({ length: count }, () => {
    const hex = '#' + next().toString(16).padStart(8, '0').slice(-8);
    return next() % 2 ? hex : hex.slice(0, 7);
  });
}

const THEMED = [
  ...colourStrings([MD3LightTheme.colors, MD3DarkTheme.colors, MD3Colors]),
  ...colourStrings([MD2LightTheme.colors, MD2DarkTheme.colors]),
  ...colourStrings([DefaultTheme.colors, DarkTheme.colors]),
  ...colourStrings(buildTheme({ os: 'android', notched: false, width: 390, height: 844 })),
];

/**
 * Several entries lie outside the ranges on purpose: "rgb(+10, -5, 300)" must come out as 10, 0,
 * 255, an alpha of 1.5 as 1, and a hue of -30 as 330.
 */
const WRITTEN = [
  '#abc',
  '#ABCD',
  '#a1B2c3',
  '#11223380',
  '#000000',
  '#ffffff00',
  'rgb(0, 122, 255)',
  'rgb(0,0,0)',
  'rgb(10 20 30)',
  'rgb(+10, -5, 300)',
  'rgba(0, 0, 0, 0.4)',
  'rgba(0,0,0,.5)',
  'rgba(28, 27, 31, 0.12)',
  'rgb(10 20 30 / 50%)',
  'rgba(1, 2, 3, 1.5)',
  'rgba(1, 2, 3, -1)',
  'rgba(1, 2, 3 | 0.3)',
  'rgb(10%, 20.5%, 100%)',
  'rgb(10% 20% 30% / 0.25)',
  'rgba(50%, 50%, 50%, 40%)',
  'rgb(120%, -10%, 1.2.3%)',
  'hsl(210, 50%, 40%)',
  'hsl(-30deg 120% 50%)',
  'hsla(0, 0%, 100%, .5)',
  'hsla(720, 10%, 10%, 1e-1)',
  'hsl(0.5, 100%, 50%)',
  'hsl(1234, 0%, 0%)',
  'transparent',
  'white',
  'black',
  'grey',
  'rebeccapurple',
];

const NAMES: string[] = Object.keys(require('color-name'));

/**
 * Near misses of the accepted forms: wrong digit counts, stray spaces, capitals, mixed units,
 * missing channels. Loosening a pattern in the parser is most likely to show up here.
 */
const INVALID = [
  '',
  ' #fff',
  '#fff ',
  '#ff',
  '#fffff',
  '#fffffff',
  '#ggg',
  'ReD',
  'WHITE',
  'burntsienna',
  'currentColor',
  'notacolour',
  'rgb(1.5, 2, 3)',
  'rgb(10%, 20, 30)',
  'rgb(1 2)',
  'rgb(123)',
  'RGB(1, 2, 3)',
  'rgb (1, 2, 3)',
  'HSL(0, 0%, 0%)',
  'hsla(0, 0%, 0%, 50%)',
  'hsl(0, 0, 0)',
  'hsl(0 0% 0% 0.5)',
  'color(srgb 1 0 0)',
];

/**
 * The translucent partners bring alpha into the weighing. "transparent" mixed into an opaque
 * colour at weight 1 makes `w * a` equal -1, where the general formula would divide by zero and
 * the special branch takes over.
 */
const PARTNERS = ['#ffffff', '#6750a4', 'rgba(28, 27, 31, 0.12)', 'transparent'];
const WEIGHTS = [undefined, 0, 0.05, 0.12, 1];

/** The kits' calls (and a few around them), each giving a string, a number or a yes/no. */
function operations(color: ColorFn): Record<string, (c: AnyColor) => unknown> {
  // The keys serve twice: they pair the package's operation with ours, and they name the call in a
  // reported difference.
  const ops: Record<string, (c: AnyColor) => unknown> = {
    'alpha()': (c) => c.alpha(),
    'rgb().string()': (c) => c.rgb().string(),
    'string()': (c) => c.string(),
    'hex()': (c) => c.hex(),
    'isLight()': (c) => c.isLight(),
    'isDark()': (c) => c.isDark(),
    'alpha(undefined)': (c) => {
      // By version this call gives either a colour or the alpha number, and a colour has to be
      // reduced to its string before it can be compared.
      const result = (c.alpha as (value?: number) => unknown)(undefined);
      return typeof result === 'number' ? result : (result as AnyColor).string();
    },
    'mix(not a colour)': (c) => c.mix('white' as never),
    'lighten(0.4).lighten(0.4).string()': (c) => c.lighten(0.4).lighten(0.4).string(),
    'darken(0.71).alpha(0.5).string()': (c) => c.darken(0.71).alpha(0.5).string(),
    'lighten(0.4).isDark()': (c) => c.lighten(0.4).isDark(),
    'darken(2).rgb().string()': (c) => c.darken(2).rgb().string(),
  };
  // The values below 0 and above 1 exercise the limiting; NaN passes through it and shows up in
  // the string.
  for (const a of [0, 0.04, 0.12, 0.3, 0.5, 0.54, 1, -0.2, 1.7, NaN]) {
    ops[`alpha(${a}).rgb().string()`] = (c) => c.alpha(a).rgb().string();
    ops[`alpha(${a}).string()`] = (c) => c.alpha(a).string();
  }
  for (const f of [0, 0.32, 0.5, 0.85, 1, 1.5]) {
    ops[`fade(${f}).rgb().string()`] = (c) => c.fade(f).rgb().string();
    ops[`fade(${f}).string()`] = (c) => c.fade(f).string();
  }
  for (const r of [0.06, 0.08, 0.2, 0.24, 0.4, 0.71]) {
    // A lightened or darkened colour is held in hsl, so `string()` alone prints the hsl form,
    // while `rgb()` first brings the lightness into range and converts it.
    ops[`lighten(${r}).rgb().string()`] = (c) => c.lighten(r).rgb().string();
    ops[`lighten(${r}).string()`] = (c) => c.lighten(r).string();
    ops[`darken(${r}).rgb().string()`] = (c) => c.darken(r).rgb().string();
    ops[`darken(${r}).string()`] = (c) => c.darken(r).string();
  }
  for (const partner of PARTNERS) {
    for (const w of WEIGHTS) {
      // The partner is made by the same `color` function, since each implementation can mix only
      // with its own instances.
      ops[`mix(${partner}, ${w}).rgb().string()`] = (c) =>
        c
          .mix(color(partner) as never, w)
          .rgb()
          .string();
      ops[`mix(${partner}, ${w}).hex()`] = (c) => c.mix(color(partner) as never, w).hex();
    }
  }
  return ops;
}

/** What a call gives, or the error it throws. */
function outcome(call: () => unknown): unknown {
  try {
    // Value and error go under different keys, so a returned string can never pass for a thrown
    // message with the same text.
    return { value: call() };
  } catch (error) {
    return { error: (error as Error).message };
  }
}

const KITS = [
  { kit: 'react-native-paper', major: 3 },
  { kit: '@react-navigation/elements', major: 4 },
  { kit: '@react-navigation/bottom-tabs', major: 4 },
  { kit: '@react-navigation/native-stack', major: 4 },
];

it('each kit resolves the version of the package that ours stands in for (a new one needs its calls audited again)', () => {
  // The whole list is compared, so a kit that moves to another major version fails here by name.
  expect(KITS.map(({ kit }) => ({ kit, major: realColorOf(kit).major }))).toEqual(KITS);
});

describe.each([
  { version: 3, kit: 'react-native-paper', ours: color3 as ColorFn },
  { version: 4, kit: '@react-navigation/elements', ours: color4 as ColorFn },
])('our stand-in for version $version of the colour package', ({ kit, ours }) => {
  const real = realColorOf(kit).color;

  /** Where ours and the package differ on `inputs` under `ops`. */
  function differences(inputs: (string | undefined)[], only?: string[]): string[] {
    const realOps = operations(real);
    const ourOps = operations(ours);
    const found: string[] = [];
    for (const input of inputs) {
      for (const name of only ?? Object.keys(realOps)) {
        // The colour is read inside `outcome`, so a string that fails to parse is compared like
        // any other result instead of ending the loop.
        const want = JSON.stringify(outcome(() => realOps[name](real(input))));
        const got = JSON.stringify(outcome(() => ourOps[name](ours(input))));
        if (got !== want) found.push(`${input} ${name}: ${got}, not ${want}`);
      }
    }
    return found;
  }

  it('gives what the package gives for every operation on the colours the kits are given', () => {
    // Guards against an empty comparison: if the themes changed shape and yielded no colours, the
    // check below could pass without having tried them.
    expect(THEMED.length).toBeGreaterThan(50);
    expect(differences([undefined, ...new Set([...THEMED, ...WRITTEN, ...spread(100)])])).toEqual(
      [],
    );
  });

  it('reads every CSS name as the package does', () => {
    // Names differ only in how they are read, so the alpha and the rgb string are enough.
    expect(differences(NAMES, ['alpha()', 'rgb().string()'])).toEqual([]);
  });

  it('throws as the package does on strings it cannot read', () => {
    for (const input of INVALID) {
      const want = outcome(() => real(input));
      // Makes sure the package itself rejects the string, so that the entry belongs in this list.
      expect(want).toHaveProperty('error');
      // The input is put on both sides only so that a failure shows which string caused it.
      expect({ input, ...(outcome(() => ours(input)) as object) }).toEqual({
        input,
        ...(want as object),
      });
    }
  });
});
