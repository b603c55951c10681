import type { TextInput, View } from 'react-native';

/**
 * Gives the wrong field focus once its message is drawn (the next frame); the
 * device's keyboard handling then keeps a focused input in view.
 */
export function revealField(_container: View | null, input?: TextInput | null): void {
  requestAnimationFrame(() => input?.focus());
}
