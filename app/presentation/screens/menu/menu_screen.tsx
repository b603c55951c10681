/*
 * Draws a page of navigation rows from two constant tables, filtered on each render by the current
 * feature flags, with a hand-built sign-out row at the end. The tables live outside the component
 * and cannot call hooks, so a row receives the icon colour while it is drawn and the router and
 * support chat when it is tapped. Tapping the sign-out row only opens a dialog; the dialog's
 * confirm button logs the event and then runs the shared sign-out, while cancelling or dismissing
 * just hides the dialog.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Features } from '@/app/data/entities/remote_configuration/features';
import type { SupportChatRepository } from '@/app/data/repositories/support_chat_repository';
import { RepositoriesModule } from '@/app/di/repositories_module';
import type { Router } from '@/app/presentation/navigation/application_router';
import {
  AboutApplicationRoute,
  HelpWebViewRoute,
  PrivacyPolicyWebViewRoute,
  ProfileRoute,
  UseTermsWebViewRoute,
} from '@/app/presentation/navigation/areas/account';
import { MyAppointmentsRoute } from '@/app/presentation/navigation/areas/appointments';
import { MyBenefitsRoute } from '@/app/presentation/navigation/areas/benefits';
import { EvaluationsAndScalesRoute, MoodAndSleepRoute } from '@/app/presentation/navigation/areas/care';
import { KnowledgeTrackRoute } from '@/app/presentation/navigation/areas/content';
import { HomeRoute } from '@/app/presentation/navigation/areas/home';
import { NerovaMatchShellRoute } from '@/app/presentation/navigation/areas/matching';
import { SettingsRoute } from '@/app/presentation/navigation/areas/notifications';
import { PsychologistRoute } from '@/app/presentation/navigation/areas/scheduling';
import { usePageTitle } from '@/app/presentation/navigation/page_title';
import { signOutToSignIn } from '@/app/presentation/navigation/sign_out_to_sign_in';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { AnalyticsViewModel } from '@/app/presentation/viewmodels/analytics/analytics_view_model';
import {
  AuthenticationViewModel,
} from '@/app/presentation/viewmodels/authentication/authentication_view_model';
import { NerovaButton, NerovaPrimaryButton } from '@/app/presentation/widgets/nerova_button';
import { NerovaDialog } from '@/app/presentation/widgets/nerova_dialog';
import { type Insets, NerovaListItemCard } from '@/app/presentation/widgets/nerova_list_item_card';
import { StateSelectors } from '@/app/presentation/widgets/selectors';
import { useReadViewModel } from '@/app/presentation/widgets/view_model_provider';
import { isDarkModeEnabled } from '@/app/utils/theme_extension';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withFontWeight } from '@/design/tokens/typography';
import { Icon, type IconName } from '@/design/widgets/icon';
import { Text } from '@/design/widgets/text';

/** The brand's warm page background under the menu's rows (the dark theme keeps its own). */
const menuBackground = '#F6F4F1';
/**
 * Shared by the table rows and the sign-out row, which is built separately, so a change here keeps
 * their padding equal.
 */
const rowInset: Insets = { left: 16, top: 16, right: 8, bottom: 16 };
/** The rows keep a readable width on a tablet; the header spans the window. */
const listMaxWidth = 720;

/** The slug of the psychologist whose profile shows how booking works. */
export const demonstrativePsychologistSlug = 'psicologo-demonstracao-1';

/**
 * What a tap may need from the running screen. It is handed over at tap time because the entries
 * are module constants, created before any router exists for them.
 */
interface MenuContext {
  readonly router: Router;
  readonly supportChat: SupportChatRepository;
}

/**
 * One row as data. The icon is a function because its colour comes from the theme, known only
 * during rendering, and `isShown` is a function because the flags can change while the menu is
 * open. `testID` doubles as the row's React key, so it has to be unique within its table.
 */
interface MenuEntry {
  readonly title: string;
  readonly icon: (color: string) => ReactNode;
  readonly isShown: (features: Features) => boolean;
  readonly onTap: (context: MenuContext) => void;
  readonly testID: string;
}

/**
 * Fixes the glyph when the table is built and leaves the colour for the render:
 * `materialIcon('face')` is itself the function that `icon` expects.
 */
const materialIcon = (name: IconName) => (color: string) => <Icon name={name} color={color} />;
/**
 * For rows with no switch. With every feature off, the menu still offers the home, the privacy
 * policy, the terms of use and the sign-out.
 */
const always = () => true;

/** The rows above the divider, in order; each but the first waits for its switch. */
const areaEntries: readonly MenuEntry[] = [
  {
    title: 'Início',
    // The same glyph as the home tab's.
    icon: (color) => <Ionicons name="home-outline" size={24} color={color} aria-hidden />,
    isShown: always,
    // The `void` discards what `push` returns, so the handler fits the `void` type of `onTap` and
    // does not wait for the navigation. The other rows do the same.
    onTap: ({ router }) => void router.push(new HomeRoute()),
    testID: 'menu-screen-home-item',
  },
  {
    title: 'Psicólogo Demonstração',
    icon: materialIcon('person-outline'),
    isShown: (features) => features.appIsDemonstrativePsychologistVisible,
    // The route is opened by slug alone, so this row works only while the exported constant
    // matches a profile that exists.
    onTap: ({ router }) => void router.push(new PsychologistRoute({ slug: demonstrativePsychologistSlug })),
    testID: 'menu-screen-demonstrative-psychologist-item',
  },
  {
    title: 'Minhas consultas',
    icon: materialIcon('calendar-today'),
    isShown: (features) => features.appIsMyAppointmentsScreenEnabled,
    // A tab of the shell: selected, not pushed.
    onTap: ({ router }) => void router.push(new MyAppointmentsRoute()),
    testID: 'menu-screen-my-appointments-item',
  },
  {
    title: 'Buscar psicólogo',
    icon: materialIcon('search'),
    isShown: (features) => features.appIsNativeMatchEnabled,
    onTap: ({ router }) => void router.push(new NerovaMatchShellRoute()),
    testID: 'menu-screen-match-item',
  },
  {
    title: 'Minha conta',
    icon: materialIcon('face'),
    isShown: (features) => features.appIsMyAccountScreenEnabled,
    onTap: ({ router }) => void router.push(new ProfileRoute()),
    testID: 'menu-screen-my-account-item',
  },
  {
    title: 'Meus benefícios',
    icon: materialIcon('confirmation-number'),
    isShown: (features) => features.appIsMyBenefitsScreenEnabled,
    onTap: ({ router }) => void router.push(new MyBenefitsRoute()),
    testID: 'menu-screen-my-benefits-item',
  },
  {
    title: 'Trilhas de conhecimento',
    icon: materialIcon('eco'),
    isShown: (features) => features.appIsKnowledgeTrackEnabled,
    onTap: ({ router }) => void router.push(new KnowledgeTrackRoute()),
    testID: 'menu-screen-knowledge-track-item',
  },
  {
    title: 'Diário emocional',
    icon: materialIcon('outlined-flag'),
    isShown: (features) => features.appIsMoodAndSleepViewEnabled,
    // `activeTab: 0` opens the diary on its mood tab; 1 would open it on sleep.
    onTap: ({ router }) => void router.push(new MoodAndSleepRoute({ activeTab: 0 })),
    testID: 'menu-screen-mood-and-sleep-item',
  },
  {
    title: 'Escalas e testes',
    icon: materialIcon('bar-chart'),
    isShown: (features) => features.appIsEvaluationsAndScalesScreenEnabled,
    onTap: ({ router }) => void router.push(new EvaluationsAndScalesRoute()),
    testID: 'menu-screen-evaluations-and-scales-item',
  },
  {
    title: 'Sobre o aplicativo',
    icon: materialIcon('info-outline'),
    isShown: (features) => features.appIsAboutApplicationScreenEnabled,
    onTap: ({ router }) => void router.push(new AboutApplicationRoute()),
    testID: 'menu-screen-about-application-item',
  },
  {
    title: 'Configurações',
    icon: materialIcon('settings'),
    isShown: (features) => features.appIsSettingsScreenEnabled,
    onTap: ({ router }) => void router.push(new SettingsRoute()),
    testID: 'menu-screen-settings-item',
  },
];

/** The rows under the divider, before the sign-out. */
const legalEntries: readonly MenuEntry[] = [
  {
    title: 'Ajuda',
    icon: materialIcon('headset-mic'),
    // The switch decides only whether the row is there. Messenger or web page is chosen on each
    // tap, when destructuring the context reads its `supportChat` getter once.
    isShown: (features) => features.appIsIntercomEnabled,
    // Where the chat has no messenger (the browser) the help centre's page answers instead.
    onTap: ({ router, supportChat }) =>
      void (supportChat.hasMessenger ? supportChat.displayMessenger() : router.push(new HelpWebViewRoute())),
    testID: 'menu-screen-help-item',
  },
  {
    title: 'Política de privacidade',
    icon: materialIcon('shield'),
    isShown: always,
    onTap: ({ router }) => void router.push(new PrivacyPolicyWebViewRoute()),
    testID: 'menu-screen-privacy-policy-item',
  },
  {
    title: 'Termos de uso',
    icon: materialIcon('description'),
    isShown: always,
    onTap: ({ router }) => void router.push(new UseTermsWebViewRoute()),
    testID: 'menu-screen-use-terms-item',
  },
];

/**
 * The prop is a function rather than a repository, so passing it resolves nothing until the help
 * row is tapped.
 */
export interface MenuScreenProps {
  /** The dependency module's when absent. */
  readonly supportChat?: () => SupportChatRepository;
}

/**
 * "Mais": the way to every area the switches allow, the legal pages and the
 * sign-out, under the patient's name and e-mail. The rows follow the switches
 * as they change.
 */
export function MenuScreen({ supportChat = () => RepositoriesModule.supportChatRepository }: MenuScreenProps) {
  usePageTitle('Mais');
  const theme = useTesseloTheme();
  const insets = useSafeAreaInsets();
  const router = useApplicationRouter();
  // Both view models are used only inside `onSignout`; nothing drawn on this screen reads their
  // state.
  const analytics = useReadViewModel(AnalyticsViewModel);
  const authentication = useReadViewModel(AuthenticationViewModel);
  // May be undefined, in which case the header keeps its two lines but leaves them blank.
  const account = StateSelectors.useAuthenticatedAccount();
  // Read on each render, so a flag that changes adds or removes its row without reopening the
  // menu.
  const { features } = StateSelectors.useFeatureFlagState();
  // Two separate flags: the first only shows or hides the dialog, the second marks a sign-out in
  // progress and drives both the confirm button's busy look and the guard in `onSignout`.
  const [isSignoutDialogShown, setSignoutDialogShown] = useState(false);
  const [isSigningOut, setSigningOut] = useState(false);

  // Rebuilt on each render, so a tap works with the current router and the current `supportChat`
  // prop.
  const context: MenuContext = {
    router,
    // A getter, not a plain field: a field would call `supportChat()` on each render of the menu,
    // while the getter runs only when an entry reads it, which only the help row does.
    get supportChat() {
      return supportChat();
    },
  };

  // Runs from the dialog's confirm button. The busy flag is set before anything else starts, so
  // once that state has rendered a further press returns at the guard and neither logs nor signs
  // out twice.
  const onSignout = async () => {
    if (isSigningOut) return;
    setSigningOut(true);
    // Sent before the sign-out begins, and not awaited, so slow logging cannot hold the patient on
    // this screen.
    void analytics.logEvent('sign_out', { parameters: {} });
    await signOutToSignIn(authentication, router);
  };

  const separator = (
    <View style={{ height: theme.components.divider.thickness, backgroundColor: theme.components.divider.color }} />
  );
  // Builds the card and its line as one keyed block, so an entry filtered out takes its line with
  // it. The chevron belongs to these rows only; the sign-out row has none, as it opens a dialog
  // instead of a page.
  const row = (entry: MenuEntry) => (
    <View key={entry.testID}>
      <NerovaListItemCard
        inset={rowInset}
        leading={entry.icon(theme.colors.onSurface)}
        title={entry.title}
        trailing={<Icon name="chevron-right" />}
        onTap={() => entry.onTap(context)}
        testID={entry.testID}
      />
      {separator}
    </View>
  );

  // The header sits outside the scroll view, so the name and e-mail stay in place while the rows
  // move. It also paints the area under the status bar: a top inset of 47 gives a padding of 59,
  // and the text starts below it.
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: isDarkModeEnabled(theme) ? theme.components.scaffoldBackgroundColor : menuBackground },
      ]}
      testID="menu-screen"
    >
      <View style={[styles.header, { backgroundColor: theme.colors.primary, paddingTop: insets.top + 12 }]}>
        {/* A missing name or e-mail leaves its line empty. */}
        <Text
          role="heading"
          numberOfLines={1}
          style={[withFontWeight(theme.fonts.bodyLarge, 700), { color: theme.colors.onPrimary }]}
          testID="menu-screen-name"
        >
          {account?.fullName ?? ''}
        </Text>
        <Text
          numberOfLines={1}
          style={[theme.fonts.bodyLarge, { color: theme.colors.onPrimary }]}
          testID="menu-screen-email"
        >
          {account?.email ?? ''}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.list}>
          {areaEntries.filter((entry) => entry.isShown(features)).map(row)}
          <View style={styles.divider} testID="menu-screen-divider">
            {separator}
          </View>
          {legalEntries.filter((entry) => entry.isShown(features)).map(row)}
          <NerovaListItemCard
            inset={rowInset}
            title={<Text style={[theme.fonts.bodyLarge, { color: theme.colors.primary }]}>Sair da conta</Text>}
            onTap={() => setSignoutDialogShown(true)}
            testID="signout-button"
          />
          <View style={styles.end} />
        </View>
      </ScrollView>
      <NerovaDialog
        visible={isSignoutDialogShown}
        onDismiss={() => setSignoutDialogShown(false)}
        title="Confirmar"
        testID="signout-dialog"
        actions={
          <View style={styles.actions}>
            <NerovaButton
              backgroundColor="transparent"
              foregroundColor={theme.colors.primary}
              borderRadius={12}
              width={120}
              onPressed={() => setSignoutDialogShown(false)}
              testID="signout-cancel-button"
            >
              Cancelar
            </NerovaButton>
            <View style={styles.confirm}>
              <NerovaPrimaryButton
                isBusy={isSigningOut}
                onPressed={() => void onSignout()}
                testID="signout-confirmation-button"
              >
                Sair da conta
              </NerovaPrimaryButton>
            </View>
          </View>
        }
      >
        <Text>Você tem certeza que deseja sair da sua conta?</Text>
      </NerovaDialog>
    </View>
  );
}

/**
 * `content` centres the list and `list` caps it: in a window 1024 wide the rows take 720 and leave
 * 152 on either side, while on a phone they fill the width. `end` keeps 64 of free space under the
 * sign-out row when scrolled to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 16, paddingBottom: 16, gap: 4 },
  content: { alignItems: 'center' },
  list: { width: '100%', maxWidth: listMaxWidth },
  divider: { paddingVertical: 16 },
  end: { height: 64 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16 },
  confirm: { flex: 1 },
});
