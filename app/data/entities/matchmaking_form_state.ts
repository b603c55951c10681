import { z } from 'zod/mini';

import { randomUuid } from '@/app/platform/uuid/random_uuid';
import { optional, readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

import { type MatchDayPeriod, matchDayPeriodNamed } from './match_day_period';

interface MatchMakingFormStateFields {
  matchmakingStateId: string;
  matchmakingId: string;
  /** In reais. */
  maxAppointmentPrice: number;
  /** The name of a `MatchDayPeriod` member. */
  dayPeriod?: string;
  /** 0 or 1, as stored. */
  onlyMale: number;
  onlyFemale: number;
  glsSpecialist: number;
  symptomDescription?: string;
  /** Skill ids. */
  skills: readonly string[];
  /** Language codes. */
  languages: readonly string[];
  /** The chosen suggestion sentences. */
  suggestions: readonly string[];
}

/** A row of "matchmaking_form_state", columns in the order of the table. */
export interface MatchMakingFormStateRow {
  matchmaking_form_state_id: string;
  matchmaking_id: string;
  max_appointment_price: number;
  day_period: string | null;
  only_male: number;
  only_female: number;
  gls_specialist: number;
  symptom_description: string | null;
  selected_skills: string;
  selected_languages: string;
  symptom_description_suggestions: string;
}

/** The keys whose values are the patient's own words about their health: they never leave for analytics. */
const healthAnswerKeys: ReadonlySet<string> = new Set([
  'symptom_description',
  'symptom_description_suggestions',
]);

// Lists are stored joined by "," without escaping (the stored format of every build).
// An empty text is the empty list, not a list of one empty text.
const storedList = z.pipe(
  optional(z.string()),
  z.transform((text) => (text === undefined || text === '' ? [] : text.split(','))),
);
const flag = z.pipe(
  optional(z.int()),
  z.transform((value) => value ?? 0),
);

const rowSchema = z.pipe(
  z.object({
    matchmaking_form_state_id: z.string(),
    matchmaking_id: z.string(),
    max_appointment_price: optional(z.number()),
    day_period: optional(z.string()),
    only_male: flag,
    only_female: flag,
    gls_specialist: flag,
    symptom_description: optional(z.string()),
    selected_skills: storedList,
    selected_languages: storedList,
    symptom_description_suggestions: storedList,
  }),
  z.transform(
    (row) =>
      new MatchMakingFormState({
        matchmakingStateId: row.matchmaking_form_state_id,
        matchmakingId: row.matchmaking_id,
        maxAppointmentPrice: row.max_appointment_price ?? MatchMakingFormState.defaultMaxAppointmentPrice,
        dayPeriod: row.day_period,
        onlyMale: row.only_male,
        onlyFemale: row.only_female,
        glsSpecialist: row.gls_specialist,
        symptomDescription: row.symptom_description ?? '',
        skills: row.selected_skills,
        languages: row.selected_languages,
        suggestions: row.symptom_description_suggestions,
      }),
  ),
);

/** The answers in progress of one matchmaking, kept on the device so that the questionnaire can resume. */
export class MatchMakingFormState extends ValueObject<MatchMakingFormStateFields> {
  static readonly tableName = 'matchmaking_form_state';
  static readonly defaultMaxAppointmentPrice = 200.0;

  /** A new form state with nothing chosen, under a new id. */
  static withGeneratedId(matchmakingId: string): MatchMakingFormState {
    return new MatchMakingFormState({
      matchmakingStateId: randomUuid(),
      matchmakingId,
      maxAppointmentPrice: MatchMakingFormState.defaultMaxAppointmentPrice,
      onlyMale: 0,
      onlyFemale: 0,
      glsSpecialist: 0,
      symptomDescription: '',
      skills: [],
      languages: [],
      suggestions: [],
    });
  }

  static fromJson(json: unknown): MatchMakingFormState {
    return readJson(rowSchema, json, 'MatchMakingFormState');
  }

  /** A copy with the changes; the two ids always stay those of this state. */
  override copyWith(changes: Partial<MatchMakingFormStateFields>): this {
    return super.copyWith({
      ...changes,
      matchmakingStateId: this.matchmakingStateId,
      matchmakingId: this.matchmakingId,
    });
  }

  /** The same answers for another matchmaking, under a new id: the choices made before the matchmaking opened. */
  movedTo(matchmakingId: string): MatchMakingFormState {
    return MatchMakingFormState.fromJson({
      ...this.toJson(),
      matchmaking_form_state_id: randomUuid(),
      matchmaking_id: matchmakingId,
    });
  }

  get period(): MatchDayPeriod | undefined {
    return matchDayPeriodNamed(this.dayPeriod);
  }

  toJson(): MatchMakingFormStateRow {
    return {
      matchmaking_form_state_id: this.matchmakingStateId,
      matchmaking_id: this.matchmakingId,
      max_appointment_price: this.maxAppointmentPrice,
      day_period: this.dayPeriod ?? null,
      only_male: this.onlyMale,
      only_female: this.onlyFemale,
      gls_specialist: this.glsSpecialist,
      symptom_description: this.symptomDescription ?? null,
      selected_skills: this.skills.join(','),
      selected_languages: this.languages.join(','),
      symptom_description_suggestions: this.suggestions.join(','),
    };
  }

  /**
   * The stored keys that analytics events carry: every key of the row but the
   * description and the chosen sentences, which are health answers; absent values are
   * left out.
   */
  get analyticsParameters(): Record<string, string | number> {
    const parameters: Record<string, string | number> = {};
    for (const [key, value] of Object.entries(this.toJson())) {
      if (!healthAnswerKeys.has(key) && value !== null) parameters[key] = value;
    }
    return parameters;
  }
}
