/*
 * Builds the professionals' repositories, a new one at each read, on data sources taken from
 * DataSourcesModule. The lookup happens inside the getter, so the module needs its data source
 * getters only by the time a repository is asked for, not when this is imported.
 */
import {
  type ProfessionalRepository,
  ProfessionalRepositoryImpl,
} from '@/app/data/repositories/professional_repository';
import { type SearchRepository, SearchRepositoryImpl } from '@/app/data/repositories/search_repository';
import { DataSourcesModule } from '@/app/di/data_sources_module';

/** The professionals: profiles, reviews and agendas, and the search by name with its history. */
export const SchedulingRepositories = {
  get professionalRepository(): ProfessionalRepository {
    return new ProfessionalRepositoryImpl(DataSourcesModule.professionalRemoteDataSource);
  },

  get searchRepository(): SearchRepository {
    return new SearchRepositoryImpl(
      DataSourcesModule.searchLocalDataSource,
      DataSourcesModule.searchRemoteDataSource,
    );
  },
};
