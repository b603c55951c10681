import type { AreaWiring } from '@/app/di/area';

import { AccountDataSources } from './account_data_sources';
import { AccountProviders } from './account_providers';
import { AccountRepositories } from './account_repositories';
import { AccountViewModels } from './account_view_models';

/**
 * The way in: sign-in and sign-up, password recovery, terms. Part of the first page
 * load; called at the first use of a module, once every module has loaded (see
 * `composeModule`). The patient's own data once signed in (profile, address, account
 * configuration) is wired in `account_signed_in_wiring.ts`, a chunk of its own.
 */
export function accountWiring() {
  return {
    dataSources: AccountDataSources,
    repositories: AccountRepositories,
    viewModels: AccountViewModels,
    providers: AccountProviders,
  } satisfies AreaWiring;
}
