import './signed_in_view_model_wiring';

import { addSignedInProviders } from '@/app/application_config';

import { AppointmentsProviders } from './appointments/appointments_providers';
import { BenefitsProviders } from './benefits/benefits_providers';
import { CareProviders } from './care/care_providers';
import { ContentProviders } from './content/content_providers';
import { PaymentsProviders } from './payments/payments_providers';
import { ProfessionalsProviders } from './professionals/professionals_providers';
import { ShoppingCartProviders } from './shopping_cart/shopping_cart_providers';

/*
 * The signed-in areas' wiring: what only a signed-in patient's pages build. The way in
 * and the first screen never read it, so the web build ships it in the signed-in area's
 * chunk, fetched while the way in shows; loading this module joins its data sources,
 * repositories and view models to the modules, and its providers to the signed-in ones,
 * once. (The ui tests load it before each file; a node test loads the half it reads.)
 */
addSignedInProviders(
  BenefitsProviders,
  AppointmentsProviders,
  PaymentsProviders,
  ProfessionalsProviders,
  ShoppingCartProviders,
  CareProviders,
  ContentProviders,
);
