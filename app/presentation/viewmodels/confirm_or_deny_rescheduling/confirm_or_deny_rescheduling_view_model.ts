import type { Account } from '@/app/data/entities/account';
import type { Appointment } from '@/app/data/entities/appointment';
import type { AppointmentsRepository } from '@/app/data/repositories/appointments_repository';
import { DioExceptionExtension } from '@/app/http/dio_exception_extension';
import type { CrashReporter } from '@/app/platform/crash_reporter/crash_reporter';
import {
  confirmConsultationChange,
  ConsultationChangeNotConfirmedError,
  consultationNotChangedMessages,
} from '@/app/presentation/viewmodels/appointment/appointment_view_model';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { viewModelToken } from '@/app/presentation/widgets/view_model_provider';
import { ValueObject } from '@/app/utils/value_object';

interface ConfirmOrDenyReschedulingStateFields {
  isConfirmingOrDenyingRescheduling: boolean;
  hasFailedToConfirOrDenyRescheduling: boolean;
  selectedAppointment?: Appointment;
}

export class ConfirmOrDenyReschedulingState extends ValueObject<ConfirmOrDenyReschedulingStateFields> {
  static readonly initial = new ConfirmOrDenyReschedulingState({
    isConfirmingOrDenyingRescheduling: false,
    hasFailedToConfirOrDenyRescheduling: false,
    selectedAppointment: undefined,
  });
}

export interface ConfirmOrDenyReschedulingViewModel extends ViewModel<ConfirmOrDenyReschedulingState> {
  onSelectAppointment(appointment: Appointment): void;
  /**
   * `confirm` true keeps the proposed start; false refuses it, which cancels the consultation.
   * `onFailure` is given a message only when the answer's reply could not be read and the
   * consultation, read again, does not show it answered.
   */
  onConfirmOrDenyRescheduling(
    account: Account,
    confirm: boolean,
    onFailure: (message?: string) => void,
    onSuccess: () => void,
  ): Promise<void>;
}

export const ConfirmOrDenyReschedulingViewModel = viewModelToken<ConfirmOrDenyReschedulingViewModel>(
  'ConfirmOrDenyReschedulingViewModel',
);

/** The answer sheet's own view model: the appointment chosen and its one request. */
export class ConfirmOrDenyReschedulingViewModelImpl
  extends ViewModel<ConfirmOrDenyReschedulingState>
  implements ConfirmOrDenyReschedulingViewModel
{
  constructor(
    private readonly repository: AppointmentsRepository,
    crashReporter: CrashReporter,
  ) {
    super(ConfirmOrDenyReschedulingState.initial, crashReporter);
  }

  onSelectAppointment(appointment: Appointment): void {
    this.setState((state) => state.copyWith({ selectedAppointment: appointment }));
  }

  async onConfirmOrDenyRescheduling(
    account: Account,
    confirm: boolean,
    onFailure: (message?: string) => void,
    onSuccess: () => void,
  ): Promise<void> {
    // A second tap while the answer is on its way sends nothing more.
    if (this.uiState.isConfirmingOrDenyingRescheduling) return;
    this.setState((state) =>
      state.copyWith({ isConfirmingOrDenyingRescheduling: true, hasFailedToConfirOrDenyRescheduling: false }),
    );
    try {
      const appointment = this.uiState.selectedAppointment;
      if (appointment === undefined) throw new Error('No appointment selected to answer');
      try {
        await this.repository.confirmOrDenyRescheduling(account.base64id, appointment.id, confirm);
      } catch (error) {
        if (!DioExceptionExtension.isUnreadableReply(error)) throw error;
        // The answer may or may not have been taken: the consultation as the server holds it decides.
        confirmConsultationChange(
          await this.consultationAsHeld(account, appointment.id),
          (held) => !held.isAwaitingReschedulingConfirmation,
          consultationNotChangedMessages.answer,
          error,
        );
        await this.reportNonFatal(error);
      }
      this.setState((state) => state.copyWith({ isConfirmingOrDenyingRescheduling: false }));
      onSuccess();
    } catch (error) {
      await this.reportNonFatal(error);
      this.setState((state) =>
        state.copyWith({ isConfirmingOrDenyingRescheduling: false, hasFailedToConfirOrDenyRescheduling: true }),
      );
      onFailure(error instanceof ConsultationChangeNotConfirmedError ? error.patientMessage : undefined);
    }
  }

  /** The patient's upcoming consultation read again; nothing when it cannot be read or is not there. */
  private async consultationAsHeld(account: Account, consultationId: string): Promise<Appointment | undefined> {
    try {
      const { next } = await this.repository.getLastAndNextAppointments(account.id);
      return next.find((appointment) => appointment.id === consultationId);
    } catch (error) {
      await this.reportNonFatal(error);
      return undefined;
    }
  }
}
