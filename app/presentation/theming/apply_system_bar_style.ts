import type { SystemBarStyle } from './system_bar_style';

/** Where there are no system bars (tests, other hosts) there is nothing to style. */
export function applySystemBarStyle(_style: SystemBarStyle): void {}
