/*
 * Checks how area wirings are joined and run: `wayIn` areas count from the start, while `signedIn`
 * ones are fetched and joined later. Which areas have joined is state of the loaded module, so
 * each test imports `joined_areas` afresh, after its mocks are registered. The import here is of
 * types alone and loads nothing.
 */
import type { AreaWiring, AreaWiringSource, SignedInAreaWiring } from './area';

/** The machinery over a list of area files of the test's own, loaded anew for each test. */
async function withAreas(wiring: Record<string, AreaWiringSource<AreaWiring> | undefined>) {
  // The keys' order becomes the order of the area list, and an undefined source makes an area with
  // routes but no wiring.
  const areaFiles = Object.entries(wiring).map(([name, source]) => ({
    area: { name, routes: [], included: true, wiring: source },
  }));
  jest.doMock('@/app/areas', () => ({ applicationAreas: areaFiles }));
  return import('./joined_areas');
}

// This clears loaded modules but not `doMock` factories, so the test that needs the real area list
// runs before those that replace it.
beforeEach(() => jest.resetModules());

describe('the signed-in areas', () => {
  test('are joined by loadSignedInAreas, each area once; a failed fetch is fetched again at the next call', async () => {
    let unloadable = true;
    jest.doMock('./benefits/benefits_wiring', () => {
      if (unloadable) throw new Error('the chunk could not be fetched');
      return jest.requireActual('./benefits/benefits_wiring');
    });
    const { loadSignedInAreas } = await import('./joined_areas');
    const { ViewModelsModule } = await import('./view_models_module');
    // `in` looks for the member without running its getter, so no view model is built.
    const joined = (name: string) => name in ViewModelsModule;
    expect(joined('accountConfigurationViewModel')).toBe(true);
    expect(joined('checkoutViewModel')).toBe(false);

    await expect(loadSignedInAreas()).rejects.toThrow('the chunk could not be fetched');
    // One area's failed fetch does not hold back the others: checkout has joined although benefits
    // has not.
    expect([joined('checkoutViewModel'), joined('corporateBenefitsViewModel')]).toEqual([true, false]);

    unloadable = false;
    await loadSignedInAreas();
    await loadSignedInAreas();
    expect(joined('corporateBenefitsViewModel')).toBe(true);
  });

  test("take their place in the list's order once joined", async () => {
    const started: string[] = [];
    const start = (area: string) => ({ postLoginLoad: { start: { homeView: () => void started.push(area) } } });
    const { loadSignedInAreas, postLoginSteps } = await withAreas({
      first: { wayIn: () => start('first') },
      second: { signedIn: async () => start('second') },
      routesOnly: undefined,
      third: { wayIn: () => start('third') },
    });
    const areas = () => {
      // Emptied first, so each call reports just its own pass over the steps.
      started.length = 0;
      for (const steps of postLoginSteps()) steps.start?.homeView?.({} as never);
      return [...started];
    };
    expect(areas()).toEqual(['first', 'third']);
    await loadSignedInAreas();
    expect(areas()).toEqual(['first', 'second', 'third']);
  });
});

describe('signing out of the areas', () => {
  test("runs every area's step together with the account id, a signed-in area's once its chunk is in, and raises the first failure once all have settled", async () => {
    const events: string[] = [];
    let finishWayIn: () => void = () => undefined;
    const wiring = (area: string, step: () => Promise<void>): SignedInAreaWiring => ({
      onSignOut: async (accountId) => {
        events.push(`${area} ${accountId}`);
        await step();
        events.push(`${area} done`);
      },
    });
    const { signOutOfAreas } = await withAreas({
      wayIn: { wayIn: () => wiring('wayIn', () => new Promise((done) => (finishWayIn = done))) },
      signedIn: {
        signedIn: async () =>
          wiring('signedIn', async () => {
            throw new Error('the store could not be emptied');
          }),
      },
      quiet: { signedIn: async () => ({}) },
      routesOnly: undefined,
    });

    // Nothing has called `loadSignedInAreas` here, so signing out has to fetch the signed-in
    // wiring itself.
    const signingOut = signOutOfAreas('a-1');
    const settled = jest.fn();
    void signingOut.catch(settled);
    // One timer turn lets the pending promises run: `signedIn` has already thrown, while `wayIn`
    // waits for `finishWayIn`. The rejection must still be held back.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual(['wayIn a-1', 'signedIn a-1']);
    expect(settled).not.toHaveBeenCalled();

    finishWayIn();
    await expect(signingOut).rejects.toThrow('the store could not be emptied');
    // `signedIn done` is missing because the throw skips it; `wayIn` still ran to its end.
    expect(events).toEqual(['wayIn a-1', 'signedIn a-1', 'wayIn done']);
  });
});
