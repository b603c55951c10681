/*
 * Declares the signed-in appointments area, with its wiring fetched on demand.
 */
import { signedInArea } from '@/app/di/area';

export const AppointmentsArea = signedInArea('appointments', {
  routes: undefined,
  wiring: () => import('./appointments_wiring').then((wiring) => wiring.AppointmentsWiring),
});
