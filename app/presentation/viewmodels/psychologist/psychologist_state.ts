import type { AvailableSchedule } from '@/app/data/entities/available_schedule';
import type { Professional } from '@/app/data/entities/professional';
import type { ProfessionalEvaluation } from '@/app/data/entities/professional_evaluation';
import type { DayKey } from '@/app/data/entities/professional_schedule';
import { StringExtension } from '@/app/utils/extensions';
import { ValueObject } from '@/app/utils/value_object';

/** A span of time, both ends included. */
export interface DateTimeRange {
  readonly start: Date;
  readonly end: Date;
}

const sevenDaysMs = 604_800_000;

/** Curricula longer than this are shown cut, with "Ver mais". */
export const foldedCurriculumLength = 130;

/** How many skills show while the list is folded. */
export const foldedSkillsCount = 4;

interface PsychologistStateFields {
  isGettingPsychologist: boolean;
  psychologist?: Professional;
  isSeeingDetailedCV: boolean;
  isSeeingDetailedSkills: boolean;
  isGettingEvaluations: boolean;
  hasFailedToGetEvaluations: boolean;
  isGettingSchedule: boolean;
  evaluations: readonly ProfessionalEvaluation[];
  schedules: ReadonlyMap<DayKey, readonly AvailableSchedule[]>;
  schedulesDateTimeRange: DateTimeRange;
}

/** The profile screen's professional, reviews and the week's slots. */
export class PsychologistState extends ValueObject<PsychologistStateFields> {
  static initial(now = new Date()): PsychologistState {
    return new PsychologistState({
      isGettingPsychologist: false,
      psychologist: undefined,
      isSeeingDetailedCV: false,
      isSeeingDetailedSkills: false,
      isGettingEvaluations: false,
      hasFailedToGetEvaluations: false,
      isGettingSchedule: false,
      evaluations: [],
      schedules: new Map(),
      schedulesDateTimeRange: { start: now, end: new Date(now.getTime() + sevenDaysMs) },
    });
  }

  /** An absent range keeps the current one; an absent professional clears it. */
  override copyWith(changes: Partial<PsychologistStateFields>): this {
    if ('schedulesDateTimeRange' in changes && changes.schedulesDateTimeRange === undefined) {
      const { schedulesDateTimeRange: _kept, ...rest } = changes;
      return super.copyWith(rest);
    }
    return super.copyWith(changes);
  }

  /** The first three reviews, in the server's order. */
  get fewEvaluations(): readonly ProfessionalEvaluation[] {
    return this.evaluations.slice(0, 3);
  }

  get skills(): readonly string[] {
    const all = this.psychologist?.skills ?? [];
    return this.isSeeingDetailedSkills ? all : all.slice(0, foldedSkillsCount);
  }

  /** The trimmed curriculum; empty when there is none. */
  get curriculum(): string {
    return this.psychologist?.miniCv?.trim() ?? '';
  }

  /** "Ver mais" is offered exactly when the folded curriculum is cut. */
  get canSeeDetailedCV(): boolean {
    return this.curriculum.length > foldedCurriculumLength;
  }

  /** What "Sobre mim" shows: cut to its first 130 characters and "..." while folded, whole otherwise. */
  get shownCurriculum(): string {
    return this.canSeeDetailedCV && !this.isSeeingDetailedCV
      ? StringExtension.take(this.curriculum)
      : this.curriculum;
  }

  /** The toggle is offered only when unfolding shows more than the folded list. */
  get canSeeDetailedSkills(): boolean {
    return (this.psychologist?.skills.length ?? 0) > foldedSkillsCount;
  }
}
