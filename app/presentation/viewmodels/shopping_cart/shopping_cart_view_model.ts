import { ScheduleAppointmentsRequestDataTransferObject } from '@/app/data/dto/shopping_cart';
import type { AvailableSchedule } from '@/app/data/entities/available_schedule';
import type { Checkout } from '@/app/data/entities/checkout';
import type { Professional } from '@/app/data/entities/professional';
import type { ProfessionalRepository } from '@/app/data/repositories/professional_repository';
import type { ScheduleGroup, ShoppingCartRepository } from '@/app/data/repositories/shopping_cart_repository';
import { DioExceptionExtension } from '@/app/http/dio_exception_extension';
import type { CrashReporter } from '@/app/platform/crash_reporter/crash_reporter';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { viewModelToken } from '@/app/presentation/widgets/view_model_provider';

import { ShoppingCartState } from './shopping_cart_state';

export const genericCheckoutFailureMessage = 'Ocorreu um erro, tente novamente mais tarde.';
const unavailableTimeMessage =
  'O horário selecionado não está mais disponível. Por favor, tente outro horário.';

/** The cart's messages by the server's error code. */
export const checkoutFailureMessages: Readonly<Record<string, string>> = {
  professional_not_in_partnership: 'Infelizmente, esse psicólogo não atende o seu benefício corporativo',
  schedule_conflicts: unavailableTimeMessage,
  unavailable_time: unavailableTimeMessage,
  contract_use_exceeded:
    'Você atingiu o número máximo de consultas do seu benefício. Para mais informações sobre limitações de consultas, entre em contato com a sua empresa.',
};

/** Why slots of a professional without an online clinic cannot go to checkout. */
export const withoutOnlineClinicMessage =
  'Este psicólogo ainda não oferece consultas online pelo aplicativo. Escolha outro psicólogo para agendar.';

/** Raised, before any request, for a professional who has no online clinic to book at. */
export class ProfessionalWithoutOnlineClinicError extends Error {
  override name = 'ProfessionalWithoutOnlineClinicError';
  constructor() {
    super('The professional has no online clinic');
  }
}

export type CheckoutListener = (checkout: Checkout) => void;

/** A stream of checkouts: every listener hears each one, after the call that announced it has returned. */
export class CheckoutBroadcast {
  private readonly listeners = new Set<CheckoutListener>();
  private closed = false;

  listen(listener: CheckoutListener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  add(checkout: Checkout): void {
    if (this.closed) return;
    const listeners = [...this.listeners];
    queueMicrotask(() => listeners.forEach((listener) => listener(checkout)));
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

export type OnCheckoutFailure = (error: unknown, message: string) => void;

/**
 * The picked slots, grouped by professional and kept on the device for the patient
 * who picked them, and their checkout. Every operation names the account: the cart
 * of one patient is never loaded for, shown to or booked by another.
 */
export interface ShoppingCartViewModel extends ViewModel<ShoppingCartState> {
  onGetSchedules(accountId: string): Promise<void>;
  onSelectSchedule(
    accountId: string,
    professional: Professional,
    schedule: AvailableSchedule,
    options?: { onEmpty?: () => void },
  ): Promise<void>;
  onScheduleAppointments(
    onFailure: OnCheckoutFailure,
    patientId: string,
    professional: Professional,
  ): Promise<void>;
  readonly onSuccessfullyScheduled: CheckoutBroadcast;
}

export const ShoppingCartViewModel = viewModelToken<ShoppingCartViewModel>('ShoppingCartViewModel');

function messageOf(error: unknown): string {
  if (error instanceof ProfessionalWithoutOnlineClinicError) return withoutOnlineClinicMessage;
  if (!DioExceptionExtension.isHttpError(error)) return genericCheckoutFailureMessage;
  const code = DioExceptionExtension.serialize(error).logContent?.errorCode;
  return (code !== undefined ? checkoutFailureMessages[code] : undefined) ?? genericCheckoutFailureMessage;
}

export class ShoppingCartViewModelImpl extends ViewModel<ShoppingCartState> implements ShoppingCartViewModel {
  readonly onSuccessfullyScheduled = new CheckoutBroadcast();

  constructor(
    private readonly repository: ShoppingCartRepository,
    private readonly professionalRepository: ProfessionalRepository,
    crashReporter: CrashReporter,
  ) {
    super(ShoppingCartState.initial, crashReporter);
  }

  /** Replaces the cart with the account's stored one; a failure leaves the cart as it was. */
  async onGetSchedules(accountId: string): Promise<void> {
    try {
      const schedules = await this.repository.getSchedules(accountId);
      this.setState((state) => state.copyWith({ schedules, accountId }));
    } catch (error) {
      await this.reportNonFatal(error);
    }
  }

  async onSelectSchedule(
    accountId: string,
    professional: Professional,
    schedule: AvailableSchedule,
    { onEmpty }: { onEmpty?: () => void } = {},
  ): Promise<void> {
    // A cart loaded for another patient is never added to.
    const current = this.uiState.accountId === accountId ? this.uiState : ShoppingCartState.initial;
    const wasPicked = current.isSelected(schedule, professional);
    const picked = current.schedulesOf(professional);
    const next = wasPicked ? picked.filter((slot) => !slot.equals(schedule)) : [...picked, schedule];
    const found = current.schedules.some((group) => group.professional.equals(professional));
    const groups: ScheduleGroup[] = found
      ? current.schedules.map((group) =>
          group.professional.equals(professional)
            ? { professional: group.professional, schedules: next }
            : group,
        )
      : [...current.schedules, { professional, schedules: next }];
    const schedules = groups.filter((group) => group.schedules.length > 0);
    this.replaceStateSilently(current.copyWith({ schedules, accountId }));
    if (schedules.length === 0) onEmpty?.();
    this.emit();
    try {
      if (wasPicked) await this.repository.deleteSchedules(accountId, [schedule]);
      else await this.repository.insertSchedules(accountId, [schedule], professional);
    } catch (error) {
      await this.reportNonFatal(error);
    }
  }

  async onScheduleAppointments(
    onFailure: OnCheckoutFailure,
    patientId: string,
    professional: Professional,
  ): Promise<void> {
    // One checkout at a time: a second tap while one runs books nothing more.
    if (this.uiState.schedulingFor !== undefined) return;
    this.setState((state) => state.copyWith({ schedulingFor: professional }));
    const slots = this.uiState.accountId === patientId ? this.uiState.schedulesOf(professional) : [];
    try {
      if (slots.length === 0) throw new TypeError('No picked slot of this patient to book');
      // The profile the slots were picked from names the clinic already; only one without it
      // (a cart stored before the clinic was known) is asked for again.
      const fetched =
        professional.theOnlyClinicThatWeMustCareAbout !== undefined
          ? professional
          : await this.professionalRepository.getProfessionalBySlug(professional.slug);
      const clinic = fetched.theOnlyClinicThatWeMustCareAbout;
      // Without the online clinic there is nothing to book at: no "null" agenda is sent.
      if (clinic === undefined) throw new ProfessionalWithoutOnlineClinicError();
      const checkout = await this.repository.scheduleAppointments(
        patientId,
        new ScheduleAppointmentsRequestDataTransferObject({
          amount: slots.length,
          schedule_id: clinic.id,
          professional_id: fetched.id,
          consultations: slots,
        }),
      );
      this.onSuccessfullyScheduled.add(checkout);
      this.replaceStateSilently(
        this.uiState.copyWith({
          schedules: this.uiState.schedules.filter((group) => !group.professional.equals(professional)),
        }),
      );
      void this.repository
        .deleteSchedules(patientId, slots)
        .catch((error: unknown) => this.reportNonFatal(error));
    } catch (error) {
      await this.reportNonFatal(error);
      onFailure(error, messageOf(error));
    } finally {
      this.setState((state) => state.copyWith({ schedulingFor: undefined }));
    }
  }

  override dispose(): void {
    this.onSuccessfullyScheduled.close();
    super.dispose();
  }
}
