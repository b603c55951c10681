import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Questionnaire } from '@/app/data/entities/questionnaire';
import { ViewModelsModule } from '@/app/di/view_models_module';
import { goBackOrHome } from '@/app/presentation/navigation/go_back_or_home';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { HostedDiaryEntryPage } from '@/app/presentation/screens/diary_entry/hosted_diary_entry_page';
import { diaryEntryAnswerEvents } from '@/app/presentation/screens/diary_entry/record_hosted_diary_entry';
import { AnalyticsViewModel } from '@/app/presentation/viewmodels/analytics/analytics_view_model';
import { AuthenticationViewModel } from '@/app/presentation/viewmodels/authentication/authentication_view_model';
import { FeatureFlagViewModel } from '@/app/presentation/viewmodels/feature_flag/feature_flag_view_model';
import { HowYouSleepLastNightViewModel } from '@/app/presentation/viewmodels/how_you_sleep_last_night/how_you_sleep_last_night_view_model';
import { MoodAndSleepViewModel } from '@/app/presentation/viewmodels/mood_and_sleep/mood_and_sleep_view_model';
import { useMessageSnackBars } from '@/app/presentation/widgets/message_snack_bars';
import { defaultQuestionBuilder } from '@/app/presentation/widgets/questionnaire/question_builder';
import { QuestionnaireContentBuilder } from '@/app/presentation/widgets/questionnaire/questionnaire_content_builder';
import { QuestionnairePageViewBuilder } from '@/app/presentation/widgets/questionnaire/questionnaire_page_view_builder';
import { ViewModelBuilder } from '@/app/presentation/widgets/view_model_builder';
import { useReadViewModel } from '@/app/presentation/widgets/view_model_provider';
import { CalendarDay } from '@/app/utils/calendar_day';
import { howDidYouSleepTypeformHiddenFields } from '@/app/utils/diary_entry_hidden_fields';
import { StateSelectors } from '@/app/utils/selectors';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';

/** The questions the screen binds, by their ids in the sleep questionnaire. */
export const sleepQualityQuestionId = 'clgwjl19f09rh0bkiawf5ia9p';
export const sleepHoursQuestionId = 'clgwjmz6i09v80bki8tle3tom';

export interface HowDidYouSleepLastNightScreenProps {
  /** Local midnight of the day the entry is for. */
  readonly date: Date;
  /** The dependency module's when absent. */
  readonly createViewModel?: () => HowYouSleepLastNightViewModel;
}

/**
 * The diary's sleep entry for one night: how well the patient slept and how many hours,
 * asked by the care API's sleep questionnaire. Where the app's own form is switched off,
 * or the questionnaire cannot be had, the form service's sleep form takes its place.
 */
export function HowDidYouSleepLastNightScreen({
  date,
  createViewModel = () => ViewModelsModule.howYouSleepLastNightViewModel,
}: HowDidYouSleepLastNightScreenProps) {
  const flags = StateSelectors.useFeatureFlagState();
  const day = useMemo(() => CalendarDay.fromLocal(date), [date]);
  const hosted = (
    <HostedDiaryEntryPage
      kind="sleep"
      day={day}
      formId={flags.strings.appProgramSleepTypeformId}
      hidden={howDidYouSleepTypeformHiddenFields(day)}
      testID="how-did-you-sleep-typeform"
    />
  );
  if (!flags.features.appIsNativeSleepFormEnabled) return hosted;
  return (
    <QuestionnaireContentBuilder
      id={flags.strings.appSleepHygraphFormId}
      errorBuilder={() => hosted}
      builder={(questionnaire) => (
        <ViewModelBuilder
          type={HowYouSleepLastNightViewModel}
          create={createViewModel}
          builder={(viewModel) => (
            <HowDidYouSleepQuestionnaire viewModel={viewModel} questionnaire={questionnaire} day={day} />
          )}
        />
      )}
      testID="how-did-you-sleep-screen-loading"
    />
  );
}

function HowDidYouSleepQuestionnaire({
  viewModel,
  questionnaire,
  day,
}: {
  readonly viewModel: HowYouSleepLastNightViewModel;
  readonly questionnaire: Questionnaire;
  readonly day: CalendarDay;
}) {
  const theme = useTesseloTheme();
  const router = useApplicationRouter();
  const snackBars = useMessageSnackBars();
  const authentication = useReadViewModel(AuthenticationViewModel);
  const analytics = useReadViewModel(AnalyticsViewModel);
  const moodAndSleep = useReadViewModel(MoodAndSleepViewModel);
  const featureFlags = useReadViewModel(FeatureFlagViewModel);
  const { quality, amount, isSubmittingResponse } = viewModel.uiState;

  const submit = async () => {
    const account = authentication.uiState.account;
    // Every native entry names the sleep questionnaire as its "form response": there is no response of the form service.
    const formResponseId = featureFlags.uiState.strings.appSleepHygraphFormId ?? questionnaire.id;
    const outcome = await viewModel.onSubmit(day, formResponseId, account?.id ?? 'null');
    if (outcome === undefined) return;
    if (outcome.hasFailed) {
      snackBars.showOutcome(outcome);
      return;
    }
    if (account !== undefined) void moodAndSleep.getAll(account);
    void analytics.logEvent(diaryEntryAnswerEvents.sleep, { parameters: { user_id: account?.id ?? 'null' } });
    goBackOrHome(router);
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.surface }]} testID="how-did-you-sleep-screen">
      <QuestionnairePageViewBuilder
        isLoading={isSubmittingResponse}
        replacements={new Map([[':day:', day.dmy()]])}
        builders={{
          [sleepQualityQuestionId]: defaultQuestionBuilder({
            canProceed: quality !== undefined,
            isSelected: (answer) => quality?.equals(answer) === true,
            onTap: (answer) => viewModel.onSelectOrUnSelectQuality(answer),
          }),
          [sleepHoursQuestionId]: defaultQuestionBuilder({
            canProceed: amount !== undefined,
            isSelected: (answer) => amount?.equals(answer) === true,
            onTap: (answer) => viewModel.onSelectOrUnSelectAmount(answer),
          }),
        }}
        questionnaire={questionnaire}
        submitLabel="Registrar sono"
        onSubmit={() => void submit()}
        testID="how-did-you-sleep"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
