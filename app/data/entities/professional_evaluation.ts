/*
 * Turns a review from JSON into a value object and back, leaning on the rating module for the
 * nested scores. The date stays the text that was received; nothing here parses it or checks its
 * format.
 */
import { z } from 'zod/mini';

import { readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

import {
  ProfessionalRating,
  type ProfessionalRatingJson,
  professionalRatingOrZeroSchema,
} from './professional_rating';

interface ProfessionalEvaluationFields {
  rating: ProfessionalRating;
  date: string;
  comment: string;
  /** The name shown under the review. */
  patient: string;
}

export interface ProfessionalEvaluationJson {
  rating: ProfessionalRatingJson;
  date: string;
  comment: string;
  patient: string;
}

/**
 * Only the rating may be missing, and it then reads as ProfessionalRating.zero; a null date,
 * comment or patient fails the read. The JSON keys equal the field names, so the parsed object
 * goes to the constructor unmapped.
 */
export const professionalEvaluationSchema = z.pipe(
  z.object({
    rating: professionalRatingOrZeroSchema,
    date: z.string(),
    comment: z.string(),
    patient: z.string(),
  }),
  z.transform((json) => new ProfessionalEvaluation(json)),
);

/** One patient's review of a professional. */
export class ProfessionalEvaluation extends ValueObject<ProfessionalEvaluationFields> {
  static fromJson(json: unknown): ProfessionalEvaluation {
    return readJson(professionalEvaluationSchema, json, 'ProfessionalEvaluation');
  }

  toJson(): ProfessionalEvaluationJson {
    return { rating: this.rating.toJson(), date: this.date, comment: this.comment, patient: this.patient };
  }
}
