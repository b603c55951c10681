/*
 * Checks the progress repository against the care sandbox, both by the records it returns and by
 * the requests that reach the content-progress path. Reading and posting share that path, so
 * requests are told apart by method or by order. The failure cases show that a broken reply
 * rejects the load.
 */
import '@/test/signed_in_wiring';

import { ArticleContentProgress, VideoContentProgress } from '@/app/data/entities/content_progress';
import { RepositoriesModule } from '@/app/di/repositories_module';
import { SEED_TRACK } from '@/sandbox/content/seed';
import { startCareSandbox } from '@/test/care_sandbox';

const care = startCareSandbox();
const path = '/v0_1/trail/content-progress';
const repository = () => RepositoriesModule.contentProgressRepository;
const [first, breathing] = SEED_TRACK.modules;

test("every record of the patient, in the care API's order, with one request whatever the track or module", async () => {
  const records = await repository().get(SEED_TRACK.id, { moduleId: first.id });
  // The class name is compared along with the id, because it shows which kind of record each JSON
  // entry was read into.
  expect(records.map((record) => [record.content_id, record.constructor.name])).toEqual([
    ['artigo-o-que-e-ansiedade', 'ArticleContentProgress'],
    ['video-sinais-do-corpo', 'VideoContentProgress'],
    ['short-pausa-de-um-minuto', 'VideoContentProgress'],
    ['artigo-respiracao-diafragmatica', 'ArticleContentProgress'],
    ['video-respiracao-guiada', 'VideoContentProgress'],
    ['artigo-rotina-de-sono', 'ArticleContentProgress'],
    ['short-alongamento', 'VideoContentProgress'],
  ]);
  await repository().get(undefined);
  const requests = await care.careRequests(path);
  // The empty queries show that neither the track nor the module is sent: both calls make the same
  // plain GET.
  expect(requests.map((request) => [request.method, request.query, request.body])).toEqual([
    ['GET', [], undefined],
    ['GET', [], undefined],
  ]);
});

test('a record is posted as its JSON, keys in order, and read back as it was sent', async () => {
  const ids = { trail_id: SEED_TRACK.id, module_id: breathing.id };
  const [article, video] = breathing.contents;
  const sent = [
    new ArticleContentProgress({ ...ids, content_id: article.id, completed: true, progress: 100 }),
    new VideoContentProgress({
      ...ids,
      content_id: video.id,
      watched_duration_in_seconds: video.seconds,
      duration_in_seconds: video.seconds,
    }),
  ];
  // Posted one after the other, so the recorded bodies keep the order of `sent`.
  for (const record of sent) await repository().submit(record);

  // Comparing objects with `toEqual` would ignore the order of keys, so the key lists are compared
  // instead.
  const bodies = (await care.careRequests(path)).map((request) => Object.keys(request.body ?? {}));
  expect(bodies).toEqual([
    ['trail_id', 'module_id', 'content_id', 'type', 'completed', 'progress'],
    [
      'trail_id',
      'module_id',
      'content_id',
      'type',
      'completed',
      'watched_duration_in_seconds',
      'duration_in_seconds',
    ],
  ]);
  const read = await repository().get(SEED_TRACK.id);
  // The seeded records are still in the list, so each sent record is searched for rather than the
  // whole list compared.
  expect(sent.every((record) => read.some((kept) => kept.equals(record)))).toBe(true);
});

// Every string contains the empty one, so the second case only requires that the load rejects with
// an error, whatever its message.
test.each([
  ['a server error', { status: 500 }, 'Request failed with status code 500'],
  ['a reply that is not JSON', { malformed: true }, ''],
])('%s fails the load', async (_case, fault, message) => {
  await care.fail(path, { ...fault, method: 'GET' });
  await expect(repository().get(SEED_TRACK.id)).rejects.toThrow(message);
});

test('a reply that is not a list fails the load instead of reading as no progress', async () => {
  // `{}` is valid JSON but no array, so it gets past parsing and fails at the list check. The mock
  // replaces a single reply.
  jest.spyOn(care.sandbox.sandbox.state.care.contentProgress, 'of').mockReturnValueOnce({} as never);
  await expect(repository().get(SEED_TRACK.id)).rejects.toThrow(
    'ContentProgress list: expected array',
  );
});
