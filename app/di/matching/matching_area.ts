/*
 * Declares the matching area; its wiring is fetched only when called.
 */
import { signedInArea } from '@/app/di/area';

export const MatchingArea = signedInArea('matching', {
  routes: undefined,
  wiring: () => import('./matching_wiring').then((wiring) => wiring.MatchingWiring),
});
