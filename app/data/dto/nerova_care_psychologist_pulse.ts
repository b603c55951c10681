import { z } from 'zod/mini';

import { readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

/** Whose pulse: the id goes into the path. */
export class PulseQueryParamatersObject extends ValueObject<{ readonly userId: string }> {}

const availabilitySchema = z.pipe(
  z.object({ show: z.boolean(), is_first_pulse: z.boolean() }),
  z.transform(
    (json) => new CheckPulseAvailabilityReturnObject({ show: json.show, isFirstPulse: json.is_first_pulse }),
  ),
);

/** Whether a pulse is due, and whether it is the patient's first. */
export class CheckPulseAvailabilityReturnObject extends ValueObject<{
  readonly show: boolean;
  readonly isFirstPulse: boolean;
}> {
  static fromJson(json: unknown): CheckPulseAvailabilityReturnObject {
    return readJson(availabilitySchema, json, 'CheckPulseAvailabilityReturnObject');
  }
}

/** One answer of a pulse: the question's text, the chosen answer's text (null when none) and its form's name. */
export interface PulseAnswerJson {
  readonly question: string;
  readonly answer: string | null;
  readonly progress_pulse_form_name: string;
}

/** A pulse's answers: the patient goes into the path, the answers are the whole body. */
export class SubmitPsychologistPulseDataTransferObject extends ValueObject<{
  readonly userId: string;
  readonly answers: readonly PulseAnswerJson[];
}> {
  toJson(): PulseAnswerJson[] {
    return this.answers.map((answer) => ({ ...answer }));
  }
}
