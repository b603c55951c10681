import { setStatusBarStyle } from 'expo-status-bar';

import type { SystemBarStyle } from './system_bar_style';

/**
 * The app draws edge to edge, so the bars are already transparent and without contrast
 * scrims; what is left to choose is the colour of their icons ("dark" draws dark icons).
 */
export function applySystemBarStyle(style: SystemBarStyle): void {
  setStatusBarStyle(style.statusBarIconBrightness === 'dark' ? 'dark' : 'light');
}
