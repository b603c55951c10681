import { AccountRepositories } from './account/account_repositories';
import type { AppointmentsRepositories } from './appointments/appointments_repositories';
import type { BenefitsRepositories } from './benefits/benefits_repositories';
import type { CareRepositories } from './care/care_repositories';
import { composeModuleWithLaterAreas } from './compose_module';
import type { ContentRepositories } from './content/content_repositories';
import { CoreRepositories } from './core/core_repositories';
import type { MatchingRepositories } from './matching/matching_repositories';
import { NotificationsRepositories } from './notifications/notifications_repositories';
import type { PaymentsRepositories } from './payments/payments_repositories';
import type { ProfessionalsRepositories } from './professionals/professionals_repositories';
import type { ShoppingCartRepositories } from './shopping_cart/shopping_cart_repositories';

/** The signed-in areas' repositories, joined by `signed_in_wiring.ts` once their chunk is in. */
type SignedInRepositories = typeof BenefitsRepositories &
  typeof AppointmentsRepositories &
  typeof PaymentsRepositories &
  typeof ProfessionalsRepositories &
  typeof ShoppingCartRepositories &
  typeof MatchingRepositories &
  typeof CareRepositories &
  typeof ContentRepositories;

/** Builds the repositories, each on new data sources, from each area's `<area>/<area>_repositories.ts`. */
export const RepositoriesModule = composeModuleWithLaterAreas<SignedInRepositories>()(
  CoreRepositories,
  AccountRepositories,
  NotificationsRepositories,
);
