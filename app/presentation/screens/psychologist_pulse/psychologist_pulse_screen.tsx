/*
 * Configures the generic questionnaire form for the pulse: the questions and the submit call
 * belong to the pulse's view model, while the questionnaire's id comes from the feature flags.
 */
import { QuestionnaireFormScreen } from '@/app/presentation/screens/questionnaire_form/questionnaire_form_screen';
import {
  psychologistPulseQuestions,
  PsychologistPulseViewModel,
} from '@/app/presentation/viewmodels/psychologist_pulse/psychologist_pulse_view_model';
import { StateSelectors } from '@/app/presentation/widgets/selectors';

/** The psychologist pulse's eleven questions, sent for the signed-in patient. */
export function PsychologistPulseScreen() {
  // With no id in the flags, the form closes and shows the unavailable message.
  const flags = StateSelectors.useFeatureFlagState();
  return (
    <QuestionnaireFormScreen
      questionnaireId={flags.strings.appPsychologistPulseFormId}
      viewModelType={PsychologistPulseViewModel}
      questions={psychologistPulseQuestions}
      submit={(viewModel, accountId) => viewModel.onSubmit(accountId)}
      finishedEvent="finish_progress_pulse_collect"
      unavailableMessage="Não foi possível abrir esse formulário"
      testID="psychologist-pulse-screen"
    />
  );
}
