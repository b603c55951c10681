import {
  type AppointmentsRemoteDataSource,
  AppointmentsRemoteDataSourceImpl,
} from '@/app/data/source/remote/appointments_remote_data_source';
import {
  type VirtualClinicRemoteDataSource,
  VirtualClinicRemoteDataSourceImpl,
} from '@/app/data/source/remote/virtual_clinic_remote_data_source';
import { CoreDataSources } from '@/app/di/core/core_data_sources';

/** The patient's consultations and the virtual clinic. */
export const AppointmentsDataSources = {
  get appointmentsRemoteDataSource(): AppointmentsRemoteDataSource {
    return new AppointmentsRemoteDataSourceImpl(CoreDataSources.nerovaMonolithClient);
  },

  get virtualClinicRemoteDataSource(): VirtualClinicRemoteDataSource {
    return new VirtualClinicRemoteDataSourceImpl(CoreDataSources.nerovaMonolithClient);
  },
};
