/*
 * Joins the area's four layers and its sign-out deletion into the object that the area's lazy
 * import resolves to. `satisfies` checks the shape yet keeps the members' exact types.
 */
import type { SignedInAreaWiring } from '@/app/di/area';

import { SchedulingDataSources } from './scheduling_data_sources';
import { SchedulingProviders } from './scheduling_providers';
import { SchedulingRepositories } from './scheduling_repositories';
import { SchedulingViewModels } from './scheduling_view_models';

export const SchedulingWiring = {
  dataSources: SchedulingDataSources,
  repositories: SchedulingRepositories,
  viewModels: SchedulingViewModels,
  providers: SchedulingProviders,
  // The psychologists the patient who signs out searched for.
  onSignOut: (accountId) => SchedulingRepositories.searchRepository.deletePatientData(accountId),
} satisfies SignedInAreaWiring;
