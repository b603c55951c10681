/*
 * Declares the payments area; its wiring is fetched only when called.
 */
import { signedInArea } from '@/app/di/area';

export const PaymentsArea = signedInArea('payments', {
  routes: undefined,
  wiring: () => import('./payments_wiring').then((wiring) => wiring.PaymentsWiring),
});
