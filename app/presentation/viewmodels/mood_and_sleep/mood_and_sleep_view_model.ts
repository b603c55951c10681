/*
 * Keeps the state of a patient's mood and sleep diary and fills it from the care repository. Each
 * public load describes itself as a `Load` record and hands it to the private `load`, which does
 * all the flag handling, fetching, reporting and storing in one place. The moves only shift
 * `date`, and a load for the month on view reads `date` when it starts, so a caller moves first
 * and loads afterwards. Changes to the state go through `setState` with a function of the current
 * state, which lets overlapping loads keep each other's results.
 */
import type { Account } from '@/app/data/entities/account';
import type { Mood } from '@/app/data/entities/mood';
import type { MoodReason } from '@/app/data/entities/mood_reason';
import type { Sleep } from '@/app/data/entities/sleep';
import type { NerovaCareRepository } from '@/app/data/repositories/nerova_care_repository';
import type { CrashReporter } from '@/app/platform/crash_reporter/crash_reporter';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { viewModelToken } from '@/app/presentation/widgets/view_model_provider';
import { CalendarDay } from '@/app/utils/calendar_day';
import { DateExtension } from '@/app/utils/extensions';
import { ValueMap } from '@/app/utils/value_map';

import {
  type CalendarFormat,
  MoodAndSleepState,
  type MoodAndSleepStateFields,
  periodMoveMs,
} from './mood_and_sleep_state';

export interface MoodAndSleepViewModel extends ViewModel<MoodAndSleepState> {
  /** The ten loads below, started in their order; completes when all have. Never fails. */
  getAll(account: Account): Promise<void>;
  /**
   * Reads the month on view; the `Diary` variant reads the current month, wherever `date` has
   * moved to.
   */
  getMoodEvaluations(account: Account): Promise<void>;
  getDiaryMoodEvaluations(account: Account): Promise<void>;
  getSleepEvaluations(account: Account): Promise<void>;
  getDiarySleepEvaluations(account: Account): Promise<void>;
  getMoodMeter(account: Account): Promise<void>;
  getSleepMeter(account: Account): Promise<void>;
  getMoodInfluence(account: Account): Promise<void>;
  getMoodRanking(account: Account): Promise<void>;
  getSleepInfluence(account: Account): Promise<void>;
  getSleepRanking(account: Account): Promise<void>;
  /** The four moves change `date` and load nothing (see `movePeriod`). */
  onSelectNextWeek(): void;
  onSelectPreviousWeek(): void;
  /** Does nothing when 30 days on lies after now. */
  onSelectNextMonth(): void;
  /**
   * Sets no lower limit itself; the state's `canSeePreviousMonth` tells whether the move is to be
   * offered.
   */
  onSelectPreviousMonth(): void;
  onChangeCalendarFormat(format: CalendarFormat): void;
  /** A position past the end changes nothing. */
  onChangeSelectedMoodInfluence(position: number): void;
  onChangeSelectedSleepInfluence(position: number): void;
}

/**
 * Shares its name with the interface. TypeScript keeps types and values apart, so one import gives
 * both the type and the token.
 */
export const MoodAndSleepViewModel = viewModelToken<MoodAndSleepViewModel>('MoodAndSleepViewModel');

type Fields = MoodAndSleepStateFields;
type DataField =
  | 'moodEvaluations'
  | 'diaryMoodEvaluations'
  | 'sleepEvaluations'
  | 'diarySleepEvaluations'
  | 'moodMeter'
  | 'sleepMeter'
  | 'moodInfluence'
  | 'sleepInfluence'
  | 'moodRanking'
  | 'sleepRanking';
/**
 * Picks the flag names out of the state's own keys, so a misspelt or renamed flag in a `Load`
 * fails to compile.
 */
type BusyFlag = Extract<keyof Fields, `isGetting${string}`>;
type FailureFlag = Extract<keyof Fields, `hasFailedToGet${string}`>;

/**
 * `K` ties the three together: what `fetch` resolves to and what `empty` holds must both have the
 * type of the state field named by `field`.
 */
interface Load<K extends DataField> {
  readonly field: K;
  readonly flag: BusyFlag;
  readonly failure: FailureFlag;
  /** The month asked for: that of `date` when the load starts, or the current one. */
  readonly month: 'onView' | 'current';
  /** A position that goes back to 0 as the load starts. */
  readonly selection?: 'selectedMoodInfluence' | 'selectedSleepInfluence';
  /**
   * Receives the first day of the month, not the day on view.
   */
  readonly fetch: (month: CalendarDay, userId: string) => Promise<Fields[K]>;
  /** What a failed load leaves: earlier data of the field is dropped. */
  readonly empty: Fields[K];
}

/**
 * The signed-in patient's mood and sleep diary. It outlives the diary screen: opening
 * the screen loads nothing and shows the month last viewed. Loads overlap freely, each
 * writing its own field into the state current when it ends; nothing is cancelled.
 */
export class MoodAndSleepViewModelImpl extends ViewModel<MoodAndSleepState> implements MoodAndSleepViewModel {
  constructor(
    private readonly repository: NerovaCareRepository,
    crashReporter: CrashReporter,
  ) {
    super(MoodAndSleepState.initial(), crashReporter);
  }

  async getAll(account: Account): Promise<void> {
    // Raised by the first call and not lowered anywhere in this class. The check spares later
    // calls a state change that would alter nothing.
    if (!this.uiState.hasStartedGettingAll) this.setState((state) => state.copyWith({ hasStartedGettingAll: true }));
    // The array is built from first to last before anything is awaited, so all ten requests are
    // under way together. A failed request is handled inside `load` and does not reject here, so
    // the other nine are still waited for.
    await Promise.all([
      this.getMoodEvaluations(account),
      this.getDiaryMoodEvaluations(account),
      this.getSleepEvaluations(account),
      this.getDiarySleepEvaluations(account),
      this.getMoodMeter(account),
      this.getSleepMeter(account),
      this.getMoodInfluence(account),
      this.getMoodRanking(account),
      this.getSleepInfluence(account),
      this.getSleepRanking(account),
    ]);
  }

  getMoodEvaluations(account: Account): Promise<void> {
    return this.load(account, {
      field: 'moodEvaluations',
      flag: 'isGettingMoodEvaluations',
      failure: 'hasFailedToGetMoodEvaluations',
      month: 'onView',
      fetch: (month, userId) => this.repository.getMoodEvaluations(month, userId),
      empty: [],
    });
  }

  /**
   * Calls the same repository method as `getMoodEvaluations` but for the current month, which
   * keeps today's entry at hand while an earlier month is on view.
   */
  getDiaryMoodEvaluations(account: Account): Promise<void> {
    return this.load(account, {
      field: 'diaryMoodEvaluations',
      flag: 'isGettingDiaryMoodEvaluations',
      failure: 'hasFailedToGetDiaryMoodEvaluations',
      month: 'current',
      fetch: (month, userId) => this.repository.getMoodEvaluations(month, userId),
      empty: [],
    });
  }

  getSleepEvaluations(account: Account): Promise<void> {
    return this.load(account, {
      field: 'sleepEvaluations',
      flag: 'isGettingSleepEvaluations',
      failure: 'hasFailedToGetSleepEvaluations',
      month: 'onView',
      fetch: (month, userId) => this.repository.getSleepEvaluations(month, userId),
      empty: [],
    });
  }

  getDiarySleepEvaluations(account: Account): Promise<void> {
    return this.load(account, {
      field: 'diarySleepEvaluations',
      flag: 'isGettingDiarySleepEvaluations',
      failure: 'hasFailedToGetDiarySleepEvaluations',
      month: 'current',
      fetch: (month, userId) => this.repository.getSleepEvaluations(month, userId),
      empty: [],
    });
  }

  /**
   * A failure leaves an empty map, not an undefined field, so code that asks for its `size` works
   * the same and gets 0.
   */
  getMoodMeter(account: Account): Promise<void> {
    return this.load(account, {
      field: 'moodMeter',
      flag: 'isGettingMoodMeter',
      failure: 'hasFailedToGetMoodMeter',
      month: 'onView',
      fetch: (month, userId) => this.repository.getMoodMeter(month, userId),
      empty: ValueMap.empty<Mood, number>(),
    });
  }

  getSleepMeter(account: Account): Promise<void> {
    return this.load(account, {
      field: 'sleepMeter',
      flag: 'isGettingSleepMeter',
      failure: 'hasFailedToGetSleepMeter',
      month: 'onView',
      fetch: (month, userId) => this.repository.getSleepMeter(month, userId),
      empty: ValueMap.empty<Sleep, number>(),
    });
  }

  /**
   * Resets the selection because the new month may hold fewer moods: position 5 of 6 would point
   * at nothing in a map of 3.
   */
  getMoodInfluence(account: Account): Promise<void> {
    return this.load(account, {
      field: 'moodInfluence',
      flag: 'isGettingMoodInfluence',
      failure: 'hasFailedToGetMoodInfluence',
      month: 'onView',
      selection: 'selectedMoodInfluence',
      fetch: (month, userId) => this.repository.getMoodInfluence(month, userId),
      empty: ValueMap.empty<Mood, ValueMap<MoodReason, unknown>>(),
    });
  }

  getMoodRanking(account: Account): Promise<void> {
    return this.load(account, {
      field: 'moodRanking',
      flag: 'isGettingMoodRanking',
      failure: 'hasFailedToGetMoodRanking',
      month: 'onView',
      fetch: (month, userId) => this.repository.getMoodRanking(month, userId),
      empty: {},
    });
  }

  /**
   * Keyed by sleep first and mood second. Its selection is separate from the mood one, so
   * reloading one leaves the other's position alone.
   */
  getSleepInfluence(account: Account): Promise<void> {
    return this.load(account, {
      field: 'sleepInfluence',
      flag: 'isGettingSleepInfluence',
      failure: 'hasFailedToGetSleepInfluence',
      month: 'onView',
      selection: 'selectedSleepInfluence',
      fetch: (month, userId) => this.repository.getSleepInfluence(month, userId),
      empty: ValueMap.empty<Sleep, ValueMap<Mood, unknown>>(),
    });
  }

  getSleepRanking(account: Account): Promise<void> {
    return this.load(account, {
      field: 'sleepRanking',
      flag: 'isGettingSleepRanking',
      failure: 'hasFailedToGetSleepRanking',
      month: 'onView',
      fetch: (month, userId) => this.repository.getSleepRanking(month, userId),
      empty: {},
    });
  }

  /**
   * Sets the flag and calls the repository before returning to the caller, so `getAll`
   * makes its ten calls in order; stores the result, or reports the failure, empties
   * the field and sets its failure flag, and notifies either way.
   */
  private async load<K extends DataField>(account: Account, load: Load<K>): Promise<void> {
    // One update carries the busy flag, the cleared failure and the reset selection, so a retry
    // does not show as both busy and failed.
    const starting: Partial<Fields> = {
      [load.flag]: true,
      [load.failure]: false,
      ...(load.selection === undefined ? {} : { [load.selection]: 0 }),
    };
    this.setState((state) => state.copyWith(starting));
    // Read once, before the first await. If the patient moves on while the request runs, this load
    // still asks for the month it started with.
    const from = load.month === 'current' ? new Date() : this.uiState.date;
    // Any day gives the first of its month in local time: 17 October becomes 1 October.
    const month = CalendarDay.fromLocal(DateExtension.firstDayOfTheMonth(from));
    let outcome: Partial<Fields>;
    try {
      // The call itself sits inside the `try`, so a repository that throws at once is treated like
      // one whose promise rejects. Flag and data go into the same object, so the flag falls
      // together with the arrival of the data.
      outcome = { [load.flag]: false, [load.field]: await load.fetch(month, account.id) };
    } catch (error) {
      // Waited for before the state changes, so the busy flag stays up until the report is done.
      await this.reportNonFatal(error);
      outcome = { [load.flag]: false, [load.failure]: true, [load.field]: load.empty };
    }
    // `outcome` holds just this load's own keys, so a `date` moved or a field filled in the
    // meantime survives the write.
    this.setState((state) => state.copyWith(outcome));
  }

  /**
   * Unlike the month move, this one has no check against now: from 30 May it goes on to 6 June
   * even if today is 30 May.
   */
  onSelectNextWeek(): void {
    this.moveBy(periodMoveMs.week);
  }

  onSelectPreviousWeek(): void {
    this.moveBy(-periodMoveMs.week);
  }

  onSelectNextMonth(): void {
    // Strictly later, so a step that lands exactly on now goes ahead. One move back followed by
    // one move on is therefore always possible.
    if (this.uiState.date.getTime() + periodMoveMs.month > Date.now()) return;
    this.moveBy(periodMoveMs.month);
  }

  onSelectPreviousMonth(): void {
    this.moveBy(-periodMoveMs.month);
  }

  /**
   * Adds a fixed span, not a calendar month: 31 March less 30 days is 1 March, the same month. The
   * old date is stored in the same update, so the state can compare the two and tell whether the
   * month changed.
   */
  private moveBy(ms: number): void {
    this.setState((state) =>
      state.copyWith({ previousDate: state.date, date: new Date(state.date.getTime() + ms) }),
    );
  }

  onChangeCalendarFormat(format: CalendarFormat): void {
    this.setState((state) => state.copyWith({ format }));
  }

  /**
   * Measured against the map as it is now. Before the first load, or after a failed one, the map
   * is empty and even position 0 changes nothing.
   */
  onChangeSelectedMoodInfluence(position: number): void {
    this.select(position, 'selectedMoodInfluence', this.uiState.moodInfluence.size);
  }

  onChangeSelectedSleepInfluence(position: number): void {
    this.select(position, 'selectedSleepInfluence', this.uiState.sleepInfluence.size);
  }

  private select(
    position: number,
    field: 'selectedMoodInfluence' | 'selectedSleepInfluence',
    size: number,
  ): void {
    // Also catches `NaN` and fractions such as 1.5, which a plain comparison with 0 would let
    // through.
    if (!Number.isInteger(position) || position < 0) {
      // Sent without waiting, because the selection is synchronous and its caller gets no promise.
      void this.reportNonFatal(new RangeError(`No influence at position ${position}`));
      return;
    }
    // Ignored without a report, unlike a negative position: with 6 entries, 5 is the last valid
    // one and 6 leaves the selection as it was.
    if (position >= size) return;
    this.setState((state) => state.copyWith({ [field]: position }));
  }
}
