import {
  type AppointmentsRepository,
  AppointmentsRepositoryImpl,
} from '@/app/data/repositories/appointments_repository';
import {
  type VirtualClinicRepository,
  VirtualClinicRepositoryImpl,
} from '@/app/data/repositories/virtual_clinic_repository';
import { DataSourcesModule } from '@/app/di/data_sources_module';

/** The patient's consultations and the virtual clinic. */
export const AppointmentsRepositories = {
  get appointmentsRepository(): AppointmentsRepository {
    return new AppointmentsRepositoryImpl(DataSourcesModule.appointmentsRemoteDataSource);
  },

  get virtualClinicRepository(): VirtualClinicRepository {
    return new VirtualClinicRepositoryImpl(DataSourcesModule.virtualClinicRemoteDataSource);
  },
};
