import type { Router } from './application_router';
import { HomeShellRoute } from './routes';

type Route = Parameters<Router['replace']>[0];

/**
 * Closes the current page or, when nothing is under it (a page opened from its
 * address, or after a reload), shows `fallback` in its place.
 */
export function goBackOr(router: Router, fallback: () => Route): void {
  if (!router.pop()) router.replaceAll([fallback()]);
}

/** Closes the current page or, with nothing to go back to, shows the home shell. */
export function goBackOrHome(router: Router): void {
  goBackOr(router, () => new HomeShellRoute());
}
