/**
 * Colour arithmetic on the CSS colour texts that React Native draws with.
 *
 * Our tokens are written the way the brand book writes them, as ARGB with alpha first
 * ("#1A1C1B1B" is onSurface at 10 %); React Native wants CSS ("#1C1B1B1A"). Every
 * derived colour (an opacity, a tint over a surface) is computed here, with integer
 * channels rounded the same way on every platform, so a derived value is exact and
 * can be checked against the brand book.
 */

export interface Rgba {
  /** Channels 0 to 255. */
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  readonly alpha: number;
}

const transparentRgba: Rgba = { red: 0, green: 0, blue: 0, alpha: 0 };

/** Reads "#RGB", "#RRGGBB", "#RRGGBBAA", "rgb(...)", "rgba(...)" and "transparent". */
export function parseColor(color: string): Rgba {
  const text = color.trim().toLowerCase();
  if (text === 'transparent') return transparentRgba;
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(text)?.[1];
  if (hex !== undefined) {
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    const channel = (index: number) => parseInt(full.slice(index * 2, index * 2 + 2), 16);
    return {
      red: channel(0),
      green: channel(1),
      blue: channel(2),
      alpha: full.length === 8 ? channel(3) : 255,
    };
  }
  const functional = /^rgba?\(([^)]*)\)$/.exec(text)?.[1];
  if (functional !== undefined) {
    const parts = functional.split(/[\s,/]+/).filter((part) => part !== '');
    const [red, green, blue, alphaText, ...rest] = parts;
    if (red !== undefined && green !== undefined && blue !== undefined && rest.length === 0) {
      const alpha =
        alphaText === undefined
          ? 255
          : alphaText.endsWith('%')
            ? (Number(alphaText.slice(0, -1)) / 100) * 255
            : Number(alphaText) * 255;
      const channels = [Number(red), Number(green), Number(blue), alpha];
      if (channels.every((value) => !Number.isNaN(value))) {
        const [r = 0, g = 0, b = 0, a = 0] = channels.map(clampChannel);
        return { red: r, green: g, blue: b, alpha: a };
      }
    }
  }
  throw new Error(`Not a colour: ${color}`);
}

function clampChannel(value: number): number {
  return Math.min(255, Math.max(0, Math.round(value)));
}

function hexByte(value: number): string {
  return value.toString(16).padStart(2, '0').toUpperCase();
}

/** The CSS text of a colour: "#RRGGBB" when opaque, "#RRGGBBAA" otherwise. */
export function formatColor({ red, green, blue, alpha }: Rgba): string {
  const rgb = `#${hexByte(red)}${hexByte(green)}${hexByte(blue)}`;
  return alpha === 255 ? rgb : `${rgb}${hexByte(alpha)}`;
}

/** The brand book's form of a colour, alpha first: "#AARRGGBB". */
export function toArgbHex(color: string): string {
  const { red, green, blue, alpha } = parseColor(color);
  return `#${hexByte(alpha)}${hexByte(red)}${hexByte(green)}${hexByte(blue)}`;
}

/** The colour with its alpha replaced by `opacity` (0 to 1), rounded to the nearest step of 255. */
export function withOpacity(color: string, opacity: number): string {
  return formatColor({ ...parseColor(color), alpha: clampChannel(opacity * 255) });
}

/**
 * Source-over compositing of `foreground` on `background`. Channels are truncated,
 * not rounded, which is how the Material surface tints were computed for the brand book.
 */
export function alphaBlend(foreground: string, background: string): string {
  const front = parseColor(foreground);
  const back = parseColor(background);
  if (front.alpha === 0) return formatColor(back);
  const inverse = 255 - front.alpha;
  if (back.alpha === 255) {
    const mix = (f: number, b: number) => Math.floor((front.alpha * f + inverse * b) / 255);
    return formatColor({
      red: mix(front.red, back.red),
      green: mix(front.green, back.green),
      blue: mix(front.blue, back.blue),
      alpha: 255,
    });
  }
  const backAlpha = Math.floor((back.alpha * inverse) / 255);
  const outAlpha = front.alpha + backAlpha;
  const mix = (f: number, b: number) => Math.floor((f * front.alpha + b * backAlpha) / outAlpha);
  return formatColor({
    red: mix(front.red, back.red),
    green: mix(front.green, back.green),
    blue: mix(front.blue, back.blue),
    alpha: outAlpha,
  });
}

/** The colour `t` of the way from `from` to `to` (0 gives `from`, 1 gives `to`). */
export function lerpColor(from: string, to: string, t: number): string {
  if (t <= 0) return formatColor(parseColor(from));
  if (t >= 1) return formatColor(parseColor(to));
  const a = parseColor(from);
  const b = parseColor(to);
  const mix = (x: number, y: number) => clampChannel(Math.trunc(x + (y - x) * t));
  return formatColor({
    red: mix(a.red, b.red),
    green: mix(a.green, b.green),
    blue: mix(a.blue, b.blue),
    alpha: mix(a.alpha, b.alpha),
  });
}

/** True for the texts `parseColor` reads. */
export function isColor(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    parseColor(value);
    return true;
  } catch {
    return false;
  }
}

function relativeLuminance(color: string): number {
  const { red, green, blue } = parseColor(color);
  const linear = (channel: number) => {
    const value = channel / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

/** The contrast ratio of two opaque colours as the accessibility guidelines define it, from 1 to 21. */
export function contrastRatio(first: string, second: string): number {
  const [lighter, darker] = [relativeLuminance(first), relativeLuminance(second)].sort((a, b) => b - a);
  return ((lighter ?? 0) + 0.05) / ((darker ?? 0) + 0.05);
}

/** What text of the normal size needs against its background. */
export const legibleContrast = 4.5;

/**
 * The first of the candidates that text can be read in on the background (a contrast of
 * at least 4.5:1), else the one of most contrast. A theme's "on" colour is not always
 * legible on its brand colour (white on the brand's orange is 2.7:1), while the same
 * roles of another theme are: the choice is made against the theme in use.
 */
export function legibleOn(background: string, ...candidates: readonly string[]): string {
  const legible = candidates.find((candidate) => contrastRatio(candidate, background) >= legibleContrast);
  if (legible !== undefined) return legible;
  const [best] = [...candidates].sort((a, b) => contrastRatio(b, background) - contrastRatio(a, background));
  if (best === undefined) throw new Error('No colour to choose from');
  return best;
}
