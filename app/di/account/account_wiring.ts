import type { AreaWiring } from '@/app/di/area';
import { AccountConfigurationViewModel } from '@/app/presentation/viewmodels/account_configuration/account_configuration_view_model';

import { AccountDataSources } from './account_data_sources';
import { AccountProviders } from './account_providers';
import { AccountRepositories } from './account_repositories';
import { AccountViewModels } from './account_view_models';

/**
 * The way in and the patient's own data: sign-in and sign-up, profile, address, terms,
 * account configuration. Part of the first page load; called at the first use of a
 * module, once every module has loaded (see `composeModule`).
 */
export function accountWiring() {
  return {
    dataSources: AccountDataSources,
    repositories: AccountRepositories,
    viewModels: AccountViewModels,
    providers: AccountProviders,
    postLoginLoad: {
      start: {
        accountConfiguration: ({ account, read }) =>
          void read(AccountConfigurationViewModel).subscribeToAccount(account),
      },
    },
  } satisfies AreaWiring;
}
