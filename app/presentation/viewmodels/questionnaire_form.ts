import type { Answer } from '@/app/data/entities/answer';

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

/** Each question's sent text, chosen answer (null when none) and form, in the table's order. */
export function formAnswers<Field extends string>(
  questions: readonly FormQuestion<Field>[],
  answers: Readonly<Partial<Record<Field, Answer>>>,
): { question: string; answer: string | null; form: string }[] {
  return questions.map((question) => ({
    question: question.text,
    answer: answers[question.field]?.text ?? null,
    form: question.form,
  }));
}

/** Every field of the table without an answer, to clear a form. */
export function noAnswers<Field extends string>(
  questions: readonly FormQuestion<Field>[],
): Record<Field, undefined> {
  return Object.fromEntries(questions.map((question) => [question.field, undefined])) as Record<
    Field,
    undefined
  >;
}

/** What the form screens of the check-up and the pulse read and call of their view models. */
export interface QuestionnaireFormViewModel<Field extends string> {
  readonly uiState: Readonly<Partial<Record<Field, Answer>>> & { readonly isSubmittingResponse: boolean };
  subscribe(listener: () => void): () => void;
  getSnapshot(): unknown;
  /** Called as the form is shown: a form answered before starts empty again. */
  prepareForm(): void;
  /** Chooses the answer of one question, or clears it when it was the one chosen. */
  onSelect(field: Field, answer: Answer): void;
}
