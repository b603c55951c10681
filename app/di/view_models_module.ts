import { AccountViewModels } from './account/account_view_models';
import { AppointmentsViewModels } from './appointments/appointments_view_models';
import { BenefitsViewModels } from './benefits/benefits_view_models';
import { composeModule } from './compose_module';
import { CoreViewModels } from './core/core_view_models';
import { MatchingViewModels } from './matching/matching_view_models';
import { NotificationsViewModels } from './notifications/notifications_view_models';
import { PaymentsViewModels } from './payments/payments_view_models';
import { ProfessionalsViewModels } from './professionals/professionals_view_models';
import { ShoppingCartViewModels } from './shopping_cart/shopping_cart_view_models';

/**
 * Builds the view models, from each area's `<area>/<area>_view_models.ts`:
 * repositories and use cases first, the crash reporter last.
 */
export const ViewModelsModule = composeModule(
  CoreViewModels,
  AccountViewModels,
  NotificationsViewModels,
  BenefitsViewModels,
  AppointmentsViewModels,
  PaymentsViewModels,
  ProfessionalsViewModels,
  ShoppingCartViewModels,
  MatchingViewModels,
);
