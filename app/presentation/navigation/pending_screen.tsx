import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { Text } from '@/design/widgets/text';

import { LeaveWithMessage } from './leave_with_message';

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

export const incompleteAddressMessage = 'Não foi possível abrir esta página: o endereço está incompleto.';

/**
 * Leaves a page opened without the arguments its screen needs (an address typed,
 * pasted or cut short, or one of a page that takes an object): back, or home when
 * there is nothing to go back to, and says why.
 */
export function MissingArguments() {
  return <LeaveWithMessage message={incompleteAddressMessage} />;
}
