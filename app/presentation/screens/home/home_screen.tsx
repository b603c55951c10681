import { ScrollView, StyleSheet, View } from 'react-native';

import { usePageTitle } from '@/app/presentation/navigation/page_title';
import { StateSelectors } from '@/app/presentation/widgets/selectors';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { Text } from '@/design/widgets/text';

import { HomeSearchBar } from './home_search_bar';

/** The home tab: for now the way to find a psychologist by name, under a greeting. */
export function HomeScreen() {
  usePageTitle('Início');
  const theme = useTesseloTheme();
  const account = StateSelectors.useAuthenticatedAccount();
  return (
    <View
      style={[styles.page, { backgroundColor: theme.components.scaffoldBackgroundColor }]}
      testID="home-screen"
    >
      <HomeSearchBar />
      <ScrollView contentContainerStyle={styles.column}>
        <Text variant="headlineSmall">{account?.firstName ? `Olá, ${account.firstName}` : 'Olá'}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { width: '100%', maxWidth: 720, alignSelf: 'center', padding: 16 },
});
