import type * as ApplicationAreas from '@/app/areas';
import { type Area, areaOf } from '@/app/presentation/navigation/area';

import type { AreaWiring, PostLoginSteps } from './area';
import { addAreas } from './compose_module';
import { DataSourcesModule } from './data_sources_module';
import { RepositoriesModule } from './repositories_module';
import { ViewModelsModule } from './view_models_module';

/*
 * Which areas' wiring is joined: the way in's from the start, each signed-in area's once
 * its chunk is in. Everything that runs over the areas (the modules' first join, the
 * provider lists, the post-login load, sign-out) reads them here, in the order of
 * `app/areas.ts`.
 */

const signedInWiring = new Map<Area, AreaWiring>();
const signedInLoads = new Map<Area, Promise<void>>();

/**
 * The areas of `app/areas.ts`, read when first needed: the list imports the area files,
 * whose routes name the signed-in area's, whose page loads the areas from here, so at
 * load time the list may not have run yet.
 */
function areas(): Area[] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- bundled, but read only when first needed (see above)
  const { applicationAreas } = require('@/app/areas') as typeof ApplicationAreas;
  return applicationAreas.map(areaOf);
}

/** The wiring of an area at hand: always the way in's, a signed-in area's once joined. */
function wiringOf(area: Area): AreaWiring | undefined {
  const source = area.wiring;
  if (source === undefined) return undefined;
  return 'wayIn' in source ? source.wayIn() : signedInWiring.get(area);
}

/** One layer of the way in's areas, for the modules' first join. */
export function wayInLayer(layer: 'dataSources' | 'repositories' | 'viewModels'): object[] {
  return areas().flatMap((area) => {
    const getters =
      area.wiring !== undefined && 'wayIn' in area.wiring ? area.wiring.wayIn()[layer] : undefined;
    return getters === undefined ? [] : [getters];
  });
}

/** The wiring of every area joined so far, in the order of the areas. */
export function joinedWiring(): AreaWiring[] {
  return areas().flatMap((area) => {
    const wiring = wiringOf(area);
    return wiring === undefined ? [] : [wiring];
  });
}

/** What each area joined so far adds to the home shell's post-login load, in the order of the areas. */
export function postLoginSteps(): PostLoginSteps[] {
  return joinedWiring().flatMap((wiring) => (wiring.postLoginLoad ? [wiring.postLoginLoad] : []));
}

/** Fetches and joins a signed-in area's wiring once; nothing for the other areas. */
function loadSignedInArea(area: Area): Promise<void> {
  const source = area.wiring;
  if (source === undefined || !('signedIn' in source)) return Promise.resolve();
  let load = signedInLoads.get(area);
  if (load === undefined) {
    load = source.signedIn().then(
      (wiring) => {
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
  await Promise.all(areas().map(loadSignedInArea));
}

/**
 * Runs every area's sign-out step together, for the patient who signs out. A signed-in
 * area whose chunk is not in yet is fetched first: its stores may still hold what an
 * earlier run kept. Once all have settled, the first failure is raised.
 */
export async function signOutOfAreas(accountId: string | undefined): Promise<void> {
  // With no account loaded, whose data the stores would delete is unknown.
  if (accountId === undefined) return;
  const results = await Promise.allSettled(
    areas().map(async (area) => {
      await loadSignedInArea(area);
      await wiringOf(area)?.onSignOut?.(accountId);
    }),
  );
  const failure = results.find((result) => result.status === 'rejected');
  if (failure !== undefined) throw failure.reason;
}
