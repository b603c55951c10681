import type { PressableProps } from 'react-native';

/**
 * What assistive technology is told of the scrim behind a dialog or sheet: a button that
 * closes it when a tap outside does, and nothing at all when it does not (a barrier that
 * does nothing is no control, and keeps out of the tab order).
 */
export function barrierAccessibility(isDismissible: boolean): Partial<PressableProps> {
  return isDismissible
    ? { role: 'button', accessibilityLabel: 'Fechar' }
    : { accessible: false, tabIndex: -1, 'aria-hidden': true };
}
