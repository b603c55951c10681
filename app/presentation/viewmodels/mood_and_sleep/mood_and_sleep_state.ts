import type { DiaryEntry } from '@/app/data/entities/diary_entry';
import type { Mood } from '@/app/data/entities/mood';
import type { MoodEvaluation } from '@/app/data/entities/mood_evaluation';
import type { Sleep } from '@/app/data/entities/sleep';
import type { SleepEvaluation } from '@/app/data/entities/sleep_evaluation';
import type {
  MoodInfluence,
  MoodRanking,
  SleepInfluence,
  SleepRanking,
} from '@/app/data/repositories/nerova_care_repository';
import { CalendarDay } from '@/app/utils/calendar_day';
import { DateExtension } from '@/app/utils/extensions';
import { ValueMap } from '@/app/utils/value_map';
import { ValueObject } from '@/app/utils/value_object';

/** How the diary's calendar shows the period: a month, or the week of the focused day. */
export type CalendarFormat = 'month' | 'week';

const dayMs = 86_400_000;
const weekMs = 7 * dayMs;
const monthMs = 30 * dayMs;
const yearMs = 365 * dayMs;

export interface MoodAndSleepStateFields {
  readonly format: CalendarFormat;
  /** The focused day (an instant, time of day included); every insight is of its month. */
  readonly date: Date;
  /** `date` before the last period move. */
  readonly previousDate?: Date;
  /** Mood entries of the current month, whatever month is on view. */
  readonly diaryMoodEvaluations: readonly MoodEvaluation[];
  /** Mood entries of the month of `date`. */
  readonly moodEvaluations: readonly MoodEvaluation[];
  readonly sleepEvaluations: readonly SleepEvaluation[];
  readonly diarySleepEvaluations: readonly SleepEvaluation[];
  /** Share of each mood in the month, in percent, in the care API's order. */
  readonly moodMeter: ValueMap<Mood, number>;
  readonly sleepMeter: ValueMap<Sleep, number>;
  readonly moodInfluence: MoodInfluence;
  readonly sleepInfluence: SleepInfluence;
  readonly moodRanking: MoodRanking;
  readonly sleepRanking: SleepRanking;
  readonly isGettingMoodEvaluations: boolean;
  readonly isGettingSleepEvaluations: boolean;
  readonly isGettingDiaryMoodEvaluations: boolean;
  readonly isGettingDiarySleepEvaluations: boolean;
  readonly isGettingMoodMeter: boolean;
  readonly isGettingSleepMeter: boolean;
  readonly isGettingMoodInfluence: boolean;
  readonly isGettingSleepInfluence: boolean;
  readonly isGettingMoodRanking: boolean;
  readonly isGettingSleepRanking: boolean;
  /** The last load of each field failed: the field is empty for want of data, not for want of entries. */
  readonly hasFailedToGetMoodEvaluations: boolean;
  readonly hasFailedToGetSleepEvaluations: boolean;
  readonly hasFailedToGetDiaryMoodEvaluations: boolean;
  readonly hasFailedToGetDiarySleepEvaluations: boolean;
  readonly hasFailedToGetMoodMeter: boolean;
  readonly hasFailedToGetSleepMeter: boolean;
  readonly hasFailedToGetMoodInfluence: boolean;
  readonly hasFailedToGetSleepInfluence: boolean;
  readonly hasFailedToGetMoodRanking: boolean;
  readonly hasFailedToGetSleepRanking: boolean;
  /** `getAll` has run at least once: a diary opened before any load (by its address) asks for one. */
  readonly hasStartedGettingAll: boolean;
  /** Position, in `moodInfluence`'s order, of the mood whose reasons are shown. */
  readonly selectedMoodInfluence: number;
  readonly selectedSleepInfluence: number;
}

function entryOfToday<T extends DiaryEntry>(entries: readonly T[]): T | undefined {
  const today = CalendarDay.today();
  return entries.find((entry) => entry.day.equals(today));
}

/**
 * The mood and sleep diary: the period on view, its entries and the care API's insights
 * of its month. "Now" is read afresh by every getter.
 */
export class MoodAndSleepState extends ValueObject<MoodAndSleepStateFields> {
  /** A fresh diary focused on `now`, in the month format, with nothing loaded. */
  static initial(now: Date = new Date()): MoodAndSleepState {
    return new MoodAndSleepState({
      format: 'month',
      date: now,
      diaryMoodEvaluations: [],
      moodEvaluations: [],
      sleepEvaluations: [],
      diarySleepEvaluations: [],
      moodMeter: ValueMap.empty(),
      sleepMeter: ValueMap.empty(),
      moodInfluence: ValueMap.empty(),
      sleepInfluence: ValueMap.empty(),
      moodRanking: {},
      sleepRanking: {},
      isGettingMoodEvaluations: false,
      isGettingSleepEvaluations: false,
      isGettingDiaryMoodEvaluations: false,
      isGettingDiarySleepEvaluations: false,
      isGettingMoodMeter: false,
      isGettingSleepMeter: false,
      isGettingMoodInfluence: false,
      isGettingSleepInfluence: false,
      isGettingMoodRanking: false,
      isGettingSleepRanking: false,
      hasFailedToGetMoodEvaluations: false,
      hasFailedToGetSleepEvaluations: false,
      hasFailedToGetDiaryMoodEvaluations: false,
      hasFailedToGetDiarySleepEvaluations: false,
      hasFailedToGetMoodMeter: false,
      hasFailedToGetSleepMeter: false,
      hasFailedToGetMoodInfluence: false,
      hasFailedToGetSleepInfluence: false,
      hasFailedToGetMoodRanking: false,
      hasFailedToGetSleepRanking: false,
      hasStartedGettingAll: false,
      selectedMoodInfluence: 0,
      selectedSleepInfluence: 0,
    });
  }

  /**
   * Today's first mood entry. Read from the current month's entries, so the home shows
   * today's entry while the diary has an earlier month on view.
   */
  get todayMood(): MoodEvaluation | undefined {
    return entryOfToday(this.diaryMoodEvaluations);
  }

  get todaySleep(): SleepEvaluation | undefined {
    return entryOfToday(this.diarySleepEvaluations);
  }

  get hasSubmittedAnyToday(): boolean {
    return this.todayMood !== undefined || this.todaySleep !== undefined;
  }

  get calendarTitle(): string {
    switch (this.format) {
      case 'month':
        return 'Mapa mensal';
      case 'week':
        return 'Mapa semanal';
    }
  }

  get canSeeNextWeek(): boolean {
    return isVisible(this.date.getTime() + weekMs);
  }

  get canSeePreviousWeek(): boolean {
    return isVisible(this.date.getTime() - weekMs);
  }

  get canSeeNextMonth(): boolean {
    return isVisible(this.date.getTime() + monthMs);
  }

  get canSeePreviousMonth(): boolean {
    return isVisible(this.date.getTime() - monthMs);
  }

  /** Whether the last move changed the month number (a year apart on the same month does not). */
  get hasChangedMonth(): boolean {
    return this.previousDate !== undefined && this.previousDate.getMonth() !== this.date.getMonth();
  }
}

/**
 * The diary shows, both ends excluded, from 1 January of the year that 365 days ago
 * falls in to the last day of the current month at 00:00.
 */
function isVisible(instant: number): boolean {
  const now = new Date();
  return DateExtension.isInDateRange(
    new Date(instant),
    DateExtension.firstDayOfTheYear(new Date(now.getTime() - yearMs)),
    DateExtension.lastDayOfTheMonth(now),
  );
}

/** How far a period move takes `date`: whole 24-hour days, added to the exact instant. */
export const periodMoveMs = { week: weekMs, month: monthMs } as const;
