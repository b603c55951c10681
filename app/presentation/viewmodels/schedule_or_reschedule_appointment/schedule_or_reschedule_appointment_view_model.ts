/*
 * Loads a professional's agenda for the date range kept in the state and publishes the busy,
 * loaded or failed outcome. Choosing a range only stores it, so a caller selects first and then
 * asks for the agenda, which reads the stored range. Loads may overlap; a running number decides
 * which one may write its answer.
 */
import type { ProfessionalRepository } from '@/app/data/repositories/professional_repository';
import type { CrashReporter } from '@/app/platform/crash_reporter/crash_reporter';
import type { DateTimeRange } from '@/app/presentation/viewmodels/psychologist/psychologist_state';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { viewModelToken } from '@/app/presentation/widgets/view_model_provider';

import { ScheduleOrRescheduleAppointmentState } from './schedule_or_reschedule_appointment_state';

/**
 * The slot screen's view model: the professional's agenda over a range the patient
 * chooses. Moving a consultation to a slot is the appointments view model's work.
 */
export interface ScheduleOrRescheduleAppointmentViewModel extends ViewModel<ScheduleOrRescheduleAppointmentState> {
  getProfessionalSchedule(slug: string): Promise<void>;
  onSelectProfessionalScheduleRange(range: DateTimeRange): void;
}

export const ScheduleOrRescheduleAppointmentViewModel =
  viewModelToken<ScheduleOrRescheduleAppointmentViewModel>('ScheduleOrRescheduleAppointmentViewModel');

export class ScheduleOrRescheduleAppointmentViewModelImpl
  extends ViewModel<ScheduleOrRescheduleAppointmentState>
  implements ScheduleOrRescheduleAppointmentViewModel
{
  /** The load whose answer is shown; an answer to an earlier range arriving late is dropped. */
  private latestLoad = 0;

  /**
   * The clock is a parameter so that a caller can fix the moment at which the first range starts.
   */
  constructor(
    private readonly professionalRepository: ProfessionalRepository,
    crashReporter: CrashReporter,
    now: () => Date = () => new Date(),
  ) {
    super(ScheduleOrRescheduleAppointmentState.initial(now()), crashReporter);
  }

  async getProfessionalSchedule(slug: string): Promise<void> {
    // Each call takes the next number: if load 1 is still waiting when load 2 starts, latestLoad
    // is 2 and load 1 no longer matches.
    const load = ++this.latestLoad;
    // Read once before the await, so both ends come from the same range even if another is
    // selected meanwhile.
    const range = this.uiState.professionalScheduleDateTimeRange;
    this.setState((state) =>
      state.copyWith({
        isGettingProfessionalSchedule: true,
        hasFailedToGetProfessionalSchedule: false,
        professionalSchedule: undefined,
      }),
    );
    try {
      const schedule = await this.professionalRepository.getProfessionalSchedule(
        range.start,
        slug,
        range.end,
      );
      if (load !== this.latestLoad) return;
      this.setState((state) =>
        state.copyWith({ isGettingProfessionalSchedule: false, professionalSchedule: schedule }),
      );
    } catch (error) {
      // A superseded load that fails is dropped unreported, and the flags stay with the newer
      // load.
      if (load !== this.latestLoad) return;
      await this.reportNonFatal(error);
      this.setState((state) =>
        state.copyWith({ isGettingProfessionalSchedule: false, hasFailedToGetProfessionalSchedule: true }),
      );
    }
  }

  onSelectProfessionalScheduleRange(range: DateTimeRange): void {
    this.setState((state) => state.copyWith({ professionalScheduleDateTimeRange: range }));
  }
}
