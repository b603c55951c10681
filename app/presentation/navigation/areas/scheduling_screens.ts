// The scheduling area's chunk: finding a psychologist and booking.
export { LoadingScreen } from '@/app/presentation/screens/loading/loading_screen';
export { NerovaMatchSuggestedProfessionalsScreen } from '@/app/presentation/screens/nerova_match_suggested_professionals_screen/nerova_match_suggested_professionals_screen';
export { PsychologistPage } from '@/app/presentation/screens/psychologist/psychologist_screen';
export { ScheduleOrRescheduleAppointmentScreen } from '@/app/presentation/screens/schedule_or_reschedule_appointment/schedule_or_reschedule_appointment_screen';
export { SearchByNameScreen } from '@/app/presentation/screens/search_by_name/search_by_name_screen';
export { NerovaMatchShellScreen } from '@/app/presentation/shells/nerova_match_shell/nerova_match_shell_screen';
export { NerovaMatchWrapperScreen } from '@/app/presentation/wrappers/nerova_match_wrapper';
