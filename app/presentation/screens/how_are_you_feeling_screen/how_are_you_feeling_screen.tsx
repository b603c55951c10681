import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Answer } from '@/app/data/entities/answer';
import type { Question } from '@/app/data/entities/question';
import { ViewModelsModule } from '@/app/di/view_models_module';
import { DiaryEntryScreen } from '@/app/presentation/screens/diary_entry/diary_entry_screen';
import { HowAreYouFeelingViewModel } from '@/app/presentation/viewmodels/how_are_you_feeling/how_are_you_feeling_view_model';
import {
  customQuestionBuilder,
  defaultQuestionBuilder,
} from '@/app/presentation/widgets/questionnaire/question_builder';
import { QuestionnairePageViewBuilder } from '@/app/presentation/widgets/questionnaire/questionnaire_page_view_builder';
import { StateSelectors } from '@/app/presentation/widgets/selectors';
import { howAreYouFeelingTypeformHiddenFields } from '@/app/utils/diary_entry_hidden_fields';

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
 * questionnaire; the form service's mood form where that is off or cannot be had.
 */
export function HowAreYouFeelingScreen({
  date,
  createViewModel = () => ViewModelsModule.howAreYouFeelingViewModel,
}: HowAreYouFeelingScreenProps) {
  const flags = StateSelectors.useFeatureFlagState();
  return (
    <DiaryEntryScreen
      kind="mood"
      date={date}
      isNativeFormEnabled={flags.features.appIsNativeMoodFormEnabled}
      questionnaireId={flags.strings.appMoodHygraphFormId}
      typeformId={flags.strings.appProgramMoodTypeformId}
      hidden={howAreYouFeelingTypeformHiddenFields}
      viewModelType={HowAreYouFeelingViewModel}
      createViewModel={createViewModel}
      testID="how-are-you-feeling"
      content={({ viewModel, questionnaire, day, submit }) => {
        const { mood, reasons, isSubmittingResponse } = viewModel.uiState;
        return (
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
            onSubmit={() => void submit((userId) => viewModel.onSubmit(day, userId))}
            testID="how-are-you-feeling"
          />
        );
      }}
    />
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
  readonly isSelected: (answer: Answer) => boolean;
  readonly onTap: (answer: Answer) => void;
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
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: gridGap,
    width: '100%',
    maxWidth: gridMaxWidth,
    alignSelf: 'center',
  },
});
