/**
 * The parts of Paper the app uses, each from its own module. The package's index pulls
 * its Avatar, Drawer and List namespaces and everything they draw with into whatever
 * imports a single name from it, and runs them at start-up: some 40 KiB of components
 * that no screen of the app shows. Every import of Paper goes through this file (lint
 * checks it; types may still come from the package), so that one copy of Paper, with one
 * theme context, is bundled.
 */
export { default as Switch } from 'react-native-paper/lib/module/components/Switch/Switch';
export { default as PaperProvider } from 'react-native-paper/lib/module/core/PaperProvider';
export { ThemeProvider, useTheme } from 'react-native-paper/lib/module/core/theming';
export { MD3DarkTheme } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';
export { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
