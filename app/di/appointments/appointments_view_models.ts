import { FirebaseModule } from '@/app/di/firebase_module';
import { RepositoriesModule } from '@/app/di/repositories_module';
import {
  type AppointmentViewModel,
  AppointmentViewModelImpl,
} from '@/app/presentation/viewmodels/appointment/appointment_view_model';
import {
  type AppointmentsHistoryViewModel,
  AppointmentsHistoryViewModelImpl,
} from '@/app/presentation/viewmodels/appointments_history/appointments_history_view_model';
import {
  type ConfirmOrDenyReschedulingViewModel,
  ConfirmOrDenyReschedulingViewModelImpl,
} from '@/app/presentation/viewmodels/confirm_or_deny_rescheduling/confirm_or_deny_rescheduling_view_model';
import {
  type VirtualClinicViewModel,
  VirtualClinicViewModelImpl,
} from '@/app/presentation/viewmodels/virtual_clinic/virtual_clinic_view_model';

/** The patient's consultations and the virtual clinic. */
export const AppointmentsViewModels = {
  get appointmentViewModel(): AppointmentViewModel {
    return new AppointmentViewModelImpl(RepositoriesModule.appointmentsRepository, FirebaseModule.crashlytics);
  },

  get confirmOrDenyReschedulingViewModel(): ConfirmOrDenyReschedulingViewModel {
    return new ConfirmOrDenyReschedulingViewModelImpl(
      RepositoriesModule.appointmentsRepository,
      FirebaseModule.crashlytics,
    );
  },

  get appointmentsHistoryViewModel(): AppointmentsHistoryViewModel {
    return new AppointmentsHistoryViewModelImpl(RepositoriesModule.appointmentsRepository, FirebaseModule.crashlytics);
  },

  get virtualClinicViewModel(): VirtualClinicViewModel {
    return new VirtualClinicViewModelImpl(RepositoriesModule.virtualClinicRepository, FirebaseModule.crashlytics);
  },
};
