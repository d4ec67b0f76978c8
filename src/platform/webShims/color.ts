// Browser build only: stands in for the `color` package, which React Navigation's views import to
// tint their headers, badges and tab items. It covers what those views call (parse, alpha, fade,
// darken, mix, isDark/isLight, rgb, string, hex) with the same results, in a fraction of the size
// of the package and its three colour-table dependencies.

type Model = 'rgb' | 'hsl';
type Input = string | ColorValue | null | undefined;

/**
 * Keys are lower case because parse lowers the text before the lookup. The entries hold no alpha,
 * so parse answers "transparent" on its own; a name found in neither place ends as an error in
 * ColorValue.of.
 */
const NAMED: Record<string, readonly [number, number, number]> = {
  black: [0, 0, 0],
  white: [255, 255, 255],
  red: [255, 0, 0],
  lime: [0, 255, 0],
  green: [0, 128, 0],
  blue: [0, 0, 255],
  yellow: [255, 255, 0],
  orange: [255, 165, 0],
  gray: [128, 128, 128],
  grey: [128, 128, 128],
  silver: [192, 192, 192],
  maroon: [128, 0, 0],
  purple: [128, 0, 128],
  fuchsia: [255, 0, 255],
  olive: [128, 128, 0],
  navy: [0, 0, 128],
  teal: [0, 128, 128],
  aqua: [0, 255, 255],
};

const clamp = (n: number, lo: number, hi: number) => Math.min(Math.max(lo, n), hi);

/**
 * Tries names, hex, rgb() and then hsl(), and answers null when none fits. Names and hex digits
 * match in either case, but the rgb and hsl patterns need lower case.
 */
function parse(text: string): { model: Model; color: number[]; alpha: number } | null {
  const s = text.trim();
  const named = NAMED[s.toLowerCase()];
  if (named) return { model: 'rgb', color: [...named], alpha: 1 };
  if (s.toLowerCase() === 'transparent') return { model: 'rgb', color: [0, 0, 0], alpha: 0 };
  let m = /^#([a-f0-9]{3,4}|[a-f0-9]{6}|[a-f0-9]{8})$/i.exec(s);
  if (m) {
    // Short forms double each digit, so "#0af8" becomes "00aaff88" and its alpha is 136 / 255,
    // about 0.53. With six digits the fourth slice is empty and parses to NaN, which is why the
    // length is checked before that byte is used.
    const h = m[1].length <= 4 ? [...m[1]].map((c) => c + c).join('') : m[1];
    const bytes = [0, 2, 4, 6].map((i) => parseInt(h.slice(i, i + 2), 16));
    return { model: 'rgb', color: bytes.slice(0, 3), alpha: h.length === 8 ? bytes[3] / 255 : 1 };
  }
  // A missing alpha means opaque. The percent group decides the scale: "50%" and "0.5" both give
  // 0.5.
  const alphaOf = (v: string | undefined, pct: string | undefined) => (v === undefined ? 1 : clamp(pct ? parseFloat(v) / 100 : parseFloat(v), 0, 1));
  // The lookaheads demand a space or comma after the first two channels; without them "rgb(123)"
  // would split into 1, 2 and 3. Channels are whole numbers only, and those past 255 are clamped,
  // not refused.
  m = /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/.exec(s);
  if (m) return { model: 'rgb', color: [m[1], m[2], m[3]].map((v) => clamp(parseInt(v, 10), 0, 255)), alpha: alphaOf(m[4], m[5]) };
  m = /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/.exec(s);
  if (m) {
    // The remainder keeps the sign of a negative hue, so a turn is added and the remainder taken
    // again: -30 gives 330.
    const hue = ((parseFloat(m[1]) % 360) + 360) % 360;
    return { model: 'hsl', color: [hue, clamp(parseFloat(m[2]), 0, 100), clamp(parseFloat(m[3]), 0, 100)], alpha: alphaOf(m[4], m[5]) };
  }
  return null;
}

/**
 * Takes channels from 0 to 255 and returns degrees and two percentages, unrounded. For 0, 122, 255
 * blue is the largest, so h is 4 - 0.478 = 3.522, times 60 about 211.3, with saturation 100 and
 * lightness 50.
 */
function rgbToHsl([r8, g8, b8]: number[]): number[] {
  const [r, g, b] = [r8 / 255, g8 / 255, b8 / 255];
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  // Greys, black and white included, take 0 here, which also keeps both divisions away from a zero
  // divisor.
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

/**
 * The inverse of rgbToHsl, also unrounded. For 120, 100, 50: t2 is 1, t1 is 0, and the three
 * channels look up 2/3, 1/3 and 0 on the hue circle, giving 0, 255, 0.
 */
function hslToRgb([h360, s100, l100]: number[]): number[] {
  const [h, s, l] = [h360 / 360, s100 / 100, l100 / 100];
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const v = 6 * t3 < 1 ? t1 + (t2 - t1) * 6 * t3 : 2 * t3 < 1 ? t2 : 3 * t3 < 2 ? t1 + (t2 - t1) * (2 / 3 - t3) * 6 : t1;
    return v * 255;
  });
}

const round = (places: number) => (n: number) => Number(n.toFixed(places));

/** Every new value is held to its model's ranges: the hue wraps, the rest is clamped. */
function limited(model: Model, color: readonly number[]): number[] {
  if (model === 'rgb') return color.map((v) => clamp(v, 0, 255));
  const [h, s, l] = color;
  return [((h % 360) + 360) % 360, clamp(s, 0, 100), clamp(l, 0, 100)];
}
const hex2 = (n: number) => Math.round(n).toString(16).toUpperCase().padStart(2, '0');

export class ColorValue {
  /**
   * Private, so instances come from `of` or `make`, and `make` holds the values to their ranges.
   * RGB channels may be fractions; rounding waits until string() or hex().
   */
  private constructor(
    readonly model: Model,
    readonly color: readonly number[],
    readonly valpha: number,
  ) {}

  static of(input: Input): ColorValue {
    if (input instanceof ColorValue) return input;
    if (input === null || input === undefined) return new ColorValue('rgb', [0, 0, 0], 1);
    const parsed = parse(String(input));
    if (!parsed) throw new Error(`Unable to parse color from string: ${input}`);
    return ColorValue.make(parsed.model, parsed.color, parsed.alpha);
  }

  static make(model: Model, color: readonly number[], alpha: number): ColorValue {
    return new ColorValue(model, limited(model, color), clamp(alpha, 0, 1));
  }

  rgb(): ColorValue {
    return this.model === 'rgb' ? this : ColorValue.make('rgb', hslToRgb([...this.color]), this.valpha);
  }

  hsl(): ColorValue {
    return this.model === 'hsl' ? this : ColorValue.make('hsl', rgbToHsl([...this.color]), this.valpha);
  }

  /**
   * Only undefined reads the alpha, so alpha(0) does return a fully transparent colour.
   */
  alpha(): number;
  alpha(value: number): ColorValue;
  alpha(value?: number): number | ColorValue {
    return value === undefined ? this.valpha : ColorValue.make(this.model, this.color, value);
  }

  /**
   * Relative to the present alpha: 0.8 faded by 0.5 gives 0.4.
   */
  fade(ratio: number): ColorValue {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  /**
   * Also relative: lightness 50 darkened by 0.2 becomes 40. The result stays in the hsl model, so
   * its string() is an hsl() text until rgb() is called.
   */
  darken(ratio: number): ColorValue {
    const [h, s, l] = this.hsl().color;
    return ColorValue.make('hsl', [h, s, l - l * ratio], this.valpha);
  }

  /** YIQ brightness below the middle. */
  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /** Weighted toward `other` by `weight` (0.5 the middle), alpha taken into account. */
  mix(other: ColorValue, weight = 0.5): ColorValue {
    const c1 = other.rgb();
    const c2 = this.rgb();
    const w = 2 * weight - 1;
    const a = c1.valpha - c2.valpha;
    // Leans the weight toward the more opaque colour; with equal alphas w1 is simply `weight`.
    // When w * a is -1 the divisor would be zero, so w stands alone.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return ColorValue.make(
      'rgb',
      [0, 1, 2].map((i) => w1 * c1.color[i] + w2 * c2.color[i]),
      c1.valpha * weight + c2.valpha * (1 - weight),
    );
  }

  string(places = 1): string {
    // Limited again because rounding can reach the end of the range: a hue of 359.96 rounds to 360
    // and must wrap to 0.
    const c = limited(this.model, this.color.map(round(places)));
    const withAlpha = this.valpha !== 1;
    if (this.model === 'rgb') {
      const [r, g, b] = c.map(Math.round);
      return withAlpha ? `rgba(${r}, ${g}, ${b}, ${this.valpha})` : `rgb(${r}, ${g}, ${b})`;
    }
    const [h, s, l] = c;
    return withAlpha ? `hsla(${h}, ${s}%, ${l}%, ${this.valpha})` : `hsl(${h}, ${s}%, ${l}%)`;
  }

  toString(): string {
    return this.string();
  }

  /**
   * Drops the alpha. Channels are rounded and padded to two digits, so rgb(0, 122, 255) gives
   * "#007AFF".
   */
  hex(): string {
    return `#${this.rgb().color.map(round(0)).map(hex2).join('')}`;
  }
}

/** Called as the package is: `Color('rgb(0, 122, 255)').alpha(0.5).string()`. */
export default function Color(input?: Input): ColorValue {
  return ColorValue.of(input);
}
