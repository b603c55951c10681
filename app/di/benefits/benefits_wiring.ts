/*
 * Gathers the benefits area's four parts into one object and adds a post-login step that starts
 * loading the account's benefit without waiting for the result.
 */
import type { SignedInAreaWiring } from '@/app/di/area';
import { CorporateBenefitsViewModel } from '@/app/presentation/viewmodels/corporate_benefits/corporate_benefits_view_model';

import { BenefitsDataSources } from './benefits_data_sources';
import { BenefitsProviders } from './benefits_providers';
import { BenefitsRepositories } from './benefits_repositories';
import { BenefitsViewModels } from './benefits_view_models';

/**
 * With `satisfies` the shape is checked while each member keeps its own precise type.
 */
export const BenefitsWiring = {
  dataSources: BenefitsDataSources,
  repositories: BenefitsRepositories,
  viewModels: BenefitsViewModels,
  providers: BenefitsProviders,
  postLoginLoad: {
    start: { corporateBenefit: ({ account, read }) => void read(CorporateBenefitsViewModel).getBenefit(account.id) },
  },
} satisfies SignedInAreaWiring;
