import { useCallback, useMemo, useRef } from 'react';

import type { Account } from '@/app/data/entities/account';
import type { AvailableSchedule } from '@/app/data/entities/available_schedule';
import type { Professional } from '@/app/data/entities/professional';
import { startedOnCreation } from '@/app/di/area_providers';
import { ViewModelsModule } from '@/app/di/view_models_module';
import { ShoppingCartBottomSheet } from '@/app/presentation/bottomsheets/shopping_cart_bottom_sheet';
import { useCartOfPatient } from '@/app/presentation/bottomsheets/shopping_cart_checkout';
import { ScheduleOrRescheduleAppointmentAction } from '@/app/presentation/navigation/areas/scheduling';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import type { AppointmentState } from '@/app/presentation/viewmodels/appointment/appointment_state';
import { AppointmentViewModel } from '@/app/presentation/viewmodels/appointment/appointment_view_model';
import {
  ScheduleOrRescheduleAppointmentViewModel,
  type ScheduleOrRescheduleAppointmentViewModel as ScheduleViewModelType,
} from '@/app/presentation/viewmodels/schedule_or_reschedule_appointment/schedule_or_reschedule_appointment_view_model';
import type { ShoppingCartState } from '@/app/presentation/viewmodels/shopping_cart/shopping_cart_state';
import { ShoppingCartViewModel } from '@/app/presentation/viewmodels/shopping_cart/shopping_cart_view_model';
import { LoadFailure } from '@/app/presentation/widgets/load_failure';
import { useMessageSnackBars } from '@/app/presentation/widgets/message_snack_bars';
import { StateSelectors, useSelector } from '@/app/presentation/widgets/selectors';
import { ViewModelBuilder } from '@/app/presentation/widgets/view_model_builder';
import { useReadViewModel } from '@/app/presentation/widgets/view_model_provider';

import { SeeAvailableSchedules } from './see_available_schedules';

export interface ScheduleOrRescheduleAppointmentScreenProps {
  readonly action: ScheduleOrRescheduleAppointmentAction;
  readonly slug: string;
  readonly appointmentId?: string;
  readonly psychologist?: Professional;
}

export const rescheduledMessage = 'Consulta reagendada com sucesso';
export const scheduleLoadFailureMessage =
  'Não foi possível carregar os horários disponíveis deste psicólogo.';

const isReschedulingOf = (state: AppointmentState) => state.isReschedulingAppointment;

/**
 * The hook each slot's chip asks whether its slot is in the professional's cart. Each chip
 * follows its own answer, so a tap renders the chip tapped (and the cart's sheet), not every
 * chip of the agenda.
 */
function cartSelectionOf(professional: Professional | undefined) {
  return function useSelectedInCart(slot: AvailableSchedule): boolean {
    const isSelected = useCallback(
      (state: ShoppingCartState) => state.isSelected(slot, professional),
      [slot],
    );
    return useSelector(ShoppingCartViewModel, isSelected);
  };
}

function ScheduleOrRescheduleAppointmentView({
  viewModel,
  action,
  slug,
  appointmentId,
  psychologist,
}: ScheduleOrRescheduleAppointmentScreenProps & { readonly viewModel: ScheduleViewModelType }) {
  const router = useApplicationRouter();
  const account = StateSelectors.useAuthenticatedAccount();
  // Read, not followed: this screen draws nothing of the cart itself (its chips and sheet do).
  const cart = useReadViewModel(ShoppingCartViewModel);
  const appointments = useReadViewModel(AppointmentViewModel);
  const snackBars = useMessageSnackBars();
  const state = viewModel.uiState;
  const isRescheduling = useSelector(AppointmentViewModel, isReschedulingOf);
  useCartOfPatient(cart, account?.id);
  const useSelected = useMemo(() => cartSelectionOf(psychologist), [psychologist]);

  // Moves the consultation to the slot at once; the screen closes when it has moved.
  const onReschedule = (slot: AvailableSchedule, signedIn: Account) => {
    if (isRescheduling || appointmentId === undefined) return;
    void appointments.onRescheduleAppointment(
      signedIn,
      appointmentId,
      (_error, message) => snackBars.showFailure(message),
      () => {
        router.pop();
        snackBars.showSuccess(rescheduledMessage);
        void appointments.getLastAndNextAppointments(signedIn);
        void appointments.getAppointments(signedIn);
      },
      slot,
    );
  };

  const onSlotNow = (slot: AvailableSchedule) => {
    if (account === undefined) return;
    if (action === ScheduleOrRescheduleAppointmentAction.reschedule) onReschedule(slot, account);
    else if (psychologist !== undefined) void cart.onSelectSchedule(account.id, psychologist, slot);
  };
  // One function for the screen's whole life, calling the latest handler: a new one on each
  // render would draw every chip again.
  const latestOnSlot = useRef(onSlotNow);
  latestOnSlot.current = onSlotNow;
  const onSlot = useCallback((slot: AvailableSchedule) => latestOnSlot.current(slot), []);

  return (
    <SeeAvailableSchedules
      title={
        action === ScheduleOrRescheduleAppointmentAction.schedule
          ? `Agenda de ${psychologist?.name ?? 'psicólogo'}`
          : 'Reagendar consulta'
      }
      bottom={<ShoppingCartBottomSheet professional={psychologist} />}
      isLoading={isRescheduling || state.isGettingProfessionalSchedule}
      days={state.professionalSchedule?.availableTimes ?? new Map()}
      range={state.professionalScheduleDateTimeRange}
      useSelected={useSelected}
      onSlot={onSlot}
      onRange={(range) => {
        viewModel.onSelectProfessionalScheduleRange(range);
        void viewModel.getProfessionalSchedule(slug);
      }}
      failure={
        state.hasFailedToGetProfessionalSchedule ? (
          <LoadFailure
            message={scheduleLoadFailureMessage}
            onRetry={() => void viewModel.getProfessionalSchedule(slug)}
            testID="see-available-schedules-failure"
          />
        ) : undefined
      }
    />
  );
}

/**
 * Picks slots of a professional: in schedule mode each tap puts a slot in the cart or
 * takes it out; in reschedule mode a tap moves the consultation there at once.
 */
export function ScheduleOrRescheduleAppointmentScreen(props: ScheduleOrRescheduleAppointmentScreenProps) {
  return (
    <ViewModelBuilder
      type={ScheduleOrRescheduleAppointmentViewModel}
      create={startedOnCreation(
        () => ViewModelsModule.scheduleOrRescheduleAppointmentViewModel,
        (viewModel) => viewModel.getProfessionalSchedule(props.slug),
      )}
      builder={(viewModel) => <ScheduleOrRescheduleAppointmentView {...props} viewModel={viewModel} />}
    />
  );
}
