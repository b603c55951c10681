/*
 * Gathers the care area's layers into one object. `satisfies` checks its shape yet keeps each
 * layer's exact getter types, which an annotation would widen.
 */
import type { SignedInAreaWiring } from '@/app/di/area';

import { CareDataSources } from './care_data_sources';
import { carePostLoginLoad } from './care_post_login_load';
import { CareProviders } from './care_providers';
import { CareRepositories } from './care_repositories';
import { CareViewModels } from './care_view_models';

export const CareWiring = {
  dataSources: CareDataSources,
  repositories: CareRepositories,
  viewModels: CareViewModels,
  providers: CareProviders,
  postLoginLoad: carePostLoginLoad,
} satisfies SignedInAreaWiring;
