import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageTitle } from '@/app/presentation/navigation/page_title';
import { StateSelectors } from '@/app/presentation/widgets/selectors';
import { SliverSection } from '@/app/presentation/widgets/sliver_section';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withFontWeight } from '@/design/tokens/typography';
import { Text } from '@/design/widgets/text';

import { HomeNextAppointment } from './home_next_appointment';
import { homePalette } from './home_palette';
import { HomeSearchBar } from './home_search_bar';
import { HomeTools } from './home_tools';

/** The content keeps a readable width on a tablet, centred. */
const columnMaxWidth = 720;

/**
 * The home tab, a dashboard over what the post-login load started: the way to the
 * search, the greeting with the next consultation (or an invitation to book one), and
 * the care tools. It loads nothing itself but the content service's count of contents.
 */
export function HomeScreen() {
  usePageTitle('Início');
  const theme = useTesseloTheme();
  const insets = useSafeAreaInsets();
  const palette = homePalette(theme);
  return (
    <View style={[styles.page, { backgroundColor: palette.page }]} testID="home-screen">
      <ScrollView
        alwaysBounceVertical
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        testID="home-screen-list"
      >
        <View style={styles.column}>
          <HomeSearchBar backgroundColor={palette.page} />
          <SliverSection title={<Greeting />} inset={greetingInset} headerInset={{ bottom: 16 }}>
            <HomeNextAppointment />
          </SliverSection>
          <HomeTools />
        </View>
      </ScrollView>
    </View>
  );
}

const greetingInset = { left: 16, top: 8, right: 16, bottom: 8 };

/** "Olá," on a line of its own, then the patient's name; nothing for a name the account lacks. */
function Greeting() {
  const theme = useTesseloTheme();
  const account = StateSelectors.useAuthenticatedAccount();
  const style = withFontWeight(theme.fonts.headlineLarge, 700);
  return (
    <Text role="heading" style={style} testID="home-greeting">
      <Text style={[style, { color: homePalette(theme).greeting }]}>{'Olá, \n'}</Text>
      {account?.fullName ?? ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { alignItems: 'center' },
  column: { width: '100%', maxWidth: columnMaxWidth },
});
