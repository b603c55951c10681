import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import NerovaLogoDark from '../../../../assets/images/nerova_logo_dark_rebranded.svg';
import NerovaLogoLight from '../../../../assets/images/nerova_logo_light_rebranded.svg';

const logoWidth = 180;
const logoAspectRatio = 48 / 180;

export function SplashScreen() {
  const theme = useTheme();
  const Logo = theme.dark ? NerovaLogoDark : NerovaLogoLight;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.surface }]} testID="splash-screen">
      <Logo width={logoWidth} height={logoWidth * logoAspectRatio} accessibilityLabel="Nerova" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
