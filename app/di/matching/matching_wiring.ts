import type { SignedInAreaWiring } from '@/app/di/area';

import { MatchingDataSources } from './matching_data_sources';
import { MatchingRepositories } from './matching_repositories';
import { MatchingViewModels } from './matching_view_models';

export const MatchingWiring = {
  dataSources: MatchingDataSources,
  repositories: MatchingRepositories,
  viewModels: MatchingViewModels,
  // The unfinished questionnaire of the patient who signs out (what they wrote of how they feel).
  onSignOut: (accountId) => MatchingRepositories.matchMakingRepository.deletePatientData(accountId),
} satisfies SignedInAreaWiring;
