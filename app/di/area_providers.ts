import type { ProvidedViewModel } from '@/app/presentation/widgets/view_model_provider';

/**
 * A provider and its place in its list. The root nests a list's providers
 * from the lowest place (outermost) up, whichever area declares them; places
 * are spaced by ten so that a new area can put a provider between two others.
 */
export interface PlacedProvider {
  readonly place: number;
  readonly provider: ProvidedViewModel;
}

export function at(place: number, provider: ProvidedViewModel): PlacedProvider {
  return { place, provider };
}

/** A factory that starts `start` on the object it has just made, once, without waiting for it. */
export function startedOnCreation<T>(create: () => T, start: (created: T) => unknown): () => T {
  return () => {
    const created = create();
    void start(created);
    return created;
  };
}

/**
 * What one area adds to the application root's provider lists. Each function
 * gives new providers at every call; what they provide is made at its first
 * read below the provider, not before.
 */
export interface AreaProviders {
  /** Plain objects every screen may read; never disposed. */
  readonly dependencies?: () => readonly PlacedProvider[];
  /** Application-wide view models; they live as long as the root view. */
  readonly viewModels?: () => readonly PlacedProvider[];
  /** Signed-in view models: one instance each from a sign-in to the next sign-out. */
  readonly authenticatedViewModels?: () => readonly PlacedProvider[];
}

/** One list of the areas' providers, in the order of their places; two on one place are a wiring mistake. */
export function providerList(
  areas: readonly AreaProviders[],
  list: keyof AreaProviders,
): ProvidedViewModel[] {
  const placed = areas.flatMap((area) => area[list]?.() ?? []).sort((a, b) => a.place - b.place);
  placed.forEach((entry, index) => {
    if (index > 0 && placed[index - 1]?.place === entry.place) {
      throw new Error(`Two providers of ${list} take the place ${entry.place}.`);
    }
  });
  return placed.map((entry) => entry.provider);
}
