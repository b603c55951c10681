import { applicationAreas } from '@/app/areas';

import type { ApplicationArea, AreaWiring, PostLoginSteps, SignedInArea } from './area';
import { addAreas } from './compose_module';
import { DataSourcesModule } from './data_sources_module';
import { RepositoriesModule } from './repositories_module';
import { ViewModelsModule } from './view_models_module';

/*
 * Which areas' wiring is joined: the way in's from the start, each signed-in area's once
 * its chunk is in. Everything that runs over the areas (the provider lists, the
 * post-login load, sign-out) reads them here, in the order of `app/areas.ts`.
 */

const signedInWiring = new Map<ApplicationArea, AreaWiring>();
const signedInLoads = new Map<ApplicationArea, Promise<void>>();

/** One layer of the way in's areas, for the modules' first join. */
export function wayInLayer(layer: 'dataSources' | 'repositories' | 'viewModels'): object[] {
  return applicationAreas.flatMap((area: ApplicationArea) => {
    const getters = 'wayIn' in area ? area.wayIn()[layer] : undefined;
    return getters === undefined ? [] : [getters];
  });
}

/** The wiring of every area joined so far, in the order of the areas. */
export function joinedWiring(): AreaWiring[] {
  return applicationAreas.flatMap((area: ApplicationArea) => {
    const wiring = 'wayIn' in area ? area.wayIn() : signedInWiring.get(area);
    return wiring === undefined ? [] : [wiring];
  });
}

/** What each area joined so far adds to the home shell's post-login load, in the order of the areas. */
export function postLoginSteps(): PostLoginSteps[] {
  return joinedWiring().flatMap((wiring) => (wiring.postLoginLoad ? [wiring.postLoginLoad] : []));
}

function loadSignedInArea(area: SignedInArea): Promise<void> {
  let load = signedInLoads.get(area);
  if (load === undefined) {
    load = area.signedIn().then(
      (wiring) => {
        // Data sources first: a layer's getters only call the layers below at their reads.
        addAreas(DataSourcesModule, ...(wiring.dataSources ? [wiring.dataSources] : []));
        addAreas(RepositoriesModule, ...(wiring.repositories ? [wiring.repositories] : []));
        addAreas(ViewModelsModule, ...(wiring.viewModels ? [wiring.viewModels] : []));
        signedInWiring.set(area, wiring);
      },
      (error: unknown) => {
        // A failed fetch is forgotten, so the next call starts a fresh one.
        signedInLoads.delete(area);
        throw error;
      },
    );
    signedInLoads.set(area, load);
  }
  return load;
}

/**
 * Fetches and joins every signed-in area's wiring, each once, all together. The
 * signed-in area's page waits for it before it builds anything; a failure is met
 * again, and fetched afresh, at the next call.
 */
export async function loadSignedInAreas(): Promise<void> {
  await Promise.all(
    applicationAreas.flatMap((area: ApplicationArea) => ('signedIn' in area ? [loadSignedInArea(area)] : [])),
  );
}

/**
 * Runs every area's sign-out step together, for the patient who signs out. A signed-in
 * area whose chunk is not in yet is fetched first: its stores may still hold what an
 * earlier run kept. Once all have settled, the first failure is raised.
 */
export async function signOutOfAreas(accountId: string | undefined): Promise<void> {
  const results = await Promise.allSettled(
    applicationAreas.map(async (area: ApplicationArea) => {
      if ('signedIn' in area) await loadSignedInArea(area);
      const wiring = 'wayIn' in area ? area.wayIn() : signedInWiring.get(area);
      await wiring?.onSignOut?.(accountId);
    }),
  );
  const failure = results.find((result) => result.status === 'rejected');
  if (failure !== undefined) throw failure.reason;
}
