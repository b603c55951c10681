import { z } from 'zod/mini';

import { readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

/** Whose check-up: the id goes into the path. */
export class CheckCheckupQueryParamatersObject extends ValueObject<{ readonly userId: string }> {}

const availabilitySchema = z.pipe(
  z.object({ show_form: z.boolean(), forms: z.array(z.unknown()) }),
  z.transform(
    (json) => new CheckCheckupAvailabilityReturnObject({ showForm: json.show_form, forms: json.forms }),
  ),
);

/** Whether a check-up is due. */
export class CheckCheckupAvailabilityReturnObject extends ValueObject<{
  readonly showForm: boolean;
  /** Read as sent; nothing uses it. */
  readonly forms: readonly unknown[];
}> {
  static fromJson(json: unknown): CheckCheckupAvailabilityReturnObject {
    return readJson(availabilitySchema, json, 'CheckCheckupAvailabilityReturnObject');
  }
}

const baselineSchema = z.pipe(
  z.object({ is_baseline: z.boolean() }),
  z.transform((json) => new CheckCheckupBaselineReturnObject({ isBaseline: json.is_baseline })),
);

/** Whether the patient already has a first (baseline) check-up. */
export class CheckCheckupBaselineReturnObject extends ValueObject<{ readonly isBaseline: boolean }> {
  static fromJson(json: unknown): CheckCheckupBaselineReturnObject {
    return readJson(baselineSchema, json, 'CheckCheckupBaselineReturnObject');
  }
}

/** What a new check-up is opened for; a patient without a contract sends a null contract. */
export class SetCheckupObjectParametersObject extends ValueObject<{
  readonly userId: string;
  readonly contractId?: string;
}> {
  toJson(): { user_id: string; contract_id: string | null } {
    return { user_id: this.userId, contract_id: this.contractId ?? null };
  }
}

const createdSchema = z.pipe(
  z.object({ id: z.string() }),
  z.transform((json) => new SetCheckupObjectReturnObject({ id: json.id })),
);

/** The check-up the care API opened. */
export class SetCheckupObjectReturnObject extends ValueObject<{ readonly id: string }> {
  static fromJson(json: unknown): SetCheckupObjectReturnObject {
    return readJson(createdSchema, json, 'SetCheckupObjectReturnObject');
  }
}

/** One answer of a check-up: the question's text, the chosen answer's text (null when none) and its form. */
export interface CheckupAnswerJson {
  readonly question: string;
  readonly answer: string | null;
  readonly form: string;
}

/** The body of a check-up's answers. */
export class SubmitCheckupDataTransferObject extends ValueObject<{
  readonly recurrentCheckupId: string;
  readonly answers: readonly CheckupAnswerJson[];
}> {
  toJson(): { recurrent_checkup_id: string; answers: CheckupAnswerJson[] } {
    return {
      recurrent_checkup_id: this.recurrentCheckupId,
      answers: this.answers.map((answer) => ({ ...answer })),
    };
  }
}
