import { AccountDataSources } from './account/account_data_sources';
import type { AppointmentsDataSources } from './appointments/appointments_data_sources';
import type { BenefitsDataSources } from './benefits/benefits_data_sources';
import type { CareDataSources } from './care/care_data_sources';
import { composeModuleWithLaterAreas } from './compose_module';
import type { ContentDataSources } from './content/content_data_sources';
import { CoreDataSources } from './core/core_data_sources';
import type { MatchingDataSources } from './matching/matching_data_sources';
import { NotificationsDataSources } from './notifications/notifications_data_sources';
import type { PaymentsDataSources } from './payments/payments_data_sources';
import type { ProfessionalsDataSources } from './professionals/professionals_data_sources';
import type { ShoppingCartDataSources } from './shopping_cart/shopping_cart_data_sources';

/** The signed-in areas' data sources, joined by `signed_in_wiring.ts` once their chunk is in. */
type SignedInDataSources = typeof BenefitsDataSources &
  typeof AppointmentsDataSources &
  typeof PaymentsDataSources &
  typeof ProfessionalsDataSources &
  typeof ShoppingCartDataSources &
  typeof MatchingDataSources &
  typeof CareDataSources &
  typeof ContentDataSources;

/**
 * Builds the data sources and the clients under them, from the getters each
 * area declares in its own `<area>/<area>_data_sources.ts`. Every getter builds
 * new objects: each data source owns its client and its interceptors.
 */
export const DataSourcesModule = composeModuleWithLaterAreas<SignedInDataSources>()(
  CoreDataSources,
  AccountDataSources,
  NotificationsDataSources,
);
