import { MD3LightTheme, type MD3Theme } from 'react-native-paper';
import { tesseloColorScheme } from '../tokens/colors';
import { tesseloTextTheme } from '../tokens/typography';

/** The light theme: the Material 3 baseline passed through the brand's roles and type scale. */
export const tesseloLightTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: tesseloColorScheme(MD3LightTheme.colors),
  fonts: tesseloTextTheme(MD3LightTheme.fonts),
};
