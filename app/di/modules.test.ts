/*
 * Checks the rules that the application modules rest on: joining an area runs none of its getters,
 * a read builds anew, and two areas may not declare the same name. The first group works on small
 * made-up areas whose getters log their runs, so both the timing and the number of builds can be
 * asserted. The second group looks at the three real modules, first through their property
 * descriptors and then by comparing pairs of reads.
 */
import { Environment } from '@/app/utils/environment';

import { addAreas, composeModule } from './compose_module';
import { DataSourcesModule } from './data_sources_module';
import { RepositoriesModule } from './repositories_module';
import { ViewModelsModule } from './view_models_module';

// The last test loads values into Environment itself, so they are cleared to keep them out of
// other tests.
afterEach(() => Environment.reset());

describe('composeModule and addAreas', () => {
  // Each call returns its own log and its own areas, so no count carries over between tests.
  const counting = () => {
    const builds: string[] = [];
    const first = {
      get one(): { readonly from: string } {
        builds.push('one');
        return { from: 'first' };
      },
    };
    const second = {
      get two(): number {
        builds.push('two');
        // The length is taken after the push, so the value counts this run too.
        return builds.length;
      },
    };
    return { builds, first, second };
  };

  test('reads no getter when it joins the areas, and runs the getter anew at every read', () => {
    const { builds, first, second } = counting();

    const module = composeModule<typeof first & typeof second>(() => [first]);
    addAreas(module, second);
    // Joining by spread or Object.assign would read the getters and leave entries in the log here.
    expect(builds).toEqual([]);

    const a = module.one;
    const b = module.one;
    expect(a).toEqual({ from: 'first' });
    expect(a).not.toBe(b);
    // The two reads of one logged two entries, and two adds its own before it returns the length:
    // 3.
    expect(module.two).toBe(3);
    expect(builds).toEqual(['one', 'one', 'two']);
  });

  test('joins the first areas at its first read, not when it is made', () => {
    const atStart = jest.fn(() => [counting().first]);
    const module = composeModule<{ one: unknown }>(atStart);
    expect(atStart).not.toHaveBeenCalled();

    expect(module.one).toEqual({ from: 'first' });
    expect(Object.keys(module)).toEqual(['one']);
    // The read and the key listing both used the module, yet the areas were asked for once.
    expect(atStart).toHaveBeenCalledTimes(1);
  });

  test('refuses two areas that declare one name, and is closed to later changes', () => {
    const { first } = counting();
    // Object.keys is there to set off the deferred join; making the module alone would not throw.
    expect(() => Object.keys(composeModule<object>(() => [first, { one: 1 }]))).toThrow(
      'Two areas declare "one".',
    );
    const module = composeModule<{ one: unknown }>(() => [first]);
    expect(() => addAreas(module, { one: 1 })).toThrow('Two areas declare "one".');
    expect(() => Object.defineProperty(module, 'one', { value: 1 })).toThrow(TypeError);
    // The refused area and the refused redefinition left the first getter in place.
    expect(module.one).toEqual({ from: 'first' });
  });
});

describe('the application modules', () => {
  test.each([
    ['DataSourcesModule', DataSourcesModule],
    ['RepositoriesModule', RepositoriesModule],
    ['ViewModelsModule', ViewModelsModule],
  ])('%s holds getters only, so importing it built nothing', (_name, module) => {
    // Taking descriptors does not run the getters, whereas Object.values on the module itself
    // would build everything.
    const descriptors = Object.values(Object.getOwnPropertyDescriptors(module));
    // Without this, a module with no members would pass the next check.
    expect(descriptors.length).toBeGreaterThan(0);
    expect(descriptors.filter((descriptor) => descriptor.get === undefined)).toEqual([]);
  });

  test('each read builds a new object graph', async () => {
    await Environment.load(['test.env'], async () => 'NEROVA_CORE_API_URL=http://127.0.0.1:1/core\n');

    expect(DataSourcesModule.nerovaMonolithClient).not.toBe(DataSourcesModule.nerovaMonolithClient);
    expect(DataSourcesModule.accountRemoteDataSource).not.toBe(DataSourcesModule.accountRemoteDataSource);
    expect(RepositoriesModule.accountRepository).not.toBe(RepositoriesModule.accountRepository);
    const first = ViewModelsModule.changePasswordViewModel;
    const second = ViewModelsModule.changePasswordViewModel;
    expect(first).not.toBe(second);
    // Nothing else owns these two view models, so the test disposes both.
    first.dispose();
    second.dispose();
  });
});
