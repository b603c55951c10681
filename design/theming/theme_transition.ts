import { isColor, lerpColor } from '@/design/tokens/color_math';

import type { TesseloTheme } from './tesselo_theme';

function lerpValue(from: unknown, to: unknown, t: number): unknown {
  if (typeof to === 'string' && typeof from === 'string') {
    return from !== to && isColor(from) && isColor(to) ? lerpColor(from, to, t) : to;
  }
  if (
    typeof to === 'object' &&
    to !== null &&
    typeof from === 'object' &&
    from !== null &&
    !Array.isArray(to)
  ) {
    const fromRecord = from as Record<string, unknown>;
    return Object.fromEntries(
      Object.entries(to).map(([key, value]) => [key, lerpValue(fromRecord[key], value, t)]),
    );
  }
  return to;
}

/**
 * The theme `t` of the way from `from` to `to`: every colour in between, everything else
 * (sizes, faces, flags) already the target's.
 */
export function lerpTheme(from: TesseloTheme, to: TesseloTheme, t: number): TesseloTheme {
  if (t >= 1) return to;
  return {
    ...to,
    colors: lerpValue(from.colors, to.colors, t) as TesseloTheme['colors'],
    components: lerpValue(from.components, to.components, t) as TesseloTheme['components'],
  };
}

/** A text that changes exactly when a colour or element setting of the theme changes. */
export function themeSignature(theme: TesseloTheme): string {
  return JSON.stringify([theme.dark, theme.colors, theme.components]);
}
