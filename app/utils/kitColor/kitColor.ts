import { processColor } from 'react-native';

// React Native Paper and React Navigation work out their derived colours (ripples,
// disabled and translucent tints, header contrast) through the npm package
// `color`, which ships every colour model and a table of names: about 42 KB of
// the web app's script for the few calls below. Metro resolves that package to
// this module in every build (metro.config.js); it gives the same strings and
// answers for the colours the kits can be given: hex (#rgb, #rgba, #rrggbb,
// #rrggbbaa), rgb()/rgba() in numbers or percentages, hsl()/hsla(), CSS names and
// "transparent", or nothing (black). Other strings throw as the package does.

type Model = 'rgb' | 'hsl';
type Channels = [number, number, number];

/** Where the package's major versions differ in what the kits call. */
export interface KitColorVersion {
  /** Weights of red, green and blue and their divisor in the brightness below which a colour is dark. */
  darkBelow128: [number, number, number, number];
  /** Whether `alpha(undefined)` sets the alpha (to NaN) rather than reading it. */
  undefinedAlphaSets: boolean;
}

const limit = (value: number, max: number) => Math.max(0, Math.min(max, value));
const wrapHue = (hue: number) => ((hue % 360) + 360) % 360;

function limited(model: Model, [a, b, c]: Channels): Channels {
  return model === 'rgb'
    ? [limit(a, 255), limit(b, 255), limit(c, 255)]
    : [wrapHue(a), limit(b, 100), limit(c, 100)];
}

function rgbToHsl(rgb: Channels): Channels {
  const [r, g, b] = rgb.map((channel) => channel / 255);
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let hue = NaN;
  if (max === min) hue = 0;
  else if (r === max) hue = (g - b) / delta;
  else if (g === max) hue = 2 + (b - r) / delta;
  else if (b === max) hue = 4 + (r - g) / delta;
  // A negative hue is brought round when the colour is made.
  hue = Math.min(hue * 60, 360);
  const lightness = (min + max) / 2;
  const saturation =
    max === min ? 0 : lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue, saturation * 100, lightness * 100];
}

function hslToRgb(hsl: Channels): Channels {
  const hue = hsl[0] / 360;
  const saturation = hsl[1] / 100;
  const lightness = hsl[2] / 100;
  if (saturation === 0) {
    const grey = lightness * 255;
    return [grey, grey, grey];
  }
  const high =
    lightness < 0.5
      ? lightness * (1 + saturation)
      : lightness + saturation - lightness * saturation;
  const low = 2 * lightness - high;
  const channel = (offset: number) => {
    let t = hue + offset;
    if (t < 0) t++;
    if (t > 1) t--;
    let value: number;
    if (6 * t < 1) value = low + (high - low) * 6 * t;
    else if (2 * t < 1) value = high;
    else if (3 * t < 2) value = low + (high - low) * (2 / 3 - t) * 6;
    else value = low;
    return value * 255;
  };
  return [channel(1 / 3), channel(0), channel(-1 / 3)];
}

interface Parsed {
  model: Model;
  channels: Channels;
  alpha: number;
}

// The number forms the package reads: integers for rgb(), loose decimals for
// percentages ("1.2.3%" reads as 1.2%), strict decimals for an hsl() alpha.
const INT = '([+-]?\\d+)';
const LOOSE = '([+-]?[\\d.]+)';
const STRICT = '([+-]?(?=\\.\\d|\\d)(?:0|[1-9]\\d*)?(?:\\.\\d*)?(?:[eE][+-]?\\d+)?)';
const GAP = '(?:\\s*,\\s*|\\s+)';
const LOOSE_GAP = '\\s*,?\\s*';
const ALPHA = (number: string) => `(?:[,|/]\\s*${number}\\s*)?\\)$`;

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB = new RegExp(`^rgba?\\(\\s*${INT}${GAP}${INT}${GAP}${INT}\\s*${ALPHA(`${LOOSE}(%?)`)}`);
const RGB_PERCENT = new RegExp(
  `^rgba?\\(\\s*${LOOSE}%${LOOSE_GAP}${LOOSE}%${LOOSE_GAP}${LOOSE}%\\s*${ALPHA(`${LOOSE}(%?)`)}`,
);
const HSL = new RegExp(
  `^hsla?\\(\\s*([+-]?(?:\\d{0,3}\\.)?\\d+)(?:deg)?${LOOSE_GAP}${LOOSE}%${LOOSE_GAP}${LOOSE}%\\s*${ALPHA(STRICT)}`,
);
const NAME = /^\w+$/;

/** An alpha as written after the channels: a fraction, or a percentage. */
const alphaOf = (text: string | undefined, percent?: string) =>
  text ? parseFloat(text) * (percent ? 0.01 : 1) : 1;

const rgbOf = (channels: number[], alpha: number): Parsed => ({
  model: 'rgb',
  channels: [channels[0], channels[1], channels[2]],
  alpha,
});

/** What a string says, not yet brought into range. */
function parse(text: string): Parsed | null {
  const prefix = text.substring(0, 3).toLowerCase();
  let match: RegExpMatchArray | null;
  if (prefix === 'hsl') {
    match = text.match(HSL);
    if (!match) return null;
    const alpha = parseFloat(match[4]);
    const [hue, saturation, lightness] = [1, 2, 3].map((at) => parseFloat(match![at]));
    return {
      model: 'hsl',
      channels: [hue, saturation, lightness],
      alpha: isNaN(alpha) ? 1 : alpha,
    };
  }
  // The package reads hwb() too; no kit or screen gives it one.
  if (prefix === 'hwb') return null;
  if ((match = text.match(HEX))) {
    const digits = match[1].length > 4 ? match[1] : match[1].replace(/./g, '$&$&');
    const byte = (at: number) => parseInt(digits.slice(at, at + 2), 16);
    return rgbOf([byte(0), byte(2), byte(4)], digits.length === 8 ? byte(6) / 255 : 1);
  }
  if ((match = text.match(RGB))) {
    const channels = [1, 2, 3].map((at) => parseInt(match![at], 10));
    return rgbOf(channels, alphaOf(match[4], match[5]));
  }
  if ((match = text.match(RGB_PERCENT))) {
    const channels = [1, 2, 3].map((at) => Math.round(parseFloat(match![at]) * 2.55));
    return rgbOf(channels, alphaOf(match[4], match[5]));
  }
  if (NAME.test(text)) {
    // React Native's own table of CSS names, which every build already holds; it
    // also knows "burntsienna", which CSS (and so the package) does not.
    const argb = text === 'burntsienna' ? undefined : processColor(text);
    if (typeof argb !== 'number') return null;
    const word = argb >>> 0;
    return rgbOf([(word >>> 16) & 255, (word >>> 8) & 255, word & 255], word >>> 24 === 0 ? 0 : 1);
  }
  return null;
}

const toPlace = (value: number) => Number(value.toFixed(1));
const hexByte = (value: number) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');

export class KitColor {
  private constructor(
    private readonly version: KitColorVersion,
    private readonly model: Model,
    private readonly channels: Channels,
    private readonly valpha: number,
  ) {}

  /** A colour of `model`, its channels and alpha brought into range as the package does. */
  static of(version: KitColorVersion, model: Model, channels: Channels, alpha: number): KitColor {
    return new KitColor(version, model, limited(model, channels), limit(alpha, 1));
  }

  /** A colour whose lightness was changed: the package leaves it out of range until it is next converted. */
  private withLightness(change: number): KitColor {
    const [hue, saturation, lightness] = this.hsl().channels;
    return new KitColor(
      this.version,
      'hsl',
      [hue, saturation, lightness + lightness * change],
      this.valpha,
    );
  }

  private as(model: Model): KitColor {
    const channels =
      this.model === model
        ? this.channels
        : model === 'rgb'
          ? hslToRgb(this.channels)
          : rgbToHsl(this.channels);
    return KitColor.of(this.version, model, channels, this.valpha);
  }

  rgb(): KitColor {
    return this.as('rgb');
  }

  hsl(): KitColor {
    return this.as('hsl');
  }

  alpha(): number;
  alpha(value: number): KitColor;
  alpha(...args: [number?]): number | KitColor {
    const [value] = args;
    if (value === undefined && !(args.length > 0 && this.version.undefinedAlphaSets)) {
      return this.valpha;
    }
    return KitColor.of(this.version, this.model, this.channels, limit(value as number, 1));
  }

  fade(ratio: number): KitColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  lighten(ratio: number): KitColor {
    return this.withLightness(ratio);
  }

  darken(ratio: number): KitColor {
    return this.withLightness(-ratio);
  }

  /** Sass's mix: `weight` of `other`, the rest of this colour, weighed by their alphas. */
  mix(other: KitColor, weight?: number): KitColor {
    if (!other || !other.rgb) {
      throw new Error(
        'Argument to "mix" was not a Color instance, but rather an instance of ' + typeof other,
      );
    }
    const mixin = other.rgb();
    const base = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = mixin.valpha - base.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const channel = (at: number) => w1 * mixin.channels[at] + w2 * base.channels[at];
    return KitColor.of(
      this.version,
      'rgb',
      [channel(0), channel(1), channel(2)],
      mixin.valpha * p + base.valpha * (1 - p),
    );
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().channels;
    const [wr, wg, wb, divisor] = this.version.darkBelow128;
    return (r * wr + g * wg + b * wb) / divisor < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /** "rgb(r, g, b)", "rgba(r, g, b, a)" or, for a colour in hsl, "hsl(h, s%, l%)" / "hsla(...)". */
  string(): string {
    const [a, b, c] = KitColor.of(
      this.version,
      this.model,
      this.channels.map(toPlace) as Channels,
      this.valpha,
    ).channels;
    const opaque = this.valpha === 1;
    if (this.model === 'hsl') {
      const body = `${a}, ${b}%, ${c}%`;
      return opaque ? `hsl(${body})` : `hsla(${body}, ${this.valpha})`;
    }
    const body = `${Math.round(a)}, ${Math.round(b)}, ${Math.round(c)}`;
    return opaque ? `rgb(${body})` : `rgba(${body}, ${this.valpha})`;
  }

  /** "#RRGGBB", without the alpha. */
  hex(): string {
    return '#' + this.rgb().channels.map(hexByte).join('');
  }

  /** Reads a colour as the package's `color(value)` does. */
  static from(version: KitColorVersion, value?: string | KitColor | null): KitColor {
    if (value == null) return KitColor.of(version, 'rgb', [0, 0, 0], 1);
    if (value instanceof KitColor)
      return KitColor.of(version, value.model, value.channels, value.valpha);
    if (typeof value !== 'string') {
      throw new Error('Unable to read a colour that is not a string: ' + JSON.stringify(value));
    }
    const parsed = parse(value);
    if (!parsed) throw new Error('Unable to parse color from string: ' + value);
    return KitColor.of(version, parsed.model, parsed.channels, parsed.alpha);
  }
}

/** The package's `color(value)` for one of its major versions. */
export function kitColorFor(version: KitColorVersion) {
  return function color(value?: string | KitColor | null): KitColor {
    return KitColor.from(version, value);
  };
}
