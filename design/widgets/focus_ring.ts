import type { TextStyle } from 'react-native';

/** Devices draw no focus ring of their own around a text input. */
export const withoutFocusRing: TextStyle = {};
