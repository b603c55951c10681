import { AccountViewModels } from './account/account_view_models';
import type { AppointmentsViewModels } from './appointments/appointments_view_models';
import type { BenefitsViewModels } from './benefits/benefits_view_models';
import type { CareViewModels } from './care/care_view_models';
import { composeModuleWithLaterAreas } from './compose_module';
import type { ContentViewModels } from './content/content_view_models';
import { CoreViewModels } from './core/core_view_models';
import type { MatchingViewModels } from './matching/matching_view_models';
import { NotificationsViewModels } from './notifications/notifications_view_models';
import type { PaymentsViewModels } from './payments/payments_view_models';
import type { ProfessionalsViewModels } from './professionals/professionals_view_models';
import type { ShoppingCartViewModels } from './shopping_cart/shopping_cart_view_models';

/** The signed-in areas' view models, joined by `signed_in_wiring.ts` once their chunk is in. */
type SignedInViewModels = typeof BenefitsViewModels &
  typeof AppointmentsViewModels &
  typeof PaymentsViewModels &
  typeof ProfessionalsViewModels &
  typeof ShoppingCartViewModels &
  typeof MatchingViewModels &
  typeof CareViewModels &
  typeof ContentViewModels;

/**
 * Builds the view models, from each area's `<area>/<area>_view_models.ts`:
 * repositories and use cases first, the crash reporter last.
 */
export const ViewModelsModule = composeModuleWithLaterAreas<SignedInViewModels>()(
  CoreViewModels,
  AccountViewModels,
  NotificationsViewModels,
);
