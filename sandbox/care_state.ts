import { randomUUID } from 'node:crypto';

import { ContentProgressRecords } from './care_content_progress_state';
import {
  type MoodEntryRecord,
  moodPolarity,
  newPatientCare,
  type PatientCareSeed,
  scaleTest,
  scoredEvaluation,
  seedCare,
  type SleepEntryRecord,
} from './seed_care';
import type { Json } from './wire_types';

/** A form-service answer the care API was told of (the form service holds the answers themselves). */
export interface FormResponseRecord {
  kind: 'mood' | 'sleep' | 'program' | 'scale';
  patientId: string;
  formId: string;
  responseId: string;
  /** The entry's day, "dd/MM/yyyy", for mood and sleep. */
  inputDate?: string;
  scaleType?: string;
}

export interface QuestionAnswer {
  question: string;
  answer: string | null;
  /** The check-up's "form" or the pulse's "progress_pulse_form_name". */
  form: string;
}

interface OpenCheckup {
  patientId: string;
  contractId: string | null;
  answers?: QuestionAnswer[];
}

interface PatientCare extends PatientCareSeed {
  /** Whether a pulse was opened and not answered yet. */
  pulseOpen: boolean;
  pulseAnswers: QuestionAnswer[][];
}

const SLEEP_SCORES: Readonly<Record<string, number>> = { GREAT: 5, GOOD: 4, OK: 3, BAD: 2, AWFUL: 1 };
const WEEKDAYS = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'] as const;

/** Counts in first-seen order, then the most frequent first (a stable sort keeps ties in that order). */
function tally(values: readonly string[]): [string, number][] {
  const counts = new Map<string, number>();
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
  return [...counts].sort((a, b) => b[1] - a[1]);
}

/** Each value's share in percent, two decimals, the most frequent first. */
function shares(values: readonly string[]): Record<string, number> {
  return Object.fromEntries(
    tally(values).map(([value, count]) => [value, Math.round((count * 10_000) / values.length) / 100]),
  );
}

/** "yyyy-MM" of a "yyyy-MM-dd" day. */
const monthOf = (day: string) => day.slice(0, 7);

/**
 * What the care API remembers of each patient: the diary, the scale tests and their
 * results, the programme form, the check-ups and pulses, and the form-service answers
 * it was told of. The insights of a month are computed from the diary as asked, so an
 * entry shows in them at once. Reset with the rest of the sandbox's state.
 */
export class CareState {
  private patients = new Map<string, PatientCare>();
  private checkups = new Map<string, OpenCheckup>();
  private formResponses: FormResponseRecord[] = [];
  /** The patients' progress on the knowledge tracks. */
  readonly contentProgress = new ContentProgressRecords();

  /** Seeded by `reset`, which the sandbox's state runs as it starts. */
  constructor(private readonly now: () => number) {}

  reset(): void {
    this.patients = new Map(
      [...seedCare(this.now())].map(([id, seed]) => [id, { ...seed, pulseOpen: false, pulseAnswers: [] }]),
    );
    this.checkups.clear();
    this.formResponses = [];
    this.contentProgress.reset();
  }

  private patient(id: string): PatientCare {
    let care = this.patients.get(id);
    if (care === undefined) {
      care = { ...newPatientCare(), pulseOpen: false, pulseAnswers: [] };
      this.patients.set(id, care);
    }
    return care;
  }

  // The diary.

  moodEntries(patientId: string, month: string): MoodEntryRecord[] {
    return this.patient(patientId).moods.filter((entry) => monthOf(entry.date) === month);
  }

  sleepEntries(patientId: string, month: string): SleepEntryRecord[] {
    return this.patient(patientId).sleeps.filter((entry) => monthOf(entry.date) === month);
  }

  addMood(entry: Omit<MoodEntryRecord, 'id' | 'createdAt'>): MoodEntryRecord {
    const record = { ...entry, id: randomUUID(), createdAt: new Date(this.now()).toISOString() };
    this.patient(entry.userId).moods.push(record);
    return record;
  }

  addSleep(entry: Omit<SleepEntryRecord, 'id' | 'createdAt'>): SleepEntryRecord {
    const record = { ...entry, id: randomUUID(), createdAt: new Date(this.now()).toISOString() };
    this.patient(entry.userId).sleeps.push(record);
    return record;
  }

  moodMeter(patientId: string, month: string): Record<string, number> {
    return shares(this.moodEntries(patientId, month).map((entry) => entry.mood));
  }

  sleepMeter(patientId: string, month: string): Record<string, number> {
    return shares(this.sleepEntries(patientId, month).map((entry) => entry.sleep));
  }

  /** Per mood of the month, the share of each reason given with it; a mood given without reasons has none. */
  moodInfluence(patientId: string, month: string): Record<string, Record<string, number>> {
    const entries = this.moodEntries(patientId, month);
    return Object.fromEntries(
      Object.keys(this.moodMeter(patientId, month)).map((mood) => [
        mood,
        shares(entries.filter((entry) => entry.mood === mood).flatMap((entry) => entry.reasons)),
      ]),
    );
  }

  /** Per sleep quality of the month, the share of each mood felt on those days. */
  sleepMoodInfluence(patientId: string, month: string): Record<string, Record<string, number>> {
    const sleeps = this.sleepEntries(patientId, month);
    const moods = this.moodEntries(patientId, month);
    return Object.fromEntries(
      Object.keys(this.sleepMeter(patientId, month)).map((sleep) => {
        const days = new Set(sleeps.filter((entry) => entry.sleep === sleep).map((entry) => entry.date));
        return [sleep, shares(moods.filter((entry) => days.has(entry.date)).map((entry) => entry.mood))];
      }),
    );
  }

  /** The reason given most with good moods and with bad ones; null where there is none. */
  moodRanking(
    patientId: string,
    month: string,
  ): { positive_reason: string | null; negative_reason: string | null } {
    const entries = this.moodEntries(patientId, month);
    const top = (polarity: 'positive' | 'negative') =>
      tally(
        entries.filter((entry) => moodPolarity(entry.mood) === polarity).flatMap((entry) => entry.reasons),
      )[0]?.[0] ?? null;
    return { positive_reason: top('positive'), negative_reason: top('negative') };
  }

  /** The weekdays of the month's best and worst average sleep; null without entries. */
  sleepDayRanking(patientId: string, month: string): { best: string | null; worst: string | null } {
    const byWeekday = new Map<string, number[]>();
    for (const entry of this.sleepEntries(patientId, month)) {
      const score = SLEEP_SCORES[entry.sleep.toUpperCase()];
      if (score === undefined) continue;
      const [year, monthNumber, day] = entry.date.split('-').map(Number) as [number, number, number];
      const weekday = WEEKDAYS[new Date(Date.UTC(year, monthNumber - 1, day)).getUTCDay()]!;
      byWeekday.set(weekday, [...(byWeekday.get(weekday) ?? []), score]);
    }
    const averages = [...byWeekday].map(([weekday, scores]) => ({
      weekday,
      average: scores.reduce((sum, score) => sum + score, 0) / scores.length,
    }));
    if (averages.length === 0) return { best: null, worst: null };
    const sorted = averages.sort((a, b) => b.average - a.average);
    return { best: sorted[0]!.weekday, worst: sorted[sorted.length - 1]!.weekday };
  }

  // Scale tests, results and the programme form.

  evaluations(patientId: string): Json[] {
    return structuredClone(this.patient(patientId).evaluations);
  }

  availableScales(patientId: string) {
    return structuredClone(this.patient(patientId).availableScales);
  }

  completedScales(patientId: string) {
    return structuredClone(this.patient(patientId).completedScales);
  }

  hasAnsweredProgram(patientId: string): boolean {
    return this.patient(patientId).programAnswered;
  }

  /** The programme form answered: it leaves the tests to take and is answered from now on. */
  answerProgram(record: Omit<FormResponseRecord, 'kind'>): void {
    this.formResponses.push({ ...record, kind: 'program' });
    const care = this.patient(record.patientId);
    care.programAnswered = true;
    this.completeScale(care, 'PROGRAM');
  }

  /** A scale test answered: it moves to the answered tests and, unless it has one, gets a result. */
  answerScale(record: Omit<FormResponseRecord, 'kind'> & { scaleType: string }): void {
    this.formResponses.push({ ...record, kind: 'scale' });
    const care = this.patient(record.patientId);
    const code = record.scaleType.toUpperCase();
    this.completeScale(care, code);
    const hasResult = care.evaluations.some(
      (entry) =>
        typeof entry === 'object' && entry !== null && !Array.isArray(entry) && entry.symptom === code,
    );
    if (!hasResult && code !== 'PROGRAM') care.evaluations.push(scoredEvaluation(code));
  }

  private completeScale(care: PatientCare, code: string): void {
    const taken = care.availableScales.find((scale) => scale.test.toUpperCase() === code);
    care.availableScales = care.availableScales.filter((scale) => scale !== taken);
    if (!care.completedScales.some((scale) => scale.test.toUpperCase() === code)) {
      care.completedScales.push(taken ?? scaleTest(code));
    }
  }

  /** A diary entry made in the form service: the care API notes the response it will read there. */
  recordEntryResponse(record: FormResponseRecord): void {
    this.formResponses.push(record);
  }

  /** What the form-service submissions told the care API, oldest first (for tests). */
  receivedFormResponses(): readonly FormResponseRecord[] {
    return structuredClone(this.formResponses);
  }

  // The recurrent check-up.

  checkupAvailability(patientId: string): { show_form: boolean; forms: string[] } {
    return { show_form: this.patient(patientId).checkupDue, forms: ['INITIAL', 'PHQ2_GAD2', 'SSOS'] };
  }

  /** Nothing for a patient without a first check-up. */
  checkupBaseline(patientId: string): { is_baseline: boolean } | undefined {
    return this.patient(patientId).hasBaseline ? { is_baseline: true } : undefined;
  }

  openCheckup(patientId: string, contractId: string | null): string {
    const id = randomUUID();
    this.checkups.set(id, { patientId, contractId });
    return id;
  }

  /** False when the check-up is not one this patient opened, or was answered already. */
  answerCheckup(patientId: string, checkupId: string, answers: QuestionAnswer[]): boolean {
    const checkup = this.checkups.get(checkupId);
    if (checkup === undefined || checkup.patientId !== patientId || checkup.answers !== undefined)
      return false;
    checkup.answers = structuredClone(answers);
    const care = this.patient(patientId);
    care.checkupDue = false;
    care.hasBaseline = true;
    return true;
  }

  /** The answers of a check-up, for tests. */
  checkupAnswers(checkupId: string): QuestionAnswer[] | undefined {
    return structuredClone(this.checkups.get(checkupId)?.answers);
  }

  // The psychologist pulse.

  pulseAvailability(patientId: string): { show: boolean; is_first_pulse: boolean } {
    const care = this.patient(patientId);
    return { show: care.pulseDue, is_first_pulse: care.isFirstPulse };
  }

  openPulse(patientId: string): void {
    this.patient(patientId).pulseOpen = true;
  }

  /** False when no pulse was opened for the patient. */
  answerPulse(patientId: string, answers: QuestionAnswer[]): boolean {
    const care = this.patient(patientId);
    if (!care.pulseOpen) return false;
    care.pulseAnswers.push(structuredClone(answers));
    care.pulseOpen = false;
    care.pulseDue = false;
    care.isFirstPulse = false;
    return true;
  }

  /** Every pulse the patient answered, oldest first, for tests. */
  pulseAnswers(patientId: string): QuestionAnswer[][] {
    return structuredClone(this.patient(patientId).pulseAnswers);
  }
}
