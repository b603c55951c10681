import type { SystemBarStyle } from './system_bar_style';

/**
 * A browser has no system bars of ours to colour; what follows the scheme there is the
 * page's own chrome (scroll bars, form controls), through the root's colour scheme.
 */
export function applySystemBarStyle(style: SystemBarStyle): void {
  if (typeof document === 'undefined') return;
  document.documentElement.style.colorScheme = style.statusBarBrightness;
}
