// The scheduling area's chunk: the psychologist's profile, its free slots and the search by name.
export { PsychologistPage } from '@/app/presentation/screens/psychologist/psychologist_screen';
export { ScheduleOrRescheduleAppointmentScreen } from '@/app/presentation/screens/schedule_or_reschedule_appointment/schedule_or_reschedule_appointment_screen';
export { SearchByNameScreen } from '@/app/presentation/screens/search_by_name/search_by_name_screen';
