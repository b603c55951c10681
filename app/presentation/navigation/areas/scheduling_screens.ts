// The scheduling area's chunk: finding a psychologist and booking.
export { LoadingScreen } from '@/app/presentation/screens/loading/loading_screen';
export { PsychologistPage } from '@/app/presentation/screens/psychologist/psychologist_screen';
export { ScheduleOrRescheduleAppointmentScreen } from '@/app/presentation/screens/schedule_or_reschedule_appointment/schedule_or_reschedule_appointment_screen';
export { SearchByNameScreen } from '@/app/presentation/screens/search_by_name/search_by_name_screen';
