import {
  type ContentProgressRemoteDataSource,
  ContentProgressRemoteDataSourceImpl,
} from '@/app/data/source/remote/content_progress_remote_data_source';
import { CoreDataSources } from '@/app/di/core/core_data_sources';

/** The knowledge tracks' data sources: the patient's progress, on a care client of its own. */
export const ContentDataSources = {
  get contentProgressRemoteDataSource(): ContentProgressRemoteDataSource {
    return new ContentProgressRemoteDataSourceImpl(CoreDataSources.nerovaCareClient);
  },
};
