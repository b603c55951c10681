/*
 * Works through its side effects and exports nothing: loading it adds eight areas' getters to
 * DataSourcesModule and RepositoriesModule, then registers the deletions that sign-out needs. A
 * module body runs once, so later imports add nothing again. The cart's repository getter looks up
 * its data sources in DataSourcesModule when read, so what counts is that this has loaded before
 * anyone reads a repository of these areas.
 */
import { AppointmentsDataSources } from './appointments/appointments_data_sources';
import { AppointmentsRepositories } from './appointments/appointments_repositories';
import { BenefitsDataSources } from './benefits/benefits_data_sources';
import { BenefitsRepositories } from './benefits/benefits_repositories';
import { CareDataSources } from './care/care_data_sources';
import { CareRepositories } from './care/care_repositories';
import { addAreas } from './compose_module';
import { ContentDataSources } from './content/content_data_sources';
import { ContentRepositories } from './content/content_repositories';
import { DataSourcesModule } from './data_sources_module';
import { MatchingDataSources } from './matching/matching_data_sources';
import { MatchingRepositories } from './matching/matching_repositories';
import { addPatientDataDeletions } from './patient_data_on_device';
import { PaymentsDataSources } from './payments/payments_data_sources';
import { PaymentsRepositories } from './payments/payments_repositories';
import { ProfessionalsDataSources } from './professionals/professionals_data_sources';
import { ProfessionalsRepositories } from './professionals/professionals_repositories';
import { RepositoriesModule } from './repositories_module';
import { ShoppingCartDataSources } from './shopping_cart/shopping_cart_data_sources';
import { ShoppingCartRepositories } from './shopping_cart/shopping_cart_repositories';

/*
 * The signed-in areas' data sources and repositories: the half of their wiring that
 * needs no view element (a node test of their repositories loads it; the view
 * models' half, signed_in_view_model_wiring.ts, loads it first).
 */
addAreas(
  DataSourcesModule,
  BenefitsDataSources,
  AppointmentsDataSources,
  PaymentsDataSources,
  ProfessionalsDataSources,
  ShoppingCartDataSources,
  MatchingDataSources,
  CareDataSources,
  ContentDataSources,
);
// Lists the same eight areas as the data sources above. An area added to one list and not to the
// other would have repositories whose data sources are not in the module.
addAreas(
  RepositoriesModule,
  BenefitsRepositories,
  AppointmentsRepositories,
  PaymentsRepositories,
  ProfessionalsRepositories,
  ShoppingCartRepositories,
  MatchingRepositories,
  CareRepositories,
  ContentRepositories,
);
// Each function looks up its repository when it runs, so registering builds none. They stay
// separate, one for each owner, because the use case that deletes a patient's data runs its
// deletions side by side and lets the rest finish when one fails.
addPatientDataDeletions(
  (accountId) => RepositoriesModule.shoppingCartRepository.deletePatientData(accountId),
  (accountId) => RepositoriesModule.searchRepository.deletePatientData(accountId),
  (accountId) => RepositoriesModule.matchMakingRepository.deletePatientData(accountId),
);
