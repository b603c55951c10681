import { ViewModelsModule } from '@/app/di/view_models_module';
import { DiaryEntryScreen } from '@/app/presentation/screens/diary_entry/diary_entry_screen';
import { HowYouSleepLastNightViewModel } from '@/app/presentation/viewmodels/how_you_sleep_last_night/how_you_sleep_last_night_view_model';
import { defaultQuestionBuilder } from '@/app/presentation/widgets/questionnaire/question_builder';
import { QuestionnairePageViewBuilder } from '@/app/presentation/widgets/questionnaire/questionnaire_page_view_builder';
import { StateSelectors } from '@/app/presentation/widgets/selectors';
import { howDidYouSleepTypeformHiddenFields } from '@/app/utils/diary_entry_hidden_fields';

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
 * asked by the care API's sleep questionnaire; the form service's sleep form where that
 * is off or cannot be had.
 */
export function HowDidYouSleepLastNightScreen({
  date,
  createViewModel = () => ViewModelsModule.howYouSleepLastNightViewModel,
}: HowDidYouSleepLastNightScreenProps) {
  const flags = StateSelectors.useFeatureFlagState();
  const questionnaireId = flags.strings.appSleepHygraphFormId;
  return (
    <DiaryEntryScreen
      kind="sleep"
      date={date}
      isNativeFormEnabled={flags.features.appIsNativeSleepFormEnabled}
      questionnaireId={questionnaireId}
      typeformId={flags.strings.appProgramSleepTypeformId}
      hidden={howDidYouSleepTypeformHiddenFields}
      viewModelType={HowYouSleepLastNightViewModel}
      createViewModel={createViewModel}
      testID="how-did-you-sleep"
      content={({ viewModel, questionnaire, day, submit }) => {
        const { quality, amount, isSubmittingResponse } = viewModel.uiState;
        // Every native entry names the sleep questionnaire as its "form response": there is no response of the form service.
        const formResponseId = questionnaireId ?? questionnaire.id;
        return (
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
            onSubmit={() => void submit((userId) => viewModel.onSubmit(day, formResponseId, userId))}
            testID="how-did-you-sleep"
          />
        );
      }}
    />
  );
}
