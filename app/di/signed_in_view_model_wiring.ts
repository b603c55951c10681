import './signed_in_data_wiring';

import { AppointmentsViewModels } from './appointments/appointments_view_models';
import { BenefitsViewModels } from './benefits/benefits_view_models';
import { CareViewModels } from './care/care_view_models';
import { addAreas } from './compose_module';
import { ContentViewModels } from './content/content_view_models';
import { MatchingViewModels } from './matching/matching_view_models';
import { PaymentsViewModels } from './payments/payments_view_models';
import { ProfessionalsViewModels } from './professionals/professionals_view_models';
import { ShoppingCartViewModels } from './shopping_cart/shopping_cart_view_models';
import { ViewModelsModule } from './view_models_module';

/*
 * The signed-in areas' view models, on their data sources and repositories (the node
 * tests of those view models load it; the providers' half, signed_in_wiring.ts, loads it first).
 */
addAreas(
  ViewModelsModule,
  BenefitsViewModels,
  AppointmentsViewModels,
  PaymentsViewModels,
  ProfessionalsViewModels,
  ShoppingCartViewModels,
  MatchingViewModels,
  CareViewModels,
  ContentViewModels,
);
