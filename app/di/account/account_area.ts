import { wayInArea } from '@/app/di/area';
import { AccountConfigurationViewModel } from '@/app/presentation/viewmodels/account_configuration/account_configuration_view_model';

import { AccountDataSources } from './account_data_sources';
import { AccountProviders } from './account_providers';
import { AccountRepositories } from './account_repositories';
import { AccountViewModels } from './account_view_models';

/** Sign-in and sign-up, the patient's own data and the web pages: the way in needs them. */
export const AccountArea = wayInArea('account', {
  routes: undefined,
  wiring: () => ({
    dataSources: AccountDataSources,
    repositories: AccountRepositories,
    viewModels: AccountViewModels,
    providers: AccountProviders,
    postLoginLoad: {
      start: ({ account, read }) => void read(AccountConfigurationViewModel).subscribeToAccount(account),
    },
  }),
});
