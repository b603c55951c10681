/*
 * Builds the matching data sources on demand: each getter makes a new instance at every read, so
 * loading these lines builds none. The remote ones are given the monolith client, the local ones
 * AppDatabase.instance. MatchingRepositories reads them through DataSourcesModule, once the area
 * has been joined there.
 */
import { AppDatabase } from '@/app/data/database/app_database';
import {
  type MatchMakingFormStateLocalDataSource,
  MatchMakingStateLocalDataSourceImpl,
} from '@/app/data/source/local/matchmaking_form_state_local_data_source';
import {
  type MatchMakingLocalDataSource,
  MatchMakingLocalDataSourceImpl,
} from '@/app/data/source/local/matchmaking_local_data_source';
import {
  type MatchMakingRemoteDataSource,
  MatchMakingRemoteDataSourceImpl,
} from '@/app/data/source/remote/matchmaking_remote_data_source';
import {
  ProfessionalSkillsDataSourceImpl,
  type ProfessionalSkillsRemoteDataSource,
} from '@/app/data/source/remote/professional_skills_remote_data_source';
import { CoreDataSources } from '@/app/di/core/core_data_sources';

/** The matching questionnaire: the matchmaking endpoints, the skills list, and what the device keeps for resuming. */
export const MatchingDataSources = {
  // The client is looked up inside the getter, so it is needed at the first read and not at
  // import.
  get matchMakingRemoteDataSource(): MatchMakingRemoteDataSource {
    return new MatchMakingRemoteDataSourceImpl(CoreDataSources.nerovaMonolithClient);
  },

  get professionalSkillsRemoteDataSource(): ProfessionalSkillsRemoteDataSource {
    return new ProfessionalSkillsDataSourceImpl(CoreDataSources.nerovaMonolithClient);
  },

  get matchMakingLocalDataSource(): MatchMakingLocalDataSource {
    return new MatchMakingLocalDataSourceImpl(AppDatabase.instance);
  },

  // The names differ in one word: the FormState interface is met by the class called
  // MatchMakingStateLocalDataSourceImpl.
  get matchMakingFormStateLocalDataSource(): MatchMakingFormStateLocalDataSource {
    return new MatchMakingStateLocalDataSourceImpl(AppDatabase.instance);
  },
};
