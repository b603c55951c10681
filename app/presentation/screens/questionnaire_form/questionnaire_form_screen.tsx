import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Answer } from '@/app/data/entities/answer';
import type { Questionnaire } from '@/app/data/entities/questionnaire';
import { goBackOrHome } from '@/app/presentation/navigation/go_back_or_home';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { useLeaveToHomeShell } from '@/app/presentation/navigation/use_leave_to_home_shell';
import { AnalyticsViewModel } from '@/app/presentation/viewmodels/analytics/analytics_view_model';
import { AuthenticationViewModel } from '@/app/presentation/viewmodels/authentication/authentication_view_model';
import type { CareSubmissionOutcome } from '@/app/presentation/viewmodels/nerova_care/nerova_care_view_model';
import type {
  FormQuestion,
  QuestionnaireFormStateFields,
  QuestionnaireFormViewModel,
} from '@/app/presentation/viewmodels/questionnaire_form';
import { useMessageSnackBars } from '@/app/presentation/widgets/message_snack_bars';
import { defaultQuestionBuilder } from '@/app/presentation/widgets/questionnaire/question_builder';
import { QuestionnaireContentBuilder } from '@/app/presentation/widgets/questionnaire/questionnaire_content_builder';
import { QuestionnairePageViewBuilder } from '@/app/presentation/widgets/questionnaire/questionnaire_page_view_builder';
import {
  type Listenable,
  useReadViewModel,
  useViewModel,
  type ViewModelType,
} from '@/app/presentation/widgets/view_model_provider';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';

/** The check-up's or the pulse's view model, as the form reads it. */
type FormViewModel<Field extends string> = Listenable &
  QuestionnaireFormViewModel<Field> & {
    readonly uiState: Readonly<Partial<Record<Field, Answer>>> & QuestionnaireFormStateFields;
  };

export interface QuestionnaireFormScreenProps<
  Field extends string,
  VM extends QuestionnaireFormViewModel<Field>,
> {
  /** The questionnaire's id in the remote configuration; an unset one closes the form. */
  readonly questionnaireId: string | undefined;
  /** The signed-in view model that keeps the answers. */
  readonly viewModelType: ViewModelType<VM>;
  readonly questions: readonly FormQuestion<Field>[];
  /** Sends the answers for the signed-in patient (the text "null" when there is none, which is refused). */
  readonly submit: (viewModel: VM, accountId: string) => Promise<CareSubmissionOutcome | undefined>;
  /** Logged with the patient's id once the answers are in. */
  readonly finishedEvent: string;
  /** Shown when the questionnaire cannot be had. */
  readonly unavailableMessage: string;
  readonly testID: string;
}

/**
 * A form of the care programme that the home shell opens after sign-in (the check-up,
 * the pulse): its questionnaire one question per page, the answers kept by its
 * signed-in view model, "Enviar" on the last page. Once the answers are in, the form
 * and its introduction give way to the home shell. When the questionnaire cannot be
 * had the form closes and says so.
 */
export function QuestionnaireFormScreen<Field extends string, VM extends FormViewModel<Field>>({
  questionnaireId,
  unavailableMessage,
  testID,
  ...form
}: QuestionnaireFormScreenProps<Field, VM>) {
  return (
    <QuestionnaireContentBuilder
      id={questionnaireId}
      errorBuilder={() => <UnavailableForm message={unavailableMessage} />}
      builder={(questionnaire) => <FormPages {...form} questionnaire={questionnaire} testID={testID} />}
      testID={`${testID}-loading`}
    />
  );
}

function FormPages<Field extends string, VM extends FormViewModel<Field>>({
  viewModelType,
  questions,
  submit,
  finishedEvent,
  questionnaire,
  testID,
}: Omit<QuestionnaireFormScreenProps<Field, VM>, 'questionnaireId' | 'unavailableMessage'> & {
  readonly questionnaire: Questionnaire;
}) {
  const theme = useTesseloTheme();
  const snackBars = useMessageSnackBars();
  const leaveToHomeShell = useLeaveToHomeShell();
  const authentication = useReadViewModel(AuthenticationViewModel);
  const analytics = useReadViewModel(AnalyticsViewModel);
  const viewModel = useViewModel(viewModelType);
  const { uiState } = viewModel;

  useEffect(() => viewModel.prepareForm(), [viewModel]);

  const onSubmit = async () => {
    const account = authentication.uiState.account;
    const outcome = await submit(viewModel, account?.id ?? 'null');
    if (outcome === undefined) return;
    if (outcome.hasFailed) {
      snackBars.showOutcome(outcome);
      return;
    }
    void analytics.logEvent(finishedEvent, {
      parameters: account === undefined ? {} : { user_id: account.id },
    });
    leaveToHomeShell();
  };

  const builders = Object.fromEntries(
    questions.map(({ id, field }) => [
      id,
      defaultQuestionBuilder({
        canProceed: uiState[field] !== undefined,
        isSelected: (answer) => uiState[field]?.equals(answer) === true,
        onTap: (answer) => viewModel.onSelect(field, answer),
      }),
    ]),
  );
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.surface }]} testID={testID}>
      <QuestionnairePageViewBuilder
        isLoading={uiState.isSubmittingResponse}
        replacements={new Map()}
        builders={builders}
        questionnaire={questionnaire}
        submitLabel="Enviar"
        onSubmit={() => void onSubmit()}
        testID={testID}
      />
    </View>
  );
}

/** No questionnaire to show: the form closes, and the message says why. */
function UnavailableForm({ message }: { readonly message: string }) {
  const router = useApplicationRouter();
  const snackBars = useMessageSnackBars();
  const left = useRef(false);
  useEffect(() => {
    // Once, also when the effect runs again without the page having left.
    if (left.current) return;
    left.current = true;
    goBackOrHome(router);
    snackBars.showFailure(message);
  }, [router, snackBars, message]);
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
