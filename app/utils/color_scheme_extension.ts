import { alphaBlend, withOpacity } from '@/design/tokens/color_math';

/** The colour roles the surface tint reads; a scheme without a tint is tinted with its primary. */
export interface TintableColors {
  readonly surface: string;
  readonly primary: string;
  readonly surfaceTint?: string;
}

// The Material 3 tonal-elevation table: the tint's opacity at elevations 0, 1, 3, 6, 8 and 12,
// interpolated linearly between them and held at the ends.
const tintOpacities: readonly (readonly [elevation: number, opacity: number])[] = [
  [0, 0],
  [1, 0.05],
  [3, 0.08],
  [6, 0.11],
  [8, 0.12],
  [12, 0.14],
];

export function surfaceTintOpacity(elevation: number): number {
  const first = tintOpacities[0];
  if (first === undefined || elevation <= first[0]) return first?.[1] ?? 0;
  for (let index = 1; index < tintOpacities.length; index++) {
    const lower = tintOpacities[index - 1];
    const upper = tintOpacities[index];
    if (lower === undefined || upper === undefined) break;
    if (elevation === upper[0]) return upper[1];
    if (elevation < upper[0]) {
      const t = (elevation - lower[0]) / (upper[0] - lower[0]);
      return lower[1] + t * (upper[1] - lower[1]);
    }
  }
  return tintOpacities[tintOpacities.length - 1]?.[1] ?? 0;
}

/**
 * The scheme's surface as it shows at `elevation`: the surface tint (the primary where the
 * scheme has none) laid over the surface at the opacity of the Material 3 table.
 * Elevation 0 and below leave the surface as it is.
 */
export function surfaceColorAtElevation(colors: TintableColors, elevation: number): string {
  const tint = colors.surfaceTint ?? colors.primary;
  return alphaBlend(withOpacity(tint, surfaceTintOpacity(elevation)), colors.surface);
}
