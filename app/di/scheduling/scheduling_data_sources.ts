/*
 * Supplies the professionals' and the search's data sources through getters that build a new
 * object at each read. Two of them talk to the monolith client, the third keeps the search history
 * in a key-value box on the device. Nothing is kept between reads, so two reads give two separate
 * objects.
 */
import {
  previouslySearchedBoxName,
  type SearchLocalDataSource,
  SearchLocalDataSourceImpl,
} from '@/app/data/source/local/search_local_data_source';
import {
  type ProfessionalRemoteDataSource,
  ProfessionalRemoteDataSourceImpl,
} from '@/app/data/source/remote/professional_remote_data_source';
import {
  type SearchRemoteDataSource,
  SearchRemoteDataSourceImpl,
} from '@/app/data/source/remote/search_remote_data_source';
import { CoreDataSources } from '@/app/di/core/core_data_sources';
import { openPatientKeyValueBox } from '@/app/platform/key_value_box/patient_key_value_box';

/** The professionals: profiles, reviews and agendas, and the search by name with its history. */
export const SchedulingDataSources = {
  get professionalRemoteDataSource(): ProfessionalRemoteDataSource {
    return new ProfessionalRemoteDataSourceImpl(CoreDataSources.nerovaMonolithClient);
  },

  get searchRemoteDataSource(): SearchRemoteDataSource {
    return new SearchRemoteDataSourceImpl(CoreDataSources.nerovaMonolithClient);
  },

  get searchLocalDataSource(): SearchLocalDataSource {
    // The box name is the constant exported beside the data source, so code that opens the box by
    // that constant reaches the same entries.
    return new SearchLocalDataSourceImpl(openPatientKeyValueBox(previouslySearchedBoxName));
  },
};
