/*
 * Configures the shared questionnaire form for the check-up. Sending goes through the view model
 * that the form passes to `submit`, so this component holds no answers.
 */
import { QuestionnaireFormScreen } from '@/app/presentation/screens/questionnaire_form/questionnaire_form_screen';
import { checkupQuestions, CheckupViewModel } from '@/app/presentation/viewmodels/checkup/checkup_view_model';
import { StateSelectors } from '@/app/presentation/widgets/selectors';

/** The recurrent check-up's twelve questions, sent for the check-up the post-login load opened. */
export function CheckupScreen() {
  // The form id is read from the feature flags, while the questions are imported with the view
  // model.
  const flags = StateSelectors.useFeatureFlagState();
  return (
    <QuestionnaireFormScreen
      questionnaireId={flags.strings.appCheckupFormId}
      viewModelType={CheckupViewModel}
      questions={checkupQuestions}
      submit={(viewModel) => viewModel.onSubmit()}
      finishedEvent="finish_recurrent_checkup_collect"
      unavailableMessage="Não foi possível abrir esse formulário."
      testID="checkup-screen"
    />
  );
}
