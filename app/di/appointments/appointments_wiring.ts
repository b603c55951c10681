import type { SignedInAreaWiring } from '@/app/di/area';

import { AppointmentsDataSources } from './appointments_data_sources';
import { AppointmentsProviders } from './appointments_providers';
import { AppointmentsRepositories } from './appointments_repositories';
import { AppointmentsViewModels } from './appointments_view_models';

export const AppointmentsWiring = {
  dataSources: AppointmentsDataSources,
  repositories: AppointmentsRepositories,
  viewModels: AppointmentsViewModels,
  providers: AppointmentsProviders,
} satisfies SignedInAreaWiring;
