import type { applicationAreas } from '@/app/areas';

import type { AreasLayer } from './area';
import { composeModule } from './compose_module';
import { CoreRepositories } from './core/core_repositories';
import { wayInLayer } from './joined_areas';

/** Builds the repositories, each on new data sources, from the frame's getters and those of every area's wiring. */
export const RepositoriesModule = composeModule<
  typeof CoreRepositories & AreasLayer<typeof applicationAreas, 'repositories'>
>(() => [CoreRepositories, ...wayInLayer('repositories')]);
