import type { Account } from '@/app/data/entities/account';
import { type Appointment, AppointmentStatus } from '@/app/data/entities/appointment';
import type { Paginated } from '@/app/data/entities/paginated';
import type { AppointmentsRepository } from '@/app/data/repositories/appointments_repository';
import { DioExceptionExtension } from '@/app/http/dio_exception_extension';
import type { CrashReporter } from '@/app/platform/crash_reporter/crash_reporter';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { viewModelToken } from '@/app/presentation/widgets/view_model_provider';
import { DateExtension } from '@/app/utils/extensions';

import { AppointmentState } from './appointment_state';

export type AppointmentFailureCallback = (error: unknown, message: string) => void;

export const cancelAppointmentFailureMessage = 'Não foi possível finalizar o cancelamento da sua consulta';
export const rescheduleAppointmentFailureMessage = 'Não foi possível reagendar sua consulta';

/** A change of a consultation whose reply could not be read, and which the lists read again could not settle. */
export const consultationChangeUnconfirmedMessage =
  'Não foi possível confirmar a alteração da sua consulta. Confira suas consultas antes de tentar novamente.';

const statusText = (appointment: Appointment) => appointment.statusDescription ?? appointment.status;
/** "Amanhã, às 10:00" inside a sentence. */
const inSentence = (readableDate: string) =>
  readableDate.replace(/^(Hoje|Amanhã)/, (word) => word.toLowerCase());

/** What the patient is told when the consultation, read again, shows that a change was not made. */
export const consultationNotChangedMessages = {
  cancel: (held: Appointment) =>
    `Não foi possível cancelar sua consulta: ela continua com o status “${statusText(held)}”.`,
  requestCancel: (held: Appointment) =>
    `Não foi possível enviar seu pedido de cancelamento: a consulta continua com o status “${statusText(held)}”.`,
  reschedule: (held: Appointment) =>
    `Não foi possível reagendar sua consulta: ela continua marcada para ${inSentence(held.occurrence.readableDate())}.`,
  answer: () =>
    'Não foi possível registrar sua resposta: o reagendamento continua aguardando sua confirmação.',
} as const;

/**
 * A change whose reply could not be read and that the consultation as the server now holds
 * it does not show (or that could not be looked up): the failure callback gets its message.
 */
export class ConsultationChangeNotConfirmedError extends Error {
  override name = 'ConsultationChangeNotConfirmedError';

  constructor(
    readonly patientMessage: string,
    override readonly cause: unknown,
  ) {
    super('The change of the consultation could not be confirmed');
  }
}

/**
 * Settles a change whose reply could not be read: `held` is the consultation as the
 * server now holds it (nothing when it could not be read). Throws
 * `ConsultationChangeNotConfirmedError` unless `isDone` holds for it.
 */
export function confirmConsultationChange(
  held: Appointment | undefined,
  isDone: (held: Appointment) => boolean,
  notDoneMessage: (held: Appointment) => string,
  unreadable: unknown,
): void {
  if (held === undefined)
    throw new ConsultationChangeNotConfirmedError(consultationChangeUnconfirmedMessage, unreadable);
  if (!isDone(held)) throw new ConsultationChangeNotConfirmedError(notDoneMessage(held), unreadable);
}

const cancelRequestedStatuses: readonly string[] = [
  AppointmentStatus.cancelRequested,
  AppointmentStatus.cancelAccepted,
];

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

const messageOf = (error: unknown, fallback: string) =>
  error instanceof ConsultationChangeNotConfirmedError ? error.patientMessage : fallback;

const sameMinute = (a: Date, b: Date) =>
  Math.floor(a.getTime() / 60_000) === Math.floor(b.getTime() / 60_000);

const thirtyDaysMs = 2_592_000_000;
const oneDayMs = 86_400_000;
/** The most pages after the first that one load asks for at once. */
const pagesAskedTogether = 10;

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
      state.copyWith({
        isGettingNextAppointments: true,
        hasFailedToGetNextAppointments: false,
        hasStartedGettingNextAppointments: true,
      }),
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
    this.setState((state) =>
      state.copyWith({ isGettingAppointments: true, hasFailedToGetAppointments: false }),
    );
    try {
      const now = this.now();
      const start = DateExtension.firstDayOfTheMonth(now);
      const end = new Date(now.getTime() + thirtyDaysMs);
      const appointments: Appointment[] = [];
      const isCurrent = () => !this.isDisposed && load === this.latestLoad.appointments;
      const read = (page: number) => this.repository.getAppointments(account.id, start, end, page);
      const nextOf = (reply: Paginated<Appointment>) =>
        reply.next !== undefined && reply.next > reply.page ? reply.next : undefined;
      const first = await read(1);
      appointments.push(...first.data);
      let page = nextOf(first);
      // The first page tells how many consultations the range holds: the pages after it
      // are asked for together rather than one after another.
      // A count beyond reason is not trusted for more than a few pages at once.
      const counted = first.data.length > 0 ? Math.ceil(first.count / first.data.length) : 1;
      const lastPage = Math.min(counted, pagesAskedTogether + 1);
      if (page === 2 && lastPage > 2 && isCurrent()) {
        const rest = await Promise.all(Array.from({ length: lastPage - 1 }, (_, index) => read(index + 2)));
        for (const reply of rest) appointments.push(...reply.data);
        page = nextOf(rest.at(-1)!);
      }
      // Whatever the count left out is read page by page. Paging stops at the last page, or
      // at a reply whose next page does not move forward; and once a later load has begun or
      // the patient has signed out (the view model is disposed then), so that no page of
      // theirs is asked for after sign-out.
      while (page !== undefined && isCurrent()) {
        const reply = await read(page);
        appointments.push(...reply.data);
        page = nextOf(reply);
      }
      if (load !== this.latestLoad.appointments) return;
      this.setState((state) => state.copyWith({ isGettingAppointments: false, appointments }));
    } catch (error) {
      await this.reportNonFatal(error);
      if (load !== this.latestLoad.appointments) return;
      this.setState((state) =>
        state.copyWith({ isGettingAppointments: false, hasFailedToGetAppointments: true }),
      );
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
    this.setState((state) =>
      state.copyWith({ isCancelingAppointment: true, hasFailedToCancelAppointment: false }),
    );
    try {
      await this.settlingUnreadableReply(
        account,
        consultationId,
        () =>
          reason === undefined
            ? this.repository.cancelAppointmentWithoutJustification(account.id, consultationId)
            : this.repository.cancelAppointmentWithJustification(account.id, consultationId, reason),
        reason === undefined
          ? (held) => held.hasWontHappenStatus
          : (held) => held.hasWontHappenStatus || cancelRequestedStatuses.includes(held.status),
        reason === undefined
          ? consultationNotChangedMessages.cancel
          : consultationNotChangedMessages.requestCancel,
      );
      this.setState((state) => state.copyWith({ isCancelingAppointment: false }));
      onSuccess();
    } catch (error) {
      await this.reportNonFatal(error);
      this.setState((state) =>
        state.copyWith({ isCancelingAppointment: false, hasFailedToCancelAppointment: true }),
      );
      onFailure(error, messageOf(error, cancelAppointmentFailureMessage));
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
      await this.settlingUnreadableReply(
        account,
        consultationId,
        () => this.repository.rescheduleAppointment(account.id, consultationId, slot.dateTime),
        (held) => sameMinute(held.occurrence.start, slot.dateTime),
        consultationNotChangedMessages.reschedule,
      );
      this.setState((state) => state.copyWith({ isReschedulingAppointment: false }));
      onSuccess();
    } catch (error) {
      await this.reportNonFatal(error);
      this.setState((state) =>
        state.copyWith({ isReschedulingAppointment: false, hasFailedToRescheduleAppointment: true }),
      );
      onFailure(error, messageOf(error, rescheduleAppointmentFailureMessage));
    }
  }

  /**
   * Runs a change of the consultation. When its reply cannot be read the change may or may
   * not have been made: the lists are read again (so the screens show what the server
   * holds) and the consultation in them decides, through `isDone`; see
   * `confirmConsultationChange`.
   */
  private async settlingUnreadableReply(
    account: Account,
    consultationId: string,
    change: () => Promise<void>,
    isDone: (held: Appointment) => boolean,
    notDoneMessage: (held: Appointment) => string,
  ): Promise<void> {
    try {
      await change();
    } catch (error) {
      if (!DioExceptionExtension.isUnreadableReply(error)) throw error;
      confirmConsultationChange(
        await this.consultationAsHeld(account, consultationId),
        isDone,
        notDoneMessage,
        error,
      );
      // Made after all: the lost reply is still worth knowing about.
      await this.reportNonFatal(error);
    }
  }

  /** The consultation in the lists read again now; nothing when it is in none that loaded. */
  private async consultationAsHeld(
    account: Account,
    consultationId: string,
  ): Promise<Appointment | undefined> {
    await Promise.all([this.getLastAndNextAppointments(account), this.getAppointments(account)]);
    const state = this.uiState;
    const loaded = [
      ...(state.hasFailedToGetNextAppointments ? [] : state.nextAppointments),
      ...(state.hasFailedToGetAppointments ? [] : state.appointments),
    ];
    return loaded.find((appointment) => appointment.id === consultationId);
  }
}
