/*
 * Builds one scrolling page from the uiState of EvaluationsAndScalesViewModel: a strip of results,
 * then two grids of tests. Each list has its own loading and failure flags, so one can fail and be
 * retried while the others stay on screen. A tap on a test runs takeTest, which shows the form
 * sheet, sends the answer through NerovaCareViewModel, reports the outcome and then runs whatever
 * reload the caller passed. The sheet is rendered here as typeform.sheet, outside the scroll view.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Account } from '@/app/data/entities/account';
import type { NerovaCareScale } from '@/app/data/entities/nerova_care_scale';
import { Scale } from '@/app/data/entities/scale';
import { useTypeformBottomSheet } from '@/app/presentation/bottomsheets/typeform_bottom_sheet';
import { EvaluationRoute } from '@/app/presentation/navigation/areas/care';
import { goBackOrHome } from '@/app/presentation/navigation/go_back_or_home';
import { usePageTitle } from '@/app/presentation/navigation/page_title';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { AnalyticsViewModel } from '@/app/presentation/viewmodels/analytics/analytics_view_model';
import { EvaluationsAndScalesViewModel } from '@/app/presentation/viewmodels/evaluations_and_scales/evaluations_and_scales_view_model';
import { NerovaCareViewModel } from '@/app/presentation/viewmodels/nerova_care/nerova_care_view_model';
import { HowDoesMyCompanySeeItView } from '@/app/presentation/widgets/how_does_my_company_see_it_view';
import { LoadFailure } from '@/app/presentation/widgets/load_failure';
import { useMessageSnackBars } from '@/app/presentation/widgets/message_snack_bars';
import { NerovaAppBar } from '@/app/presentation/widgets/nerova_app_bar';
import { StateSelectors } from '@/app/presentation/widgets/selectors';
import { SliverHorizontalSectionList } from '@/app/presentation/widgets/sliver_horizontal_section_list';
import { SliverSectionHeader } from '@/app/presentation/widgets/sliver_section';
import { useReadViewModel, useViewModel } from '@/app/presentation/widgets/view_model_provider';
import { appBarWithoutDivider } from '@/app/utils/theme_extension';
import { ThemeProvider } from '@/design/theming/paper';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withFontWeight } from '@/design/tokens/typography';

import { EvaluationCard } from './evaluation_card';
import { ScalesGridView } from './scales_grid_view';

export const evaluationsLoadFailedMessage = 'Não foi possível carregar suas avaliações.';
/**
 * Shared by the two grids, so when both fail the same sentence stands under each title.
 */
export const scalesLoadFailedMessage = 'Não foi possível carregar os testes.';

const noEvaluationsText =
  'Você ainda não tem nenhuma avaliação. \nResponda os testes disponíveis e acompanhe sua evolução por aqui!';

/** The three lists of the screen, loaded together. */
function loadAll(model: EvaluationsAndScalesViewModel, account: Account): Promise<unknown> {
  // The three requests start together and none waits for another. The returned promise settles for
  // the group; what each list shows comes from the view model's state, not from the resolved
  // value.
  return Promise.all([
    model.getEvaluations(account),
    model.getAvailableScales(account),
    model.getAnsweredScales(account),
  ]);
}

/**
 * "Escalas e testes": the patient's results, the scale tests to take and those to take
 * again. It shows what the signed-in view model holds (the post-login load fills it) and
 * loads only when nothing was ever asked, as when the page is opened by its address. A
 * test is taken in the form service's sheet; one taken from the available list reloads
 * all three lists.
 */
export function EvaluationsAndScalesScreen() {
  const theme = useTesseloTheme();
  const router = useApplicationRouter();
  const snackBars = useMessageSnackBars();
  const account = StateSelectors.useAuthenticatedAccount();
  const analytics = useReadViewModel(AnalyticsViewModel);
  const nerovaCare = useReadViewModel(NerovaCareViewModel);
  const model = useViewModel(EvaluationsAndScalesViewModel);
  const state = model.uiState;
  const typeform = useTypeformBottomSheet();
  usePageTitle('Escalas e testes');

  // A ref rather than state, because setting it must not cause a render. It lets the effect's body
  // through once per mount; when the model or the account changes, the effect runs again but
  // returns at its first line.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // Reads model.uiState when the effect runs instead of the state captured by the render, so
    // state need not be a dependency and a change in it does not re-run the effect.
    if (!model.uiState.hasStartedLoading && account !== undefined) void loadAll(model, account);
  }, [model, account]);

  // What a retry or an answer runs, for the signed-in patient.
  const forAccount = (load: (signedIn: Account) => Promise<unknown>) => () =>
    account === undefined ? Promise.resolve() : load(account);

  // Opens the form of one test and handles its answer. Without afterAnswer, as from the "Realizar
  // novamente" grid, the answer is still submitted and its outcome shown, but no list is reloaded.
  const takeTest = async (scale: NerovaCareScale, afterAnswer?: () => Promise<unknown>) => {
    // One object for the three events, so opening, question changes and answering carry the same
    // scale and form id; the question event adds question_id to a copy.
    const parameters = { scale: scale.test.toString(), typeform_id: scale.typeformId };
    // Not awaited, so the sheet does not wait for analytics.
    void analytics.logEvent('did_open_scale', { parameters });
    await typeform.show({
      formId: scale.typeformId,
      isDismissible: true,
      onQuestionChanged: (_first, questionId) =>
        void analytics.logEvent('did_change_scale_question', {
          parameters: { ...parameters, question_id: questionId },
        }),
      // The order matters: the submission is awaited first, so a reload asks for the lists after
      // the answer was sent. The reload does not look at the outcome and runs whatever showOutcome
      // was given, but a submission that throws skips both the message and the reload.
      onSubmit: async (formId, responseId) => {
        void analytics.logEvent('did_answer_scale', { parameters });
        const userId = account?.id ?? 'null';
        // A program has its own submission, which takes no scale; any other test passes scale.test
        // along so the receiver knows which one was answered.
        const outcome = scale.test.equals(Scale.Program)
          ? await nerovaCare.submitProgram(formId, responseId, userId)
          : await nerovaCare.submitScale(formId, responseId, scale.test, userId);
        snackBars.showOutcome(outcome);
        await afterAnswer?.();
      },
    });
  };

  // Used by both the failed and the normal branch below, so the heading keeps its wording when the
  // strip is replaced by the failure.
  const evaluationsTitle = 'Minhas avaliações';
  // The ThemeProvider encloses the app bar alone, so the theme without divider does not reach the
  // content. The failure branch also requires that no request is running: during a retry the list
  // comes back with its loading look even if the failed flag is still set. The company link needs
  // an account with a contract, so without an account it is left out.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.components.scaffoldBackgroundColor }]}
      testID="evaluations-and-scales-screen"
    >
      <ThemeProvider theme={appBarWithoutDivider(theme)}>
        <NerovaAppBar onBack={() => goBackOrHome(router)} testID="evaluations-and-scales-screen-app-bar" />
      </ThemeProvider>
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.content}>
        {state.hasFailedToGetEvaluations && !state.isGettingEvaluations ? (
          <View testID="evaluations-and-scales-screen-evaluations-failure">
            <SliverSectionHeader
              title={evaluationsTitle}
              titleStyle={withFontWeight(theme.fonts.bodyLarge, 700)}
              headerInset={{ left: 16, top: 16, right: 16 }}
            />
            <View style={styles.failure}>
              <LoadFailure
                message={evaluationsLoadFailedMessage}
                onRetry={() => void forAccount((signedIn) => model.getEvaluations(signedIn))()}
                testID="evaluations-load-failure"
              />
            </View>
          </View>
        ) : (
          <SliverHorizontalSectionList
            loading={state.isGettingEvaluations}
            title={evaluationsTitle}
            itemConstraints={{ maxHeight: 280 }}
            placeholderWidth={170}
            emptyMessage={noEvaluationsText}
            testID="evaluations-and-scales-screen-evaluations"
            items={state.evaluations.map((evaluation) => (
              <EvaluationCard
                key={evaluation.symptom.label}
                evaluation={evaluation}
                testID={`evaluation-card-${evaluation.symptom.toString()}`}
                onTap={() => {
                  // The log call is started before the push and not awaited, so navigation follows
                  // at once.
                  void analytics.logEvent('did_open_scale_evaluation', {
                    parameters: { scale: evaluation.symptom.toString() },
                  });
                  // The route carries the evaluation object itself, not an id.
                  void router.push(new EvaluationRoute({ evaluation }));
                }}
              />
            ))}
          />
        )}
        <ScalesGridView
          title="Testes disponíveis"
          isLoading={state.isGettingAvailableScales}
          scales={state.availableScales}
          isAnswered={false}
          onTapScale={(scale) =>
            void takeTest(
              scale,
              forAccount((signedIn) => loadAll(model, signedIn)),
            )
          }
          failure={
            state.hasFailedToGetAvailableScales
              ? {
                  message: scalesLoadFailedMessage,
                  // Asks for this list alone and leaves the other two as they are. forAccount
                  // returns a function, hence the call at the end; without an account it resolves
                  // without loading.
                  onRetry: () => void forAccount((signedIn) => model.getAvailableScales(signedIn))(),
                }
              : undefined
          }
          testID="available-scales"
        />
        <ScalesGridView
          title="Realizar novamente"
          isLoading={state.isGettingAnsweredScales}
          scales={state.answeredScales}
          isAnswered
          onTapScale={(scale) => void takeTest(scale)}
          failure={
            state.hasFailedToGetAnsweredScales
              ? {
                  message: scalesLoadFailedMessage,
                  // The failure may still be passed while the retry runs; ScalesGridView checks
                  // isLoading first, so the placeholders win over the message.
                  onRetry: () => void forAccount((signedIn) => model.getAnsweredScales(signedIn))(),
                }
              : undefined
          }
          testID="answered-scales"
        />
        {account?.contract !== undefined && (
          <View style={styles.company}>
            <HowDoesMyCompanySeeItView testID="scales-how-does-my-company-see-it-view" />
          </View>
        )}
      </ScrollView>
      {typeform.sheet}
    </View>
  );
}

/**
 * The content fills narrow windows and stops growing at 840: in a window 1200 wide it is centred
 * with 180 free on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 32, width: '100%', maxWidth: 840, alignSelf: 'center' },
  failure: { padding: 16 },
  company: { paddingHorizontal: 16, paddingTop: 16 },
});
