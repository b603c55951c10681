import { AccountDataSources } from './account/account_data_sources';
import { AppointmentsDataSources } from './appointments/appointments_data_sources';
import { BenefitsDataSources } from './benefits/benefits_data_sources';
import { composeModule } from './compose_module';
import { CoreDataSources } from './core/core_data_sources';
import { MatchingDataSources } from './matching/matching_data_sources';
import { NotificationsDataSources } from './notifications/notifications_data_sources';
import { PaymentsDataSources } from './payments/payments_data_sources';
import { ProfessionalsDataSources } from './professionals/professionals_data_sources';
import { ShoppingCartDataSources } from './shopping_cart/shopping_cart_data_sources';

/**
 * Builds the data sources and the clients under them, from the getters each
 * area declares in its own `<area>/<area>_data_sources.ts`. Every getter builds
 * new objects: each data source owns its client and its interceptors.
 */
export const DataSourcesModule = composeModule(
  CoreDataSources,
  AccountDataSources,
  NotificationsDataSources,
  BenefitsDataSources,
  AppointmentsDataSources,
  PaymentsDataSources,
  ProfessionalsDataSources,
  ShoppingCartDataSources,
  MatchingDataSources,
);
