import { AccountProviders } from '@/app/di/account/account_providers';
import { type AreaProviders, providerList } from '@/app/di/area_providers';
import { CoreProviders } from '@/app/di/core/core_providers';
import { NotificationsProviders } from '@/app/di/notifications/notifications_providers';
import type { ApplicationRouter } from '@/app/presentation/navigation/application_router';
import { theApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import type { ProvidedViewModel } from '@/app/presentation/widgets/view_model_provider';

/**
 * Every area that adds providers to the root, each from its own `app/di/<area>/<area>_providers.ts`:
 * those of the start, then the signed-in areas, which add theirs with their wiring
 * (`app/di/signed_in_wiring.ts`).
 */
const areas: AreaProviders[] = [CoreProviders, AccountProviders, NotificationsProviders];

export function addSignedInProviders(...signedIn: readonly AreaProviders[]): void {
  areas.push(...signedIn);
}

/**
 * The provider lists and the router. Each list is new on every read; what it
 * provides is made at its first read below the provider, not before.
 */
export const ApplicationConfig = {
  /** Plain objects every screen may read; never disposed. */
  get dependencies(): ProvidedViewModel[] {
    return providerList(areas, 'dependencies');
  },

  /** The application-wide view models, outermost first; they live as long as the root view. */
  get viewModels(): ProvidedViewModel[] {
    return providerList(areas, 'viewModels');
  },

  /**
   * The signed-in view models, installed by the protected routes: one
   * instance each from a sign-in to the next sign-out.
   */
  get authenticatedViewModels(): ProvidedViewModel[] {
    return providerList(areas, 'authenticatedViewModels');
  },

  get router(): ApplicationRouter {
    return theApplicationRouter();
  },
};
