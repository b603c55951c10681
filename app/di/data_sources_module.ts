import type { applicationAreas } from '@/app/areas';

import type { AreasLayer } from './area';
import { composeModule } from './compose_module';
import { CoreDataSources } from './core/core_data_sources';
import { wayInLayer } from './joined_areas';

/**
 * Builds the data sources and the clients under them, from the getters the frame
 * declares (`core/core_data_sources.ts`) and those of every area's wiring (`app/areas.ts`).
 * Every getter builds new objects: each data source owns its client and its interceptors.
 */
export const DataSourcesModule = composeModule<
  typeof CoreDataSources & AreasLayer<typeof applicationAreas, 'dataSources'>
>(() => [CoreDataSources, ...wayInLayer('dataSources')]);
