/*
 * Builds the repository of the knowledge tracks' progress, anew at every read, on a data source
 * from `DataSourcesModule`.
 */
import {
  type ContentProgressRepository,
  ContentProgressRepositoryImpl,
} from '@/app/data/repositories/content_progress_repository';
import { DataSourcesModule } from '@/app/di/data_sources_module';

export const ContentRepositories = {
  get contentProgressRepository(): ContentProgressRepository {
    return new ContentProgressRepositoryImpl(DataSourcesModule.contentProgressRemoteDataSource);
  },
};
