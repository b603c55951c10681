import type { Account } from '@/app/data/entities/account';
import type { Appointment } from '@/app/data/entities/appointment';
import type { AppointmentViewModel } from '@/app/presentation/viewmodels/appointment/appointment_view_model';
import type { MessageSnackBars } from '@/app/presentation/widgets/message_snack_bars';

/**
 * The callback cards get to cancel a consultation within the 24-hour rule (the
 * appointments tab's and the home's next consultation). On success it says so and
 * reloads both lists, without waiting; on failure it shows the view model's message.
 */
export function cancelWithoutJustification(
  viewModel: AppointmentViewModel,
  account: Account | undefined,
  snackBars: MessageSnackBars,
): (appointment: Appointment) => Promise<void> {
  return async (appointment) => {
    if (account === undefined) return;
    await viewModel.onCancelAppointment(
      account,
      appointment.id,
      (_error, message) => snackBars.showFailure(message),
      () => {
        snackBars.showSuccess('Consulta cancelada com sucesso');
        void viewModel.getAppointments(account);
        void viewModel.getLastAndNextAppointments(account);
      },
    );
  };
}
