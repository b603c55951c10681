import type { ReactNode } from 'react';

import type { Answer } from '@/app/data/entities/answer';
import type { Question } from '@/app/data/entities/question';

/**
 * What a screen says of one question of a questionnaire: the engine keeps no answers,
 * so the screen tells it which answer is chosen, what a tap does and whether the patient
 * may go on (forward, or submit on the last question).
 */
export type QuestionBuilder = DefaultQuestionBuilder | CustomQuestionBuilder;

/** The question's answers as a list of cards, one chosen or several. */
export interface DefaultQuestionBuilder {
  readonly kind: 'default';
  readonly canProceed: boolean;
  /** Whether several answers may be chosen (the diary's reasons); one when absent. */
  readonly multipleChoice?: boolean;
  isSelected(answer: Answer): boolean;
  onTap(answer: Answer): void;
}

/** An answer area of the screen's own in place of the list (the mood faces). */
export interface CustomQuestionBuilder {
  readonly kind: 'custom';
  readonly canProceed: boolean;
  builder(question: Question): ReactNode;
}

export function defaultQuestionBuilder(fields: Omit<DefaultQuestionBuilder, 'kind'>): DefaultQuestionBuilder {
  return { kind: 'default', ...fields };
}

export function customQuestionBuilder(fields: Omit<CustomQuestionBuilder, 'kind'>): CustomQuestionBuilder {
  return { kind: 'custom', ...fields };
}

/** A question the screen gives no builder for never blocks the way forward. */
export function canProceedFrom(builder: QuestionBuilder | undefined): boolean {
  return builder === undefined || builder.canProceed;
}

/** The question's text with each placeholder replaced everywhere, in the order given. */
export function questionText(text: string, replacements: ReadonlyMap<string, string>): string {
  let replaced = text;
  for (const [placeholder, value] of replacements) {
    if (placeholder !== '') replaced = replaced.replaceAll(placeholder, value);
  }
  return replaced;
}
