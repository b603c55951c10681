/*
 * Loads a patient's consultations for a date range one page at a time and keeps them with the
 * flags of the load. A load raises the busy flag, takes the range from the state, asks the
 * repository for a page and replaces or extends the held list. Choosing a range just stores it, so
 * the caller has to ask for page 1 afterwards; until then the rows of the previous range stay.
 * Sorting happens on reading, and the held list keeps the order in which the pages arrived.
 */
import type { Account } from '@/app/data/entities/account';
import { type Appointment, mostRecentFirst } from '@/app/data/entities/appointment';
import { Paginated } from '@/app/data/entities/paginated';
import type { AppointmentsRepository } from '@/app/data/repositories/appointments_repository';
import type { CrashReporter } from '@/app/platform/crash_reporter/crash_reporter';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { viewModelToken } from '@/app/presentation/widgets/view_model_provider';
import { ValueObject } from '@/app/utils/value_object';

export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

interface AppointmentsHistoryStateFields {
  isGettingAppointmentsHistory: boolean;
  hasFailedToGetAppointmentsHistory: boolean;
  history: Paginated<Appointment>;
  historySearchRange: DateRange;
}

export class AppointmentsHistoryState extends ValueObject<AppointmentsHistoryStateFields> {
  /** The last 30 days up to yesterday, from `now`. */
  static initial(now: Date): AppointmentsHistoryState {
    // The range is plain millisecond arithmetic: 30 × 86,400,000 is 2,592,000,000, so noon on 31
    // March gives noon on 1 March to noon on 30 March (UTC). The empty page lets getters read
    // `history.data` before the first load.
    return new AppointmentsHistoryState({
      isGettingAppointmentsHistory: false,
      hasFailedToGetAppointmentsHistory: false,
      history: new Paginated<Appointment>({ data: [] }),
      historySearchRange: {
        start: new Date(now.getTime() - 2_592_000_000),
        end: new Date(now.getTime() - 86_400_000),
      },
    });
  }

  /** Every status, the most recent first. */
  get historySortedByOccurenceData(): Appointment[] {
    return mostRecentFirst(this.history.data);
  }

  /**
   * True for a load with no rows held, including one that follows an empty result; false while a
   * further page loads below rows already shown.
   */
  get isProbablyGettingAppointmentsHistoryFromScratch(): boolean {
    return this.isGettingAppointmentsHistory && this.history.data.length === 0;
  }
}

export interface AppointmentsHistoryViewModel extends ViewModel<AppointmentsHistoryState> {
  /** One page of the range; page 1 replaces what is held, later pages add to it. */
  getAppointmentsHistory(account: Account, options?: { page?: number }): Promise<void>;
  /** Nothing (a dismissed picker) changes nothing. */
  onSetAppointmentsHistoryRange(range: DateRange | undefined): void;
}

export const AppointmentsHistoryViewModel = viewModelToken<AppointmentsHistoryViewModel>(
  'AppointmentsHistoryViewModel',
);

export class AppointmentsHistoryViewModelImpl
  extends ViewModel<AppointmentsHistoryState>
  implements AppointmentsHistoryViewModel
{
  constructor(
    private readonly repository: AppointmentsRepository,
    crashReporter: CrashReporter,
    now: Date = new Date(),
  ) {
    // `now` is read once, at construction, so the default range stays put until another one is
    // set.
    super(AppointmentsHistoryState.initial(now), crashReporter);
  }

  async getAppointmentsHistory(account: Account, { page = 1 }: { page?: number } = {}): Promise<void> {
    this.setState((state) =>
      state.copyWith({ isGettingAppointmentsHistory: true, hasFailedToGetAppointmentsHistory: false }),
    );
    try {
      const { start, end } = this.uiState.historySearchRange;
      const reply = await this.repository.getAppointments(account.id, start, end, page);
      // The page number in the reply decides, not the one asked for: five rows held and a reply
      // for page 2 with three rows make eight. Copying from the reply also brings its `next`,
      // which tells the caller whether more can be asked for.
      this.setState((state) =>
        state.copyWith({
          isGettingAppointmentsHistory: false,
          history: reply.copyWith({ data: reply.page < 2 ? reply.data : [...state.history.data, ...reply.data] }),
        }),
      );
    } catch (error) {
      // The busy flag stays up until the report has finished. `history` is left out of the update
      // below, so the rows already loaded remain.
      await this.reportNonFatal(error);
      this.setState((state) =>
        state.copyWith({ isGettingAppointmentsHistory: false, hasFailedToGetAppointmentsHistory: true }),
      );
    }
  }

  onSetAppointmentsHistoryRange(range: DateRange | undefined): void {
    if (range === undefined) return;
    this.setState((state) => state.copyWith({ historySearchRange: range }));
  }
}
