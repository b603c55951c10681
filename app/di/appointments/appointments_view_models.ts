/*
 * Builds the appointment view model from the joined repositories and the crash reporter; a second
 * read gives another instance, so screens share the provided one.
 */
import { FirebaseModule } from '@/app/di/firebase_module';
import { RepositoriesModule } from '@/app/di/repositories_module';
import {
  type AppointmentViewModel,
  AppointmentViewModelImpl,
} from '@/app/presentation/viewmodels/appointment/appointment_view_model';

/** The patient's consultations and the virtual clinic. */
export const AppointmentsViewModels = {
  get appointmentViewModel(): AppointmentViewModel {
    return new AppointmentViewModelImpl(RepositoriesModule.appointmentsRepository, FirebaseModule.crashlytics);
  },
};
