/*
 * Walks the patient through the matching questions and hands over to the search. The account and a
 * feature flag decide the list of pages, and a single index moves through it by the footer button
 * and the app bar's back button. Each move between pages saves the view model's state; the press
 * on the last page replaces this shell with a loading route. That route submits the answers,
 * fetches suggestions and gives way to the results, or to a new shell on failure. The component
 * itself keeps only its position: what it knows of the answers it reads from
 * `NerovaMatchViewModel`.
 */
import { type ComponentType, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { Account } from '@/app/data/entities/account';
import type { Router } from '@/app/presentation/navigation/application_router';
import {
  LoadingRoute,
  NerovaMatchDescribeSymptomRoute,
  NerovaMatchSelectPreferencesRoute,
  NerovaMatchSelectPreferredPeriodRoute,
  NerovaMatchSelectPriceRangeRoute,
  NerovaMatchShellRoute,
  NerovaMatchSuggestedProfessionalsRoute,
} from '@/app/presentation/navigation/areas/matching';
import { goBackOrHome } from '@/app/presentation/navigation/go_back_or_home';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { LoadingScreen } from '@/app/presentation/screens/loading/loading_screen';
import {
  NerovaMatchDescribeSymptomScreen,
} from '@/app/presentation/screens/nerova_match/nerova_match_describe_symptom_screen';
import {
  NerovaMatchSelectPreferencesScreen,
} from '@/app/presentation/screens/nerova_match/nerova_match_select_preferences_screen';
import {
  NerovaMatchSelectPreferredPeriodScreen,
} from '@/app/presentation/screens/nerova_match/nerova_match_select_preferred_period_screen';
import {
  NerovaMatchSelectPriceRangeScreen,
} from '@/app/presentation/screens/nerova_match/nerova_match_select_price_range_screen';
import { AnalyticsViewModel } from '@/app/presentation/viewmodels/analytics/analytics_view_model';
import {
  type NerovaMatchFailure,
  NerovaMatchViewModel,
} from '@/app/presentation/viewmodels/nerova_match/nerova_match_view_model';
import { useMessageSnackBars } from '@/app/presentation/widgets/message_snack_bars';
import { NerovaAppBar } from '@/app/presentation/widgets/nerova_app_bar';
import { NerovaButton } from '@/app/presentation/widgets/nerova_button';
import { ScaffoldButPersistentFooterButtonsWontHaveDivider } from '@/app/presentation/widgets/scaffold_but_persistent_footer_buttons_wont_have_divider';
import { StateSelectors } from '@/app/presentation/widgets/selectors';
import { useReadViewModel, useViewModel } from '@/app/presentation/widgets/view_model_provider';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withOpacity } from '@/design/tokens/color_math';
import { withFontWeight } from '@/design/tokens/typography';
import { CrossFade } from '@/design/widgets/cross_fade';
import { useNativeDriver } from '@/design/widgets/native_driver';
import { Text } from '@/design/widgets/text';

/**
 * One question of the flow. `routeName` is not navigated to here: it identifies the page for
 * `canProceed`, for the transition's key and for the test id.
 */
interface ShellPage {
  readonly routeName: string;
  readonly screen: ComponentType;
  /** The footer button's event on this page. */
  readonly ctaEvent: string;
}

/**
 * The pages are module constants, so rebuilding the list gives the same objects again and a page
 * can be recognised with `===`, as the footer label does.
 */
const pricePage: ShellPage = {
  routeName: NerovaMatchSelectPriceRangeRoute.routeName,
  screen: NerovaMatchSelectPriceRangeScreen,
  ctaEvent: 'app_schedule_pricerange_cta_click',
};
const periodPage: ShellPage = {
  routeName: NerovaMatchSelectPreferredPeriodRoute.routeName,
  screen: NerovaMatchSelectPreferredPeriodScreen,
  ctaEvent: 'app_schedule_daterange_cta_click',
};
const preferencesPage: ShellPage = {
  routeName: NerovaMatchSelectPreferencesRoute.routeName,
  screen: NerovaMatchSelectPreferencesScreen,
  ctaEvent: 'app_schedule_preferences_cta_click',
};
const describePage: ShellPage = {
  routeName: NerovaMatchDescribeSymptomRoute.routeName,
  screen: NerovaMatchDescribeSymptomScreen,
  ctaEvent: 'app_schedule_storytell_cta_click',
};

/** The pages for this patient: the price only for an individual client, the preferences behind a switch. */
export function nerovaMatchPages(account: Account | undefined, preferencesEnabled: boolean): ShellPage[] {
  // An account that is missing counts as individual, since its contract is undefined as well. The
  // period and the description are in the list whatever the arguments, so it has two to four pages
  // and is never empty.
  return [
    ...(account?.contract === undefined ? [pricePage] : []),
    periodPage,
    ...(preferencesEnabled ? [preferencesPage] : []),
    describePage,
  ];
}

/**
 * Used when the search fails without having reported a message of its own.
 */
const searchFailureMessage = 'Não foi possível buscar seus resultados';
const pageChangeMs = 270;

/**
 * The questionnaire's frame: the current question page, a progress bar, and the
 * footer button that moves on (or, on the last page, starts the search). The pages
 * change only through its controls.
 */
export function NerovaMatchShellScreen() {
  const theme = useTesseloTheme();
  const router = useApplicationRouter();
  const snackBars = useMessageSnackBars();
  const analytics = useReadViewModel(AnalyticsViewModel);
  const match = useViewModel(NerovaMatchViewModel);
  const account = StateSelectors.useAuthenticatedAccount();
  const { features } = StateSelectors.useFeatureFlagState();
  const pages = useMemo(
    () => nerovaMatchPages(account, features.appIsPreferencesSelectionEnabledOnMatch),
    [account, features.appIsPreferencesSelectionEnabledOnMatch],
  );
  const [index, setIndex] = useState(0);
  // The list can shrink under a kept index when the account or the switch changes: at index 3 of
  // four pages, losing the preferences leaves three, and min(3, 2) shows the last one. Moves start
  // from this value, not from `index`, so they stay in range.
  const shownIndex = Math.min(index, pages.length - 1);
  // The cast holds because the list is never empty and the index is clamped to it.
  const page = pages[shownIndex] as ShellPage;
  const isLast = shownIndex === pages.length - 1;
  // Set from the last page's press until this page is replaced: a second tap starts no second search.
  const searching = useRef(false);

  // The first page is there at once; the others fade in.
  const [hasMoved, setMoved] = useState(false);
  // Callers pass a neighbour of `shownIndex` that exists; nothing is checked here.
  const goTo = (next: number) => {
    setMoved(true);
    setIndex(next);
  };

  // On a name both sides use, the form's value replaces the account's, being spread last.
  const parameters = () => ({ ...(account?.analytics ?? {}), ...match.uiState.formState.analyticsParameters });

  const onProceed = () => {
    // A ref, not state: it changes at once, so a second tap handled before the next render is
    // stopped too.
    if (searching.current) return;
    // Taken once, so on the last page the press and the loading view are logged with the same
    // answers.
    const eventParameters = parameters();
    void analytics.logEvent(page.ctaEvent, { parameters: eventParameters });
    void match.onSaveState();
    if (!isLast) {
      goTo(shownIndex + 1);
      return;
    }
    // Never set back: a failed search opens a new shell, which starts with its own ref.
    searching.current = true;
    // Replaces instead of pushing, so going back from the search does not land on this shell,
    // whose button no longer responds.
    router.replace(searchRoute(match, account, snackBars.showFailure, () =>
      analytics.logEvent('app_schedule_loading_view', { parameters: eventParameters }),
    ));
  };

  const onBack = () => {
    // From the first page, back leaves the questionnaire, and nothing is saved on that way out.
    if (shownIndex === 0) {
      goBackOrHome(router);
      return;
    }
    void match.onSaveState();
    goTo(shownIndex - 1);
  };

  // The last page is tested first, so its label wins; the preferences page offers to skip the
  // step, and the others simply move on.
  const label = isLast ? 'Buscar por psicólogos' : page === preferencesPage ? 'Pular etapa' : 'Avançar';
  // Asked for the page on show only; when it is false the button gets no handler and takes its
  // disabled colours.
  const enabled = match.uiState.canProceed(page.routeName);
  const Page = page.screen;
  // Counts the pages already passed, not the current one: with four pages the bar shows 0, 25, 50
  // and 75%, and it does not reach 100% within the questionnaire.
  const progress = pages.length === 0 ? 0 : shownIndex / pages.length;

  return (
    <ScaffoldButPersistentFooterButtonsWontHaveDivider
      testID="nerova-match-shell-screen"
      appBar={
        <View>
          <NerovaAppBar title="Busca por psicólogo" onBack={onBack} testID="nerova-match-shell-app-bar" />
          <View
            style={[styles.track, { backgroundColor: withOpacity(theme.colors.primary, 0.2) }]}
            role="progressbar"
            accessibilityLabel="Progresso da busca"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(progress * 100)}
            testID="nerova-match-shell-progress"
          >
            <View style={[styles.bar, { width: `${progress * 100}%`, backgroundColor: theme.colors.primary }]} />
          </View>
        </View>
      }
      body={
        <PageTransition key={page.routeName} fadeIn={hasMoved} testID={`nerova-match-shell-page-${page.routeName}`}>
          <Page />
        </PageTransition>
      }
      footerButtons={[
        <View key="proceed" style={styles.footer}>
          <NerovaButton
            borderRadius={12}
            backgroundColor={theme.colors.primary}
            foregroundColor={theme.colors.onPrimary}
            disabledBackgroundColor={withOpacity(theme.colors.primary, 0.4)}
            disabledForegroundColor={theme.colors.surface}
            onPressed={enabled ? onProceed : undefined}
            accessibilityLabel={label}
            testID="nerova-match-shell-proceed-button"
          >
            <CrossFade contentKey={label} duration={170}>
              <Text
                testID={label}
                style={[
                  withFontWeight(theme.fonts.bodyLarge, 700),
                  { color: enabled ? theme.colors.onPrimary : theme.colors.surface },
                ]}
              >
                {label}
              </Text>
            </CrossFade>
          </NerovaButton>
        </View>,
      ]}
    />
  );
}

/**
 * A page fading in once, when it is first shown. It does not slide: a page drawn beside
 * its place lets the browser scroll the frame sideways to bring a focused field into view.
 */
function PageTransition({
  fadeIn,
  testID,
  children,
}: {
  readonly fadeIn: boolean;
  readonly testID: string;
  readonly children: ReactNode;
}) {
  // `fadeIn` counts only at mount. The caller keys this component by route name, so every page
  // change mounts a new one with its own value, starting at 0 after a move and at 1 for the
  // opening page.
  const opacity = useRef(new Animated.Value(fadeIn ? 0 : 1)).current;
  // For the opening page this runs from 1 to 1 and shows nothing.
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: pageChangeMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    });
    animation.start();
    // Ends a fade still running when the page is left before its 270 ms are over.
    return () => animation.stop();
  }, [opacity]);
  return (
    <Animated.View
      style={[styles.page, { opacity }]}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}

/**
 * The search step: a loading page that sends the answers and then asks for the first page
 * of suggestions. A failure of either goes back to the questionnaire (first page, answers
 * kept) with the message of what failed.
 */
function searchRoute(
  match: NerovaMatchViewModel,
  account: Account | undefined,
  showFailure: (message: string) => void,
  logLoadingView: () => Promise<void>,
): InstanceType<typeof LoadingRoute> {
  // Carries the text from the failing call to `onFailure`, which is given only the router.
  let message: string | undefined;
  // Rethrows after noting the message, so that `onSchedule` rejects instead of going on to the
  // next call.
  const throwing: NerovaMatchFailure = (error, failureMessage) => {
    message = failureMessage;
    throw error;
  };
  return new LoadingRoute({
    phrases: LoadingScreen.match,
    onSchedule: async () => {
      // Not awaited, so slow logging does not hold up the search.
      void logLoadingView();
      // Must finish before the suggestions are asked for; if it throws, the next line is not
      // reached.
      await match.onSubmitAnswers(throwing);
      await match.onGetSuggestedProfessionals(account, throwing, 1);
    },
    // Takes the loading page's place, so back from the results does not run the search again.
    onFinish: (router: Router) => router.replace(new NerovaMatchSuggestedProfessionalsRoute()),
    onFailure: (router: Router) => {
      // A new shell starts at index 0 with `searching` false, so the patient can go through the
      // pages and search again.
      router.replace(new NerovaMatchShellRoute());
      showFailure(message ?? searchFailureMessage);
    },
  });
}

/**
 * The footer stops growing at 752 and is then centred; less its two paddings of 16, the button has
 * at most 720.
 */
const styles = StyleSheet.create({
  track: { height: 1, alignSelf: 'stretch' },
  bar: { height: 1 },
  page: { flex: 1 },
  footer: { paddingHorizontal: 16, paddingTop: 8, width: '100%', maxWidth: 752, alignSelf: 'center' },
});
