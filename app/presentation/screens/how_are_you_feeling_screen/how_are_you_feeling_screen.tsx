import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Question } from '@/app/data/entities/question';
import type { Questionnaire } from '@/app/data/entities/questionnaire';
import { ViewModelsModule } from '@/app/di/view_models_module';
import { goBackOrHome } from '@/app/presentation/navigation/go_back_or_home';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { HostedDiaryEntryPage } from '@/app/presentation/screens/diary_entry/hosted_diary_entry_page';
import { diaryEntryAnswerEvents } from '@/app/presentation/screens/diary_entry/record_hosted_diary_entry';
import { AnalyticsViewModel } from '@/app/presentation/viewmodels/analytics/analytics_view_model';
import { AuthenticationViewModel } from '@/app/presentation/viewmodels/authentication/authentication_view_model';
import { HowAreYouFeelingViewModel } from '@/app/presentation/viewmodels/how_are_you_feeling/how_are_you_feeling_view_model';
import { MoodAndSleepViewModel } from '@/app/presentation/viewmodels/mood_and_sleep/mood_and_sleep_view_model';
import { useMessageSnackBars } from '@/app/presentation/widgets/message_snack_bars';
import {
  customQuestionBuilder,
  defaultQuestionBuilder,
} from '@/app/presentation/widgets/questionnaire/question_builder';
import { QuestionnaireContentBuilder } from '@/app/presentation/widgets/questionnaire/questionnaire_content_builder';
import { QuestionnairePageViewBuilder } from '@/app/presentation/widgets/questionnaire/questionnaire_page_view_builder';
import { ViewModelBuilder } from '@/app/presentation/widgets/view_model_builder';
import { useReadViewModel } from '@/app/presentation/widgets/view_model_provider';
import { CalendarDay } from '@/app/utils/calendar_day';
import { howAreYouFeelingTypeformHiddenFields } from '@/app/utils/diary_entry_hidden_fields';
import { StateSelectors } from '@/app/utils/selectors';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';

import { HowAreYouFeelingMoodAnswerCard } from './how_are_you_feeling_mood_answer_card';

/** The questions the screen binds, by their ids in the mood questionnaire. */
export const moodQuestionId = 'clgwjbnif098p0bki59r3qo0p';
export const moodReasonsQuestionId = 'clgwjdykr09di0bkitcz8kesj';

export interface HowAreYouFeelingScreenProps {
  /** Local midnight of the day the entry is for. */
  readonly date: Date;
  /** The dependency module's when absent. */
  readonly createViewModel?: () => HowAreYouFeelingViewModel;
}

/**
 * The diary's mood entry for one day: how the patient felt (one of the mood faces) and
 * what influenced it (one or more areas of life), asked by the care API's mood
 * questionnaire. Where the app's own form is switched off, or the questionnaire cannot
 * be had, the form service's mood form takes its place.
 */
export function HowAreYouFeelingScreen({
  date,
  createViewModel = () => ViewModelsModule.howAreYouFeelingViewModel,
}: HowAreYouFeelingScreenProps) {
  const flags = StateSelectors.useFeatureFlagState();
  const day = useMemo(() => CalendarDay.fromLocal(date), [date]);
  const hosted = (
    <HostedDiaryEntryPage
      kind="mood"
      day={day}
      formId={flags.strings.appProgramMoodTypeformId}
      hidden={howAreYouFeelingTypeformHiddenFields(day)}
      testID="how-are-you-feeling-typeform"
    />
  );
  if (!flags.features.appIsNativeMoodFormEnabled) return hosted;
  return (
    <QuestionnaireContentBuilder
      id={flags.strings.appMoodHygraphFormId}
      errorBuilder={() => hosted}
      builder={(questionnaire) => (
        <ViewModelBuilder
          type={HowAreYouFeelingViewModel}
          create={createViewModel}
          builder={(viewModel) => (
            <HowAreYouFeelingQuestionnaire viewModel={viewModel} questionnaire={questionnaire} day={day} />
          )}
        />
      )}
      testID="how-are-you-feeling-screen-loading"
    />
  );
}

function HowAreYouFeelingQuestionnaire({
  viewModel,
  questionnaire,
  day,
}: {
  readonly viewModel: HowAreYouFeelingViewModel;
  readonly questionnaire: Questionnaire;
  readonly day: CalendarDay;
}) {
  const theme = useTesseloTheme();
  const router = useApplicationRouter();
  const snackBars = useMessageSnackBars();
  const authentication = useReadViewModel(AuthenticationViewModel);
  const analytics = useReadViewModel(AnalyticsViewModel);
  const moodAndSleep = useReadViewModel(MoodAndSleepViewModel);
  const { mood, reasons, isSubmittingResponse } = viewModel.uiState;

  const submit = async () => {
    const account = authentication.uiState.account;
    const outcome = await viewModel.onSubmit(day, account?.id ?? 'null');
    if (outcome === undefined) return;
    if (outcome.hasFailed) {
      snackBars.showOutcome(outcome);
      return;
    }
    if (account !== undefined) void moodAndSleep.getAll(account);
    void analytics.logEvent(diaryEntryAnswerEvents.mood, { parameters: { user_id: account?.id ?? 'null' } });
    goBackOrHome(router);
  };

  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.surface }]}
      testID="how-are-you-feeling-screen"
    >
      <QuestionnairePageViewBuilder
        isLoading={isSubmittingResponse}
        // The reasons question names the mood chosen on the first page.
        replacements={new Map([[':mood:', mood?.text.toLowerCase() ?? 'null']])}
        builders={{
          [moodQuestionId]: customQuestionBuilder({
            canProceed: mood !== undefined,
            builder: (question) => (
              <MoodGrid
                question={question}
                isSelected={(answer) => mood?.equals(answer) === true}
                onTap={(answer) => viewModel.onSelectOrUnSelectMood(answer)}
              />
            ),
          }),
          [moodReasonsQuestionId]: defaultQuestionBuilder({
            canProceed: reasons.length > 0,
            multipleChoice: true,
            isSelected: (answer) => reasons.some((reason) => reason.equals(answer)),
            onTap: (answer) => viewModel.onInsertOrRemoveReason(answer),
          }),
        }}
        questionnaire={questionnaire}
        submitLabel="Registrar sentimento"
        onSubmit={() => void submit()}
        testID="how-are-you-feeling"
      />
    </View>
  );
}

const gridGap = 10;
/** On a tablet the faces stay the size of a phone's. */
const gridMaxWidth = 420;

/** The mood faces, three to a row, each in a square cell. */
function MoodGrid({
  question,
  isSelected,
  onTap,
}: {
  readonly question: Question;
  readonly isSelected: (answer: Question['answers'][number]) => boolean;
  readonly onTap: (answer: Question['answers'][number]) => void;
}) {
  const [width, setWidth] = useState(0);
  const side = width === 0 ? 0 : (width - 2 * gridGap) / 3;
  return (
    <View
      style={styles.grid}
      role="radiogroup"
      onLayout={(event) => setWidth(Math.min(event.nativeEvent.layout.width, gridMaxWidth))}
      testID="how-are-you-feeling-mood-grid"
    >
      {side > 0 &&
        question.answers.map((answer) => (
          <View key={answer.id} style={{ width: side, height: side }}>
            <HowAreYouFeelingMoodAnswerCard
              answer={answer}
              isSelected={isSelected(answer)}
              onTap={() => onTap(answer)}
            />
          </View>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: gridGap,
    width: '100%',
    maxWidth: gridMaxWidth,
    alignSelf: 'center',
  },
});
