import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { Text } from '@/design/widgets/text';

import { goBackOrHome } from './go_back_or_home';
import { useApplicationRouter } from './use_application_router';

/** Tabs are titled by their destination's label. */
const titles: Readonly<Record<string, string>> = {
  HomeRoute: 'Início',
  MyAppointmentsRoute: 'Consultas',
  SearchByNameRoute: 'Buscar',
  MenuRoute: 'Mais',
};

/** The empty page of a route whose screen is not in this build. */
export function PendingScreen({ title }: { readonly title: string }) {
  const theme = useTesseloTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.surface, paddingTop: insets.top + 16 }]}
      testID={`pending-screen-${title}`}
    >
      <Text variant="titleLarge">{titles[title] ?? title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16 },
});

/** Leaves a page that was opened without the arguments its screen needs. */
export function MissingArguments() {
  const router = useApplicationRouter();
  useEffect(() => {
    goBackOrHome(router);
  }, [router]);
  return null;
}
