/*
 * Lists the suggested professionals held in the match view model and handles the ways off the
 * page. Opening a profile pushes a route on top, so this page stays mounted; asking for more
 * results replaces it with a loading route, which leads to a new copy of this screen or back to
 * the questionnaire. Going back is intercepted and turned into a dialog, and the flow is left only
 * after the patient confirms. A ref shared by the two forward actions keeps them from overlapping.
 */
import { type NavigationAction, useNavigation, usePreventRemove } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Professional } from '@/app/data/entities/professional';
import type { Router } from '@/app/presentation/navigation/application_router';
import {
  LoadingRoute,
  NerovaMatchShellRoute,
  NerovaMatchSuggestedProfessionalsRoute,
} from '@/app/presentation/navigation/areas/matching';
import { PsychologistRoute } from '@/app/presentation/navigation/areas/scheduling';
import { goBackOrHome } from '@/app/presentation/navigation/go_back_or_home';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { LoadingScreen } from '@/app/presentation/screens/loading/loading_screen';
import { AnalyticsViewModel } from '@/app/presentation/viewmodels/analytics/analytics_view_model';
import { NerovaMatchViewModel } from '@/app/presentation/viewmodels/nerova_match/nerova_match_view_model';
import { useMessageSnackBars } from '@/app/presentation/widgets/message_snack_bars';
import { NerovaAppBar } from '@/app/presentation/widgets/nerova_app_bar';
import { NerovaButton } from '@/app/presentation/widgets/nerova_button';
import { NerovaDialog } from '@/app/presentation/widgets/nerova_dialog';
import { PostFrameSchedulerBuilder } from '@/app/presentation/widgets/post_frame_scheduler_builder';
import { StateSelectors } from '@/app/presentation/widgets/selectors';
import { useReadViewModel, useViewModel } from '@/app/presentation/widgets/view_model_provider';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withOpacity } from '@/design/tokens/color_math';
import { withFontWeight } from '@/design/tokens/typography';
import { Text } from '@/design/widgets/text';

import { MatchProfessionalResultCard, showsConsultationPrice } from './match_professional_result_card';

/** The actions that take the patient back: the back gesture, the Android back button, the browser's back button. */
const backActionTypes: ReadonlySet<string> = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * Shown over the questionnaire, since a failed search for the next page ends there and not on
 * these results.
 */
const nextPageFailureMessage = 'Não foi possível buscar mais resultados';

/**
 * The page of suggested psychologists the search loaded. A card opens the profile; the
 * next page replaces this one; leaving asks first, whichever way the patient goes back.
 */
export function NerovaMatchSuggestedProfessionalsScreen() {
  const theme = useTesseloTheme();
  const insets = useSafeAreaInsets();
  const router = useApplicationRouter();
  const navigation = useNavigation();
  const snackBars = useMessageSnackBars();
  const analytics = useReadViewModel(AnalyticsViewModel);
  const match = useViewModel(NerovaMatchViewModel);
  const account = StateSelectors.useAuthenticatedAccount();
  const { suggestedProfessionals, formState } = match.uiState;
  const showPrice = showsConsultationPrice(account);

  // Opened both by an intercepted back action and by the button at the end of the list, so both
  // ways out go through the same confirmation.
  const [isLeaveDialogVisible, setLeaveDialogVisible] = useState(false);
  // Turns the removal guard off and sets the exit in motion. Nothing sets it back to false: once
  // confirmed, leaving is final for this page.
  const [isLeaving, setLeaving] = useState(false);
  // Set while a tap's navigation runs, so that a second tap starts nothing.
  const busy = useRef(false);

  // A function, so each event is built from the account and form state of the render it is called
  // in. The form's parameters are spread last and win where a name occurs in both.
  const parameters = () => ({ ...(account?.analytics ?? {}), ...formState.analyticsParameters });

  // While active, React Navigation holds back any action that would remove this screen and passes
  // it here instead. Pushing a profile removes nothing, so it does not come through here.
  usePreventRemove(!isLeaving, ({ data }: { data: { action: NavigationAction } }) => {
    // A REPLACE, for instance, is not in the set, so it is dispatched again and goes through
    // without a question; a GO_BACK is dropped and opens the dialog.
    if (!backActionTypes.has(data.action.type)) {
      // The next page, a sign-out: someone's deliberate navigation.
      navigation.dispatch(data.action);
      // Without this return, a deliberate navigation would also open the leave dialog.
      return;
    }
    setLeaveDialogVisible(true);
  });

  // Does not navigate by itself. Going back at this point would still meet the active guard, which
  // would open the dialog again, so it only sets isLeaving and lets the effect act after the next
  // render.
  const onLeave = () => {
    setLeaveDialogVisible(false);
    void analytics.logEvent('app_schedule_rp_back_click', { parameters: parameters() });
    setLeaving(true);
  };

  // Once the page no longer holds on to its place, the flow is left.
  useEffect(() => {
    // Does nothing on the first render, when isLeaving is still false.
    if (isLeaving) goBackOrHome(router);
  }, [isLeaving, router]);

  const onOpen = (professional: Professional) => {
    // A ref and not state, because its new value is visible at once: a second tap that arrives
    // before a render would still read the old state.
    if (busy.current) return;
    busy.current = true;
    void analytics.logEvent('app_schedule_rp_card_click', {
      parameters: { ...(account?.analytics ?? {}), slug: professional.slug },
    });
    // The whole professional travels with the route, next to its slug. busy is released in
    // finally, so a push that fails does not leave the cards unresponsive when the patient is
    // still on, or returns to, this page.
    void router.push(new PsychologistRoute({ psychologist: professional, slug: professional.slug })).finally(() => {
      busy.current = false;
    });
  };

  // Where the next page of results starts from, as given by the last search; undefined means there
  // is none, and the button for more results is not drawn.
  const next = suggestedProfessionals.next;
  const onNextPage = () => {
    // The check on next also narrows its type, so the search below receives a defined value.
    if (busy.current || next === undefined) return;
    // Not released afterwards, unlike in onOpen, because this page is about to be replaced.
    busy.current = true;
    void analytics.logEvent('app_schedule_rp_notenough_click', { parameters: parameters() });
    // Replacing rather than pushing keeps the old results out of the back stack. The guard sees
    // this action too and lets it pass, as it is not a back action.
    router.replace(
      new LoadingRoute({
        phrases: LoadingScreen.match,
        // The closure keeps the account and next from the moment of the tap, so the search does
        // not depend on this page staying mounted. The error handler throws again instead of
        // absorbing the error, as the message for the patient belongs to onFailure.
        onSchedule: () =>
          match.onGetSuggestedProfessionals(
            account,
            (error) => {
              throw error;
            },
            next,
          ),
        // The route takes no results as arguments: the new screen reads them from the same view
        // model that the search was called on.
        onFinish: (loadingRouter: Router) => loadingRouter.replace(new NerovaMatchSuggestedProfessionalsRoute()),
        // Works with the router handed in by the loading route, since by then this page has
        // already been replaced.
        onFailure: (loadingRouter: Router) => {
          loadingRouter.replace(new NerovaMatchShellRoute());
          snackBars.showFailure(nextPageFailureMessage);
        },
      }),
    );
  };

  // Sends the slugs in display order as one string, so two results appear as "ana,bruno" and an
  // empty page sends an empty string. Passed to PostFrameSchedulerBuilder as its postFrame
  // callback instead of being called during render.
  const logView = () =>
    void analytics.logEvent('app_schedule_rp_view', {
      parameters: {
        ...parameters(),
        results: suggestedProfessionals.data.map((professional) => professional.slug).join(','),
      },
    });

  // The empty message and the button for more results are separate conditions, so an empty page
  // that has a next one shows both. The leave button is drawn in every case, and the bottom inset
  // is added to the padding so that it clears the system bar. Dismissing the dialog and pressing
  // "Ficar" both just close it, leaving the guard active for the next attempt.
  return (
    <PostFrameSchedulerBuilder postFrame={logView}>
      <View style={[styles.page, { backgroundColor: theme.components.scaffoldBackgroundColor }]}>
        <NerovaAppBar title="Resultados da busca" testID="nerova-match-suggested-professionals-app-bar" />
        <ScrollView
          contentContainerStyle={[styles.content, { paddingBottom: 16 + insets.bottom }]}
          testID="nerova-match-suggested-professionals-screen"
        >
          {suggestedProfessionals.data.map((professional) => (
            <MatchProfessionalResultCard
              key={professional.slug}
              account={account}
              professional={professional}
              showPrice={showPrice}
              onTap={onOpen}
            />
          ))}
          {suggestedProfessionals.data.length === 0 && (
            <Text variant="bodyLarge" style={styles.empty} testID="nerova-match-suggested-professionals-empty">
              Não encontramos psicólogos com essas preferências. Você pode voltar e ajustar suas respostas.
            </Text>
          )}
          {next !== undefined && (
            <NerovaButton
              borderRadius={12}
              borderSide={{ width: 1, color: theme.colors.primary }}
              foregroundColor={theme.colors.primary}
              onPressed={onNextPage}
              testID="nerova-match-suggested-professionals-next-page"
            >
              <Text style={[withFontWeight(theme.fonts.bodyLarge, 700), { color: theme.colors.primary }]}>
                Não encontrei o que eu queria
              </Text>
            </NerovaButton>
          )}
          <NerovaButton
            borderRadius={12}
            borderSide={{ width: 1, color: withOpacity(theme.colors.onSurface, 0.1) }}
            onPressed={() => setLeaveDialogVisible(true)}
            testID="nerova-match-suggested-professionals-leave"
          >
            Voltar para o Início
          </NerovaButton>
        </ScrollView>
      </View>
      <NerovaDialog
        visible={isLeaveDialogVisible}
        onDismiss={() => setLeaveDialogVisible(false)}
        title="Abandonar agendamento?"
        testID="nerova-match-leave-dialog"
        actions={
          <View style={styles.dialogActions}>
            <NerovaButton
              borderRadius={20}
              height={40}
              width="auto"
              backgroundColor="transparent"
              foregroundColor={theme.colors.primary}
              onPressed={onLeave}
              testID="nerova-match-leave-dialog-leave"
            >
              <Text variant="labelLarge" style={[styles.dialogLabel, { color: theme.colors.primary }]}>
                Voltar para o início
              </Text>
            </NerovaButton>
            <NerovaButton
              borderRadius={20}
              height={40}
              width="auto"
              backgroundColor={theme.colors.secondaryContainer}
              foregroundColor={theme.colors.onSecondaryContainer}
              onPressed={() => setLeaveDialogVisible(false)}
              testID="nerova-match-leave-dialog-stay"
            >
              <Text variant="labelLarge" style={[styles.dialogLabel, { color: theme.colors.onSecondaryContainer }]}>
                Ficar
              </Text>
            </NerovaButton>
          </View>
        }
      >
        <Text>Ao retornar para o início, você irá precisar realizar todo o processo novamente no futuro.</Text>
      </NerovaDialog>
    </PostFrameSchedulerBuilder>
  );
}

/**
 * The list uses the same 16 of padding and maximum width of 720 as the questionnaire's pages, so
 * the column keeps its place between the two.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16, width: '100%', maxWidth: 720, alignSelf: 'center' },
  empty: { textAlign: 'center', marginVertical: 24 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, padding: 8 },
  dialogLabel: { paddingHorizontal: 12 },
});
