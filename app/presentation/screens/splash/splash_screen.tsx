import { StyleSheet, View } from 'react-native';
import { useTesseloTheme } from '../../../../design/theming/tesselo_theme';
import { isDarkModeEnabled } from '../../../utils/theme_extension';
import NerovaLogoDark from '../../../../assets/images/nerova_logo_dark_rebranded.svg';
import NerovaLogoLight from '../../../../assets/images/nerova_logo_light_rebranded.svg';

const logoWidth = 180;
const logoAspectRatio = 48 / 180;

export function SplashScreen() {
  const theme = useTesseloTheme();
  const Logo = isDarkModeEnabled(theme) ? NerovaLogoDark : NerovaLogoLight;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.surface }]} testID="splash-screen">
      <Logo width={logoWidth} height={logoWidth * logoAspectRatio} accessibilityLabel="Nerova" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
