import type { TextStyle } from 'react-native';

/**
 * The fields draw their own focus (their border); the browser's ring would sit
 * inside it. "none" is a CSS value React Native's style type does not list.
 */
export const withoutFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;
