import type { applicationAreas } from '@/app/areas';

import type { AreasLayer } from './area';
import { composeModule } from './compose_module';
import { CoreViewModels } from './core/core_view_models';
import { wayInLayer } from './joined_areas';

/**
 * Builds the view models, from the frame's getters and those of every area's wiring:
 * repositories and use cases first, the crash reporter last.
 */
export const ViewModelsModule = composeModule<
  typeof CoreViewModels & AreasLayer<typeof applicationAreas, 'viewModels'>
>(() => [CoreViewModels, ...wayInLayer('viewModels')]);
