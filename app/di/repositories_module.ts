import { AccountRepositories } from './account/account_repositories';
import { AppointmentsRepositories } from './appointments/appointments_repositories';
import { BenefitsRepositories } from './benefits/benefits_repositories';
import { composeModule } from './compose_module';
import { CoreRepositories } from './core/core_repositories';
import { MatchingRepositories } from './matching/matching_repositories';
import { NotificationsRepositories } from './notifications/notifications_repositories';
import { PaymentsRepositories } from './payments/payments_repositories';
import { ProfessionalsRepositories } from './professionals/professionals_repositories';
import { ShoppingCartRepositories } from './shopping_cart/shopping_cart_repositories';

/** Builds the repositories, each on new data sources, from each area's `<area>/<area>_repositories.ts`. */
export const RepositoriesModule = composeModule(
  CoreRepositories,
  AccountRepositories,
  NotificationsRepositories,
  BenefitsRepositories,
  AppointmentsRepositories,
  PaymentsRepositories,
  ProfessionalsRepositories,
  ShoppingCartRepositories,
  MatchingRepositories,
);
