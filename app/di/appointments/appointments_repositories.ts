/*
 * Builds the appointments repository, new at each read, over the source that `DataSourcesModule`
 * gives once this area has been joined.
 */
import {
  type AppointmentsRepository,
  AppointmentsRepositoryImpl,
} from '@/app/data/repositories/appointments_repository';
import { DataSourcesModule } from '@/app/di/data_sources_module';

/** The patient's consultations and the virtual clinic. */
export const AppointmentsRepositories = {
  get appointmentsRepository(): AppointmentsRepository {
    return new AppointmentsRepositoryImpl(DataSourcesModule.appointmentsRemoteDataSource);
  },
};
