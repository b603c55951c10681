import type { TextInput, View } from 'react-native';

/**
 * Once its message is drawn (the next frame), the wrong field gets focus and
 * the whole field, message included, is scrolled into the scrolling body: a
 * footer fixed under the body would otherwise hide a message under the last
 * fields. A view is its DOM element on the web.
 */
export function revealField(container: View | null, input?: TextInput | null): void {
  requestAnimationFrame(() => {
    (input as unknown as HTMLElement | null)?.focus({ preventScroll: true });
    (container as unknown as HTMLElement | null)?.scrollIntoView({ block: 'nearest' });
  });
}
