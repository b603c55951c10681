import type { SignedInAreaWiring } from '@/app/di/area';

import { MatchingDataSources } from './matching_data_sources';
import { MatchingRepositories } from './matching_repositories';
import { MatchingViewModels } from './matching_view_models';

export const MatchingWiring = {
  dataSources: MatchingDataSources,
  repositories: MatchingRepositories,
  viewModels: MatchingViewModels,
} satisfies SignedInAreaWiring;
