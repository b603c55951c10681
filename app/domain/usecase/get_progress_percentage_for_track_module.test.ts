/*
 * Checks how completed records become a share per module, with an in-memory repository that
 * returns fixed records and notes the arguments it was called with. A table runs the same records
 * through a track, a single module, both together and neither. Two further tests cover the upper
 * bound of 1 and the ids handed to the repository.
 */
import { ArticleContentProgress, type ContentProgress } from '@/app/data/entities/content_progress';
import type { ContentProgressRepository } from '@/app/data/repositories/content_progress_repository';

import {
  GetProgressPercentageForTrackModuleImpl,
  type ModuleWithContents,
  type TrackWithModules,
} from './get_progress_percentage_for_track_module';

/**
 * Content ids count from 1: moduleOf('m', 4) holds m-1 to m-4, the ids the records refer to.
 */
const moduleOf = (id: string, contents: number): ModuleWithContents => ({
  id,
  contents: Array.from({ length: contents }, (_, index) => ({ id: `${id}-${index + 1}` })),
});
const m = moduleOf('m', 4);
const n = moduleOf('n', 2);
const empty = moduleOf('vazio', 0);
const track: TrackWithModules = { id: 't', modules: [m, n, empty] };

const record = (moduleId: string, contentId: string, completed = true): ContentProgress =>
  new ArticleContentProgress({
    trail_id: 't',
    module_id: moduleId,
    content_id: contentId,
    completed,
    progress: 100,
  });

/** Two of m's four contents completed (and one started), one of n's two, and a module outside the track. */
const records = [
  record('m', 'm-1'),
  record('n', 'n-1'),
  record('m', 'm-2'),
  record('m', 'm-3', false),
  record('fora', 'fora-1'),
  record('fora', 'fora-2'),
];

function useCase(progress: ContentProgress[] = records) {
  // Each call adds its argument list, so a test can check both the values and the number of calls.
  const asked: unknown[][] = [];
  const repository: ContentProgressRepository = {
    get: async (...args) => {
      asked.push(args);
      return progress;
    },
    submit: async () => undefined,
  };
  return { asked, useCase: new GetProgressPercentageForTrackModuleImpl(repository) };
}

test.each([
  [
    'a track: each module over its own contents, 0 for those without records',
    { track },
    [
      ['m', 0.5],
      ['n', 0.5],
      ['fora', 2],
      ['vazio', 0],
    ],
  ],
  ['one module: its share alone, whatever other modules hold', { module: m }, [['m', 0.5]]],
  ['a module and its track: the module alone', { module: n, track }, [['n', 0.5]]],
  ['a module without records is 0', { module: moduleOf('novo', 3) }, [['novo', 0]]],
  ['a module without contents is 0, not a division by zero', { module: empty }, [['vazio', 0]]],
  [
    'neither: each module gets its count of completed records',
    {},
    [
      ['m', 2],
      ['n', 1],
      ['fora', 2],
    ],
  ],
])('%s', async (_case, options, shares) => {
  const result = await useCase().useCase.execute(options);
  // The records come back whole, with the unfinished one and those of other modules, even when a
  // single module is asked for.
  expect(result.progress).toEqual(records);
  // Spreading the map compares order too: modules with records come first, by their first record,
  // then those without, so fora precedes vazio. Outside the track fora has no known contents, and
  // its value is the plain count 2.
  expect([...result.percentagePerModule]).toEqual(shares);
});

test('a module whose contents are all completed is exactly 1; records of contents it no longer holds do not count', async () => {
  // The second n-2 collapses in a set and saiu-do-modulo is filtered out, leaving 2 of 2.
  const done = [record('n', 'n-1'), record('n', 'n-2'), record('n', 'saiu-do-modulo'), record('n', 'n-2')];
  const shares = useCase(done).useCase;
  expect((await shares.execute({ track })).percentagePerModule.get('n')).toBe(1);
  // The same records against n-1 to n-3 leave one content open.
  expect((await shares.execute({ module: moduleOf('n', 3) })).percentagePerModule.get('n')).toBeCloseTo(
    2 / 3,
  );
});

test("the records are asked for with the track's and the module's ids, which narrow nothing", async () => {
  const { asked, useCase: shares } = useCase();
  await shares.execute({ module: m, track });
  await shares.execute();
  expect(asked).toEqual([
    ['t', { moduleId: 'm' }],
    [undefined, { moduleId: undefined }],
  ]);
});
