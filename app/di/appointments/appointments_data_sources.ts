/*
 * Builds the appointments data source over the core API's client, looked up at each read of the
 * getter, which makes a new source every time.
 */
import {
  type AppointmentsRemoteDataSource,
  AppointmentsRemoteDataSourceImpl,
} from '@/app/data/source/remote/appointments_remote_data_source';
import { CoreDataSources } from '@/app/di/core/core_data_sources';

/** The patient's consultations and the virtual clinic. */
export const AppointmentsDataSources = {
  get appointmentsRemoteDataSource(): AppointmentsRemoteDataSource {
    return new AppointmentsRemoteDataSourceImpl(CoreDataSources.nerovaMonolithClient);
  },
};
