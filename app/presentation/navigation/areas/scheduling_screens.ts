// The scheduling area's chunk: finding a psychologist and booking.
export { AppointmentCancellationScreen } from '@/app/presentation/screens/appointment_cancellation/appointment_cancellation_screen';
export { AppointmentsHistoryScreen } from '@/app/presentation/screens/appointments_history/appointments_history_screen';
export { LoadingScreen } from '@/app/presentation/screens/loading/loading_screen';
export { MyAppointmentsScreen } from '@/app/presentation/screens/my_appointments/my_appointments_screen';
export { NerovaMatchSuggestedProfessionalsScreen } from '@/app/presentation/screens/nerova_match_suggested_professionals_screen/nerova_match_suggested_professionals_screen';
export { PsychologistPage } from '@/app/presentation/screens/psychologist/psychologist_screen';
export { ScheduleOrRescheduleAppointmentScreen } from '@/app/presentation/screens/schedule_or_reschedule_appointment/schedule_or_reschedule_appointment_screen';
export { SearchByNameScreen } from '@/app/presentation/screens/search_by_name/search_by_name_screen';
export { WherebyScreen } from '@/app/presentation/screens/whereby_screen/whereby_screen';
export { NerovaMatchShellScreen } from '@/app/presentation/shells/nerova_match_shell/nerova_match_shell_screen';
export { NerovaMatchWrapperScreen } from '@/app/presentation/wrappers/nerova_match_wrapper';
