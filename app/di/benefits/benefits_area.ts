/*
 * Declares benefits as a signed-in area without routes, importing its wiring on demand.
 */
import { signedInArea } from '@/app/di/area';

export const BenefitsArea = signedInArea('benefits', {
  routes: undefined,
  wiring: () => import('./benefits_wiring').then((wiring) => wiring.BenefitsWiring),
});
