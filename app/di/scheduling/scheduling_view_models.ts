/*
 * Builds the area's view models at each read, on repositories taken from RepositoriesModule, and
 * hands each of them the crash reporter. The lookups wait inside the getters, so importing this
 * creates no repository.
 */
import { FirebaseModule } from '@/app/di/firebase_module';
import { RepositoriesModule } from '@/app/di/repositories_module';
import {
  type PsychologistViewModel,
  PsychologistViewModelImpl,
} from '@/app/presentation/viewmodels/psychologist/psychologist_view_model';
import {
  type ScheduleOrRescheduleAppointmentViewModel,
  ScheduleOrRescheduleAppointmentViewModelImpl,
} from '@/app/presentation/viewmodels/schedule_or_reschedule_appointment/schedule_or_reschedule_appointment_view_model';
import {
  type SearchByNameViewModel,
  SearchByNameViewModelImpl,
} from '@/app/presentation/viewmodels/search_by_name/search_by_name_view_model';

/** The profile, the slot screen and the search by name. */
export const SchedulingViewModels = {
  get psychologistViewModel(): PsychologistViewModel {
    return new PsychologistViewModelImpl(
      RepositoriesModule.professionalRepository,
      FirebaseModule.crashlytics,
    );
  },

  get searchByNameViewModel(): SearchByNameViewModel {
    return new SearchByNameViewModelImpl(RepositoriesModule.searchRepository, FirebaseModule.crashlytics);
  },

  // Takes the professional repository as the profile does, but through a read of its own. The
  // getter in scheduling_repositories.ts builds at each read, so state kept in one repository
  // object would not reach the other view model.
  get scheduleOrRescheduleAppointmentViewModel(): ScheduleOrRescheduleAppointmentViewModel {
    return new ScheduleOrRescheduleAppointmentViewModelImpl(
      RepositoriesModule.professionalRepository,
      FirebaseModule.crashlytics,
    );
  },
};
