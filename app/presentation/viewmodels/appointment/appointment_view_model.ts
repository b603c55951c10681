import type { Account } from '@/app/data/entities/account';
import type { Appointment } from '@/app/data/entities/appointment';
import type { AppointmentsRepository } from '@/app/data/repositories/appointments_repository';
import type { CrashReporter } from '@/app/platform/crash_reporter/crash_reporter';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { viewModelToken } from '@/app/presentation/widgets/view_model_provider';
import { DateExtension } from '@/app/utils/extensions';

import { AppointmentState } from './appointment_state';

export type AppointmentFailureCallback = (error: unknown, message: string) => void;

export const cancelAppointmentFailureMessage = 'Não foi possível finalizar o cancelamento da sua consulta';
export const rescheduleAppointmentFailureMessage = 'Não foi possível reagendar sua consulta';

export interface AppointmentViewModel extends ViewModel<AppointmentState> {
  getLastAndNextAppointments(account: Account): Promise<void>;
  /** Every page of the current range. */
  getAppointments(account: Account): Promise<void>;
  /** Page 1 of the last 30 days up to yesterday. */
  getAppointmentsHistory(account: Account): Promise<void>;
  /** Without a reason, the cancellation within the 24-hour rule; with one, a request to the psychologist. */
  onCancelAppointment(
    account: Account,
    consultationId: string,
    onFailure: AppointmentFailureCallback,
    onSuccess: () => void,
    options?: { reason?: string },
  ): Promise<void>;
  /** Moves the consultation to the slot's start at once. */
  onRescheduleAppointment(
    account: Account,
    consultationId: string,
    onFailure: AppointmentFailureCallback,
    onSuccess: () => void,
    slot: { readonly dateTime: Date },
  ): Promise<void>;
}

/** The provider slot of the appointments view model (see `ViewModelProvider`). */
export const AppointmentViewModel = viewModelToken<AppointmentViewModel>('AppointmentViewModel');

const thirtyDaysMs = 2_592_000_000;
const oneDayMs = 86_400_000;

/**
 * The signed-in patient's consultations. The date ranges are worked out at each request
 * from `now`, so a patient who stays signed in across a month still sees the current one.
 * Loads are restarted after every change to a consultation, often while an earlier one
 * is still paging: only the latest load of a list is kept, so one that read its pages
 * before the change cannot put the old state back when it ends.
 */
export class AppointmentViewModelImpl extends ViewModel<AppointmentState> implements AppointmentViewModel {
  private readonly latestLoad = { next: 0, appointments: 0 };

  constructor(
    private readonly repository: AppointmentsRepository,
    crashReporter: CrashReporter,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(AppointmentState.initial, crashReporter);
  }

  async getLastAndNextAppointments(account: Account): Promise<void> {
    const load = ++this.latestLoad.next;
    this.setState((state) =>
      state.copyWith({ isGettingNextAppointments: true, hasFailedToGetNextAppointments: false }),
    );
    try {
      const { last, next } = await this.repository.getLastAndNextAppointments(account.id);
      if (load !== this.latestLoad.next) return;
      this.setState((state) =>
        state.copyWith({ isGettingNextAppointments: false, lastAppointment: last, nextAppointments: next }),
      );
    } catch (error) {
      await this.reportNonFatal(error);
      if (load !== this.latestLoad.next) return;
      this.setState((state) =>
        state.copyWith({ isGettingNextAppointments: false, hasFailedToGetNextAppointments: true }),
      );
    }
  }

  async getAppointments(account: Account): Promise<void> {
    const load = ++this.latestLoad.appointments;
    this.setState((state) => state.copyWith({ isGettingAppointments: true, hasFailedToGetAppointments: false }));
    try {
      const now = this.now();
      const start = DateExtension.firstDayOfTheMonth(now);
      const end = new Date(now.getTime() + thirtyDaysMs);
      const appointments: Appointment[] = [];
      // Paging stops at the last page, or at a reply whose next page does not move forward.
      let page: number | undefined = 1;
      while (page !== undefined) {
        const reply = await this.repository.getAppointments(account.id, start, end, page);
        appointments.push(...reply.data);
        page = reply.next !== undefined && reply.next > reply.page ? reply.next : undefined;
      }
      if (load !== this.latestLoad.appointments) return;
      this.setState((state) => state.copyWith({ isGettingAppointments: false, appointments }));
    } catch (error) {
      await this.reportNonFatal(error);
      if (load !== this.latestLoad.appointments) return;
      this.setState((state) => state.copyWith({ isGettingAppointments: false, hasFailedToGetAppointments: true }));
    }
  }

  async getAppointmentsHistory(account: Account): Promise<void> {
    this.setState((state) =>
      state.copyWith({ isGettingAppointmentsHistory: true, hasFailedToGetAppointmentsHistory: false }),
    );
    try {
      const now = this.now().getTime();
      const reply = await this.repository.getAppointments(
        account.id,
        new Date(now - thirtyDaysMs),
        new Date(now - oneDayMs),
        1,
      );
      this.setState((state) =>
        state.copyWith({
          isGettingAppointmentsHistory: false,
          history: reply.copyWith({
            data: reply.page < 2 ? reply.data : [...state.history.data, ...reply.data],
          }),
        }),
      );
    } catch (error) {
      await this.reportNonFatal(error);
      this.setState((state) =>
        state.copyWith({ isGettingAppointmentsHistory: false, hasFailedToGetAppointmentsHistory: true }),
      );
    }
  }

  async onCancelAppointment(
    account: Account,
    consultationId: string,
    onFailure: AppointmentFailureCallback,
    onSuccess: () => void,
    { reason }: { reason?: string } = {},
  ): Promise<void> {
    // One cancellation at a time: a second tap while it runs sends nothing.
    if (this.uiState.isCancelingAppointment) return;
    this.setState((state) => state.copyWith({ isCancelingAppointment: true, hasFailedToCancelAppointment: false }));
    try {
      if (reason === undefined) {
        await this.repository.cancelAppointmentWithoutJustification(account.id, consultationId);
      } else {
        await this.repository.cancelAppointmentWithJustification(account.id, consultationId, reason);
      }
      this.setState((state) => state.copyWith({ isCancelingAppointment: false }));
      onSuccess();
    } catch (error) {
      await this.reportNonFatal(error);
      this.setState((state) =>
        state.copyWith({ isCancelingAppointment: false, hasFailedToCancelAppointment: true }),
      );
      onFailure(error, cancelAppointmentFailureMessage);
    }
  }

  async onRescheduleAppointment(
    account: Account,
    consultationId: string,
    onFailure: AppointmentFailureCallback,
    onSuccess: () => void,
    slot: { readonly dateTime: Date },
  ): Promise<void> {
    if (this.uiState.isReschedulingAppointment) return;
    this.setState((state) =>
      state.copyWith({ isReschedulingAppointment: true, hasFailedToRescheduleAppointment: false }),
    );
    try {
      await this.repository.rescheduleAppointment(account.id, consultationId, slot.dateTime);
      this.setState((state) => state.copyWith({ isReschedulingAppointment: false }));
      onSuccess();
    } catch (error) {
      await this.reportNonFatal(error);
      this.setState((state) =>
        state.copyWith({ isReschedulingAppointment: false, hasFailedToRescheduleAppointment: true }),
      );
      onFailure(error, rescheduleAppointmentFailureMessage);
    }
  }
}
