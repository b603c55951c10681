/** Which theme the app shows: the light one, the dark one, or the one the device is set to. */
export type ThemeMode = 'system' | 'light' | 'dark';
