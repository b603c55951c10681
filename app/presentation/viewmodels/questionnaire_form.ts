import type { Answer } from '@/app/data/entities/answer';
import type { CrashReporter } from '@/app/platform/crash_reporter/crash_reporter';
import type { CareSubmissionOutcome } from '@/app/presentation/viewmodels/nerova_care/nerova_care_view_model';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import type { ValueObject } from '@/app/utils/value_object';

/*
 * What the check-up and the pulse have in common: a fixed table of questions bound by
 * id to the fields of their state, answered one choice per question and sent in the
 * table's order, whatever order the questionnaire shows them in.
 */

/** One question of a form: the questionnaire's question id, the state field it fills and what is sent for it. */
export interface FormQuestion<Field extends string> {
  readonly id: string;
  readonly field: Field;
  /** Sent exactly as written, double blanks included. */
  readonly text: string;
  readonly form: string;
}

/** The messages of a form's submission. */
export const questionnaireFormMessages = {
  submitted: 'Dados registrados!',
  failed: 'Não foi possível registrar os dados',
} as const;

/** The choice after a tap: the tapped answer, or none when it was the one chosen. */
export function toggledAnswer(chosen: Answer | undefined, tapped: Answer): Answer | undefined {
  return chosen?.equals(tapped) ? undefined : tapped;
}

/** What the form screens of the check-up and the pulse call of their view models, besides reading their state. */
export interface QuestionnaireFormViewModel<Field extends string> {
  /** Called as the form is shown: a form answered before starts empty again. */
  prepareForm(): void;
  /** Chooses the answer of one question, or clears it when it was the one chosen. */
  onSelect(field: Field, answer: Answer): void;
}

/** The fields a form's state has besides its answers. */
export interface QuestionnaireFormStateFields {
  /** A submission was started; it stays true after one succeeded, until the form is opened again. */
  readonly isSubmittingResponse: boolean;
  readonly hasFailedToSubmitResponse: boolean;
  readonly submissionFeedbackMessage?: string;
}

/** A form's state: its answers, by field, and its submission. */
export type QuestionnaireFormState<Field extends string> = ValueObject<
  Partial<Record<Field, Answer>> & QuestionnaireFormStateFields
>;

/**
 * The answering of a form, the same for the check-up and the pulse: one choice per
 * question, chosen again to clear it; one submission at a time, none after one succeeded
 * until the form is shown again, which then starts empty. The answers (the pulse's touch
 * on suicidal thoughts) go only to the care API: a failure is reported as the HTTP
 * client's error, which carries no body.
 */
export abstract class QuestionnaireFormViewModelImpl<
  Field extends string,
  S extends QuestionnaireFormState<Field>,
>
  extends ViewModel<S>
  implements QuestionnaireFormViewModel<Field>
{
  private submission: 'none' | 'running' | 'succeeded' = 'none';

  protected constructor(
    initialState: S,
    crashReporter: CrashReporter,
    private readonly questions: readonly FormQuestion<Field>[],
  ) {
    super(initialState, crashReporter);
  }

  onSelect(field: Field, answer: Answer): void {
    this.setState((state) => this.copy(state, { [field]: toggledAnswer(state[field], answer) }));
  }

  prepareForm(): void {
    if (this.submission === 'running') return;
    const answered = this.submission === 'succeeded';
    this.submission = 'none';
    const cleared = answered ? Object.fromEntries(this.questions.map(({ field }) => [field, undefined])) : {};
    this.setState((state) =>
      this.copy(state, {
        ...cleared,
        isSubmittingResponse: false,
        hasFailedToSubmitResponse: false,
        submissionFeedbackMessage: undefined,
      }),
    );
  }

  /**
   * Sends the answers, in the table's order, with `send`; once sent, the state takes
   * `answeredChanges` too (the form is no longer due). The answers stay on screen while
   * the form leaves: `prepareForm` clears them for the next time.
   */
  protected async submitAnswers(
    send: (answers: { question: string; answer: string | null; form: string }[]) => Promise<void>,
    answeredChanges: Readonly<Record<string, unknown>>,
  ): Promise<CareSubmissionOutcome | undefined> {
    if (this.submission !== 'none') return undefined;
    this.submission = 'running';
    this.setState((state) =>
      this.copy(state, {
        isSubmittingResponse: true,
        hasFailedToSubmitResponse: false,
        submissionFeedbackMessage: undefined,
      }),
    );
    const answers = this.questions.map((question) => ({
      question: question.text,
      answer: this.uiState[question.field]?.text ?? null,
      form: question.form,
    }));
    try {
      await send(answers);
    } catch (error) {
      this.submission = 'none';
      await this.reportNonFatal(error);
      const message = questionnaireFormMessages.failed;
      this.setState((state) =>
        this.copy(state, {
          isSubmittingResponse: false,
          hasFailedToSubmitResponse: true,
          submissionFeedbackMessage: message,
        }),
      );
      return { hasFailed: true, message };
    }
    this.submission = 'succeeded';
    this.setState((state) =>
      this.copy(state, {
        ...answeredChanges,
        submissionFeedbackMessage: questionnaireFormMessages.submitted,
      }),
    );
    return { hasFailed: false, message: undefined };
  }

  // The state's own copy operation, with the fields the base knows of by name.
  private copy(state: S, changes: Readonly<Record<string, unknown>>): S {
    return state.copyWith(changes as Parameters<S['copyWith']>[0]);
  }
}
