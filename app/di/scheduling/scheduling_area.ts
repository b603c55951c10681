/*
 * Describes an area without routes whose wiring is imported on demand.
 */
import { signedInArea } from '@/app/di/area';

export const SchedulingArea = signedInArea('scheduling', {
  routes: undefined,
  wiring: () => import('./scheduling_wiring').then((wiring) => wiring.SchedulingWiring),
});
