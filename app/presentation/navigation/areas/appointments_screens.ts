// The appointments area's chunk: the consultations, their history, the cancellation and the video room.
export { AppointmentCancellationScreen } from '@/app/presentation/screens/appointment_cancellation/appointment_cancellation_screen';
export { AppointmentsHistoryScreen } from '@/app/presentation/screens/appointments_history/appointments_history_screen';
export { MyAppointmentsScreen } from '@/app/presentation/screens/my_appointments/my_appointments_screen';
export { WherebyScreen } from '@/app/presentation/screens/whereby_screen/whereby_screen';
