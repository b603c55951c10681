import { surfaceColorAtElevation } from '@/app/utils/color_scheme_extension';
import { isDarkModeEnabled } from '@/app/utils/theme_extension';
import type { TesseloTheme } from '@/design/theming/tesselo_theme';

export interface HomePalette {
  /** The page and the search bar. */
  readonly page: string;
  /** The consultation's, the invitation's and the schedule-again cards. */
  readonly card: string;
  /** "Olá," above the patient's name. */
  readonly greeting: string;
  /** The tools' cards. */
  readonly tool: string;
}

/**
 * The brand's warm colours of the home on the light theme. The dark theme draws the same
 * parts in its own roles: the light card would carry its light text unreadably.
 */
export function homePalette(theme: TesseloTheme): HomePalette {
  if (isDarkModeEnabled(theme)) {
    return {
      page: theme.components.scaffoldBackgroundColor,
      card: theme.colors.surfaceVariant,
      greeting: theme.colors.onSurfaceVariant,
      // Raised a step from the page, which shares the theme's card colour.
      tool: surfaceColorAtElevation(theme.colors, 2),
    };
  }
  // "Olá," in a grey dark enough for large text on the page (3.3:1; the brand's #AEADB1 is 2:1).
  return { page: '#F6F4F1', card: '#E4E2D8', greeting: '#868589', tool: theme.components.card.color };
}
