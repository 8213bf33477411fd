/*
 * Parses a colour string into three channels and an alpha, and answers shades, mixes and CSS text
 * from them. A string goes through parseRgb or parseHsl into the constructor, which holds the
 * values within LIMITS. A Color keeps the model it was made in until rgb() or hsl() converts it.
 * Methods that answer a colour make a new instance and leave the one they were called on as it
 * was. Text that fits no pattern throws.
 */
import { processColor } from 'react-native';

// The web build resolves the `color` package to this file (metro.config.js). React Navigation's
// header, button, badge and tab bars ask `color` for a few shades of the colours they are given,
// and the package with its conversion tables weighs about 8 KB gzipped in the first bundle; this
// answers the same calls with the same results (src/platform/__tests__/colorStandIn.test.ts holds
// it to the package) for the colours CSS writes as hex, rgb(), rgb() in percent, hsl() and names.

type Model = 'rgb' | 'hsl';

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
/**
 * The look-aheads demand a space or comma after the first two numbers; without them the digits of
 * rgb(123) could be split into 1, 2 and 3.
 */
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGB_PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const KEYWORD = /^(\w+)$/;

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(min, value), max);
/**
 * The remainder keeps the sign of its left side, so 360 is added and the remainder taken again:
 * -30 becomes 330, and 360 becomes 0.
 */
const hue = (value: number) => ((value % 360) + 360) % 360;
const roundTo = (value: number, places: number) => Number(value.toFixed(places));

function alphaOf(value: string | undefined, isPercent: string | undefined): number {
  // A missing alpha means opaque. The text "0" is not empty, so a written zero stays fully
  // transparent.
  if (!value) return 1;
  return isPercent ? parseFloat(value) * 0.01 : parseFloat(value);
}

// The names CSS knows, read through React Native's own colour parser (a table the web build
// already holds); the package's table lists the same names, all in lower case.
function namedColor(name: string): number[] | null {
  // Answered before the lookup, whose results are given alpha 1 below; this name needs alpha 0.
  if (name === 'transparent') return [0, 0, 0, 0];
  if (name !== name.toLowerCase()) return null;
  const argb = processColor(name);
  if (typeof argb !== 'number') return null;
  // The number is packed as alpha, red, green, blue, one byte each: 0xffff0000 gives 255, 0, 0.
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, 1];
}

function parseRgb(text: string): number[] | null {
  let rgba: number[];
  let match: RegExpMatchArray | null;
  if ((match = text.match(HEX))) {
    const digits = match[1];
    rgba = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
    rgba.push(match[2] ? parseInt(match[2], 16) / 255 : 1);
  } else if ((match = text.match(SHORT_HEX))) {
    const digits = match[1];
    rgba = [0, 1, 2].map((at) => parseInt(digits[at] + digits[at], 16));
    rgba.push(digits[3] ? parseInt(digits[3] + digits[3], 16) / 255 : 1);
  } else if ((match = text.match(RGB))) {
    rgba = [1, 2, 3].map((at) => parseInt(match![at], 10));
    rgba.push(alphaOf(match[4], match[5]));
  } else if ((match = text.match(RGB_PERCENT))) {
    rgba = [1, 2, 3].map((at) => Math.round(parseFloat(match![at]) * 2.55));
    rgba.push(alphaOf(match[4], match[5]));
  } else if ((match = text.match(KEYWORD))) {
    return namedColor(match[1]);
  } else {
    return null;
  }
  // Out-of-range numbers are pulled in, not refused: rgb(300, -5, 0) gives 255, 0, 0. Names have
  // already returned above.
  return [...rgba.slice(0, 3).map((channel) => clamp(channel, 0, 255)), clamp(rgba[3], 0, 1)];
}

function parseHsl(text: string): number[] | null {
  const match = text.match(HSL);
  if (!match) return null;
  const alpha = parseFloat(match[4]);
  return [
    hue(parseFloat(match[1])),
    clamp(parseFloat(match[2]), 0, 100),
    clamp(parseFloat(match[3]), 0, 100),
    clamp(isNaN(alpha) ? 1 : alpha, 0, 1),
  ];
}

function rgbToHsl([red, green, blue]: number[]): number[] {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  // A grey has no hue, and testing for it first keeps delta, then zero, out of the divisions.
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  // Blue above green with red largest gives a negative angle: 255, 0, 128 comes to about -30 and
  // is turned to 330.
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  let s: number;
  if (max === min) s = 0;
  else if (l <= 0.5) s = delta / (max + min);
  else s = delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hueDegrees, saturation, lightness]: number[]): number[] {
  const h = hueDegrees / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  // t2 and t1 are the highest and lowest channel as shares of 1. For hue 120, saturation 100,
  // lightness 25 they are 0.5 and 0, and the channels come to 0, 127.5, 0, left unrounded.
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    let value: number;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    return value * 255;
  });
}

// Each model's channels are held within their ranges whenever a colour is made.
const LIMITS: Record<Model, ((value: number) => number)[]> = {
  rgb: [0, 1, 2].map(() => (value: number) => clamp(value, 0, 255)),
  hsl: [hue, (value: number) => clamp(value, 0, 100), (value: number) => clamp(value, 0, 100)],
};

const hexPair = (value: number) => {
  const digits = Math.round(value).toString(16).toUpperCase();
  return digits.length < 2 ? `0${digits}` : digits;
};

class Color {
  readonly model: Model;
  readonly color: number[];
  readonly valpha: number;

  constructor(value?: string | Color | number[] | null, model: Model = 'rgb') {
    if (value === null || value === undefined) {
      this.model = 'rgb';
      this.color = [0, 0, 0];
      this.valpha = 1;
    } else if (value instanceof Color) {
      this.model = value.model;
      this.color = [...value.color];
      this.valpha = value.valpha;
    } else if (typeof value === 'string') {
      const isHsl = value.substring(0, 3).toLowerCase() === 'hsl';
      const parsed = isHsl ? parseHsl(value) : parseRgb(value);
      if (parsed === null) throw new Error(`Unable to parse color from string: ${value}`);
      this.model = isHsl ? 'hsl' : 'rgb';
      this.color = parsed.slice(0, 3);
      this.valpha = parsed[3];
    } else {
      this.model = model;
      this.color = [0, 1, 2].map((at) => (typeof value[at] === 'number' ? value[at] : 0));
      this.valpha = typeof value[3] === 'number' ? value[3] : 1;
    }
    // Runs for each kind of input, so arrays passed by the methods below are held to range as
    // well: an HSL hue of 400 becomes 40.
    const limits = LIMITS[this.model];
    this.color = this.color.map((channel, at) => limits[at](channel));
    this.valpha = clamp(this.valpha, 0, 1);
  }

  toString(): string {
    return this.string();
  }

  string(places?: number): string {
    // The places show only in HSL text, since RGB channels are rounded to whole numbers further
    // down; alpha is printed unrounded.
    const self = this.round(typeof places === 'number' ? places : 1);
    const [a, b, c] = self.color;
    const isOpaque = this.valpha === 1;
    if (self.model === 'hsl') {
      return isOpaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${this.valpha})`;
    }
    const [r, g, bl] = [a, b, c].map(Math.round);
    return isOpaque ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${this.valpha})`;
  }

  round(places?: number): Color {
    const digits = Math.max(places || 0, 0);
    return new Color(
      [...this.color.map((channel) => roundTo(channel, digits)), this.valpha],
      this.model,
    );
  }

  alpha(): number;
  alpha(value: number): Color;
  alpha(value?: number): number | Color {
    if (value === undefined) return this.valpha;
    return new Color([...this.color, clamp(value, 0, 1)], this.model);
  }

  /**
   * Gives a fresh copy even when no conversion is needed, as hsl() does; darken and lighten rely
   * on that when they write into the result.
   */
  rgb(): Color {
    if (this.model === 'rgb') return new Color(this);
    return new Color([...hslToRgb(this.color), this.valpha], 'rgb');
  }

  hsl(): Color {
    if (this.model === 'hsl') return new Color(this);
    return new Color([...rgbToHsl(this.color), this.valpha], 'hsl');
  }

  hex(): string {
    const [r, g, b] = this.rgb().round().color;
    return `#${hexPair(r)}${hexPair(g)}${hexPair(b)}`;
  }

  isDark(): boolean {
    // The YIQ brightness of the colour
    const [r, g, b] = this.rgb().color;
    // Green weighs most: pure green scores about 182 and is light, pure red about 54 and is dark.
    // Alpha plays no part.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /**
   * The ratio is a share of the present lightness, not points: 50 darkened by 0.2 gives 40. The
   * result stays in HSL, so its text is hsl().
   */
  darken(ratio: number): Color {
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  }

  lighten(ratio: number): Color {
    const hsl = this.hsl();
    hsl.color[2] += hsl.color[2] * ratio;
    return hsl;
  }

  fade(ratio: number): Color {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  /** Mixes `mixin` into this colour, `weight` being the share of `mixin` (as Sass mixes). */
  mix(mixin: Color, weight?: number): Color {
    if (!mixin || !(mixin instanceof Color)) {
      throw new Error(
        `Argument to "mix" was not a Color instance, but rather an instance of ${typeof mixin}`,
      );
    }
    const color1 = mixin.rgb();
    const color2 = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = color1.valpha - color2.valpha;
    // Shifts the weight towards the more opaque colour. Equal alphas keep it, 0.25 staying 0.25; a
    // fully transparent mixin at 0.5 over an opaque colour gets 0, so only the alpha changes. The
    // test for -1 avoids dividing by zero, as when the weight is 0, the mixin opaque and this
    // colour fully transparent.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new Color(
      [
        ...[0, 1, 2].map((at) => w1 * color1.color[at] + w2 * color2.color[at]),
        color1.valpha * p + color2.valpha * (1 - p),
      ],
      'rgb',
    );
  }
}

/** Called with or without `new`, as the package is. */
function makeColor(value?: string | Color | null): Color {
  return new Color(value);
}
// Lets instanceof work on the exported function; under new, the Color it returns takes the place
// of the object new made.
makeColor.prototype = Color.prototype;

export default makeColor as typeof makeColor & (new (value?: string | Color | null) => Color);
