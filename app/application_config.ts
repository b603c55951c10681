import { type AreaProviders, providerList } from '@/app/di/area_providers';
import { CoreProviders } from '@/app/di/core/core_providers';
import { joinedWiring } from '@/app/di/joined_areas';
import type { ApplicationRouter } from '@/app/presentation/navigation/application_router';
import { theApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import type { ProvidedViewModel } from '@/app/presentation/widgets/view_model_provider';

/** The frame's providers, then those of every area joined so far, in the order of `app/areas.ts`. */
function providers(list: keyof AreaProviders): ProvidedViewModel[] {
  return providerList([CoreProviders, ...joinedWiring().map((wiring) => wiring.providers)], list);
}

/**
 * The provider lists and the router. Each list is new on every read; what it provides is
 * made at its first read below the provider, not before.
 */
export const ApplicationConfig = {
  /** Plain objects every screen may read; never disposed. */
  get dependencies(): ProvidedViewModel[] {
    return providers('dependencies');
  },

  /** The application-wide view models, outermost first; they live as long as the root view. */
  get viewModels(): ProvidedViewModel[] {
    return providers('viewModels');
  },

  /**
   * The signed-in view models, installed by the protected routes once the signed-in
   * areas are in: one instance each from a sign-in to the next sign-out.
   */
  get authenticatedViewModels(): ProvidedViewModel[] {
    return providers('authenticatedViewModels');
  },

  get router(): ApplicationRouter {
    return theApplicationRouter();
  },
};
