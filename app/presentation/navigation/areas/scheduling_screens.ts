// The scheduling area's chunk: finding a psychologist and booking.
export { AppointmentCancellationScreen } from '@/app/presentation/screens/appointment_cancellation/appointment_cancellation_screen';
export { AppointmentsHistoryScreen } from '@/app/presentation/screens/appointments_history/appointments_history_screen';
export { LoadingScreen } from '@/app/presentation/screens/loading/loading_screen';
export { MyAppointmentsScreen } from '@/app/presentation/screens/my_appointments/my_appointments_screen';
export { WherebyScreen } from '@/app/presentation/screens/whereby_screen/whereby_screen';
