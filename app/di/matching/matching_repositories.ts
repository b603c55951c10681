/*
 * Builds the questionnaire's repositories from sources read through DataSourcesModule, so the
 * area's data sources must be joined there before a getter here is read.
 */
import {
  type MatchMakingRepository,
  MatchMakingRepositoryImpl,
} from '@/app/data/repositories/matchmaking_repository';
import {
  type ProfessionalSkillsRepository,
  ProfessionalSkillsRepositoryImpl,
} from '@/app/data/repositories/professional_skills_repository';
import { DataSourcesModule } from '@/app/di/data_sources_module';

/** The matching questionnaire. */
export const MatchingRepositories = {
  get matchMakingRepository(): MatchMakingRepository {
    // The order is local, remote, form state; each read of the getter builds all three sources
    // anew.
    return new MatchMakingRepositoryImpl(
      DataSourcesModule.matchMakingLocalDataSource,
      DataSourcesModule.matchMakingRemoteDataSource,
      DataSourcesModule.matchMakingFormStateLocalDataSource,
    );
  },

  get professionalSkillsRepository(): ProfessionalSkillsRepository {
    return new ProfessionalSkillsRepositoryImpl(DataSourcesModule.professionalSkillsRemoteDataSource);
  },
};
