import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useTesseloFonts } from '../design/theming/fonts';
import { tesseloLightTheme } from '../design/theming/tesselo_theme';
import { Router } from './presentation/navigation/router';

/** The root view, drawn once start-up has finished. */
export function Application() {
  const fontsReady = useTesseloFonts();
  if (!fontsReady) return null;
  return (
    <SafeAreaProvider>
      <PaperProvider theme={tesseloLightTheme}>
        <Router />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
