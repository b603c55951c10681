import type { ProvidedViewModel } from '@/app/presentation/widgets/view_model_provider';

/**
 * What one area adds to the application root's provider lists, in the order it gives
 * them; a list holds the frame's providers, then each area's in the order of
 * `app/areas.ts`. Each function gives new providers at every call; what they provide is
 * made at its first read below the provider, not before. No factory reads another
 * provider, so a list's order is only the order in which its providers nest.
 */
export interface AreaProviders {
  /** Plain objects every screen may read; never disposed. */
  readonly dependencies?: () => readonly ProvidedViewModel[];
  /** Application-wide view models; they live as long as the root view. */
  readonly viewModels?: () => readonly ProvidedViewModel[];
  /** Signed-in view models: one instance each from a sign-in to the next sign-out. */
  readonly authenticatedViewModels?: () => readonly ProvidedViewModel[];
}

/** A signed-in area adds nothing to the root's lists: the root is built before its wiring is in. */
export interface SignedInAreaProviders extends Pick<AreaProviders, 'authenticatedViewModels'> {
  readonly dependencies?: never;
  readonly viewModels?: never;
}

/** A factory that starts `start` on the object it has just made, once, without waiting for it. */
export function startedOnCreation<T>(create: () => T, start: (created: T) => unknown): () => T {
  return () => {
    const created = create();
    void start(created);
    return created;
  };
}

/** One provider list of the areas, outermost first. */
export function providerList(
  areas: readonly (AreaProviders | undefined)[],
  list: keyof AreaProviders,
): ProvidedViewModel[] {
  return areas.flatMap((area) => area?.[list]?.() ?? []);
}
