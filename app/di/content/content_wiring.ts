import type { SignedInAreaWiring } from '@/app/di/area';

import { ContentDataSources } from './content_data_sources';
import { ContentProviders } from './content_providers';
import { ContentRepositories } from './content_repositories';
import { ContentViewModels } from './content_view_models';

export const ContentWiring = {
  dataSources: ContentDataSources,
  repositories: ContentRepositories,
  viewModels: ContentViewModels,
  providers: ContentProviders,
} satisfies SignedInAreaWiring;
