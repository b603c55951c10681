import type { AreaWiring } from '@/app/di/area';
import { AnalyticsViewModel } from '@/app/presentation/viewmodels/analytics/analytics_view_model';

import { HomeProviders } from './home_providers';
import { HomeRepositories } from './home_repositories';
import { HomeViewModels } from './home_view_models';

/**
 * The home tab and the blog feed. Part of the first page load, for the blog's
 * application-wide view model (its reading is a chunk of its own); called at the first
 * use of a module, once every module has loaded (see `composeModule`).
 */
export function homeWiring() {
  return {
    repositories: HomeRepositories,
    viewModels: HomeViewModels,
    providers: HomeProviders,
    postLoginLoad: {
      // Before anything else starts: the home is the first tab of every sign-in.
      start: {
        homeView: ({ account, read }) =>
          void read(AnalyticsViewModel).logEvent('app_home_view', { parameters: account.analytics }),
      },
    },
  } satisfies AreaWiring;
}
