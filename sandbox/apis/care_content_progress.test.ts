/*
 * Checks how the care API stores and returns a patient's progress through the contents of a
 * knowledge track. Each test signs the demo patient in to a new sandbox, so the seeded records are
 * the starting point every time. Records are sent with one helper and read back with another, and
 * the replies are compared with the seeded track or with the list read before the change. A valid
 * article record and a valid video record serve as the bases from which the refused ones are made.
 */
import { SEED_TRACK } from '../content/seed';
import { BENEFITS_PATIENT_EMAIL, BENEFITS_PATIENT_PASSWORD, DEMO_PATIENT } from '../seed';
import { BENEFITS_PATIENT_ID } from '../seed_benefits';
import type { Sandbox } from '../server';
import { bearer, signIn, testSandbox } from '../test_helpers';
import type { AuthCredentials } from '../wire_types';

/**
 * Carries the care prefix because it is used both to send requests and to find them in the request
 * log.
 */
const path = '/care/v0_1/trail/content-progress';
const [firstModule, secondModule, thirdModule, emptyModule] = SEED_TRACK.modules;
let app: Sandbox;
let demo: AuthCredentials;

beforeEach(async () => {
  app = testSandbox();
  demo = await signIn(app);
});
afterEach(() => app.close());

/**
 * A null session sends no token; the query, when given, must include its own question mark.
 */
const get = (session: AuthCredentials | null = demo, query = '') =>
  app.inject({ method: 'GET', url: `${path}${query}`, headers: session === null ? {} : bearer(session) });
const post = (payload: object, session: AuthCredentials = demo, query = '') =>
  app.inject({ method: 'POST', url: `${path}${query}`, headers: bearer(session), payload });

/**
 * The share is taken out to leave the fields common to both kinds: a video record with a
 * "progress" key would be refused, as the schemas are strict.
 */
const { progress: _share, ...plain } = {
  trail_id: SEED_TRACK.id,
  // An article the demo patient has not read yet.
  module_id: firstModule.id,
  content_id: firstModule.contents[3].id,
  type: 'ARTICLE',
  completed: true,
  progress: 100,
};
const article = { ...plain, progress: 100 };
const video = {
  ...plain,
  type: 'VIDEO',
  completed: false,
  watched_duration_in_seconds: 12,
  duration_in_seconds: 60,
};

test("the demo patient's seeded records are of the seeded track's contents, video lengths included: half of the first module, a third of the second, all of the third", async () => {
  const reply = await get();
  expect([reply.statusCode, reply.headers['cache-control']]).toEqual([200, 'no-store']);
  const records: {
    module_id: string;
    content_id: string;
    completed: boolean;
    duration_in_seconds?: number;
  }[] = reply.json();
  const contentOf = (record: (typeof records)[number]) =>
    SEED_TRACK.modules
      .find((module) => module.id === record.module_id)
      ?.contents.find((content) => content.id === record.content_id);
  // Comparing lists of booleans makes a failure show the position of the record that matches no
  // content.
  expect(records.map((record) => contentOf(record) !== undefined)).toEqual(records.map(() => true));
  for (const record of records) {
    const content = contentOf(record);
    // Only contents with a length are compared, so articles are passed over.
    if (content !== undefined && 'seconds' in content) expect(record.duration_in_seconds).toBe(content.seconds);
  }
  const completedIn = (moduleId: string) =>
    records.filter((record) => record.module_id === moduleId && record.completed).length;
  expect([firstModule, secondModule, thirdModule, emptyModule].map((module) => completedIn(module.id))).toEqual([
    2, 1, 2, 0,
  ]);
});

test('a record sent replaces the one of its content in place; another patient has records of their own', async () => {
  const before = (await get()).json();
  const watched = { ...before[2], watched_duration_in_seconds: 5, completed: true };
  expect((await post(watched)).statusCode).toBe(201);
  expect((await post(article)).statusCode).toBe(201);
  // The changed record keeps its place at index 2, while the article, new to this patient, goes to
  // the end.
  expect((await get()).json()).toEqual([...before.slice(0, 2), watched, ...before.slice(3), article]);

  const benefits = await signIn(app, BENEFITS_PATIENT_EMAIL, BENEFITS_PATIENT_PASSWORD);
  // The second patient starts with no records, even after the demo patient has sent some.
  expect((await get(benefits)).json()).toEqual([]);
  await post(article, benefits);
  expect((await get(benefits)).json()).toEqual([article]);
});

// Each row spoils one thing in a valid record. The user id is refused in the body even though it
// is the sender's own, and the text "null" counts as a missing id.
test.each([
  ['an unknown type', { ...article, type: 'SHORT' }],
  ['a share above 100', { ...article, progress: 101 }],
  ['a key of no record', { ...article, user_id: DEMO_PATIENT.account.id }],
  ['negative seconds', { ...video, watched_duration_in_seconds: -1 }],
  ['a missing content id', { ...article, content_id: 'null' }],
])('a record with %s is refused and nothing is kept', async (_case, record) => {
  const before = (await get()).json();
  expect((await post(record)).statusCode).toBe(400);
  expect((await get()).json()).toEqual(before);
});

test("without a token nothing is answered, and another patient's id is refused", async () => {
  expect((await get(null)).statusCode).toBe(401);
  // Naming oneself in the query is allowed; the refusals below differ only in whose id it is.
  expect((await get(demo, `?user_id=${DEMO_PATIENT.account.id}`)).statusCode).toBe(200);
  const refusals = await Promise.all([
    get(demo, `?user_id=${BENEFITS_PATIENT_ID}`),
    post(article, demo, `?user_id=${BENEFITS_PATIENT_ID}`),
  ]);
  expect(refusals.map((reply) => [reply.statusCode, reply.json().error])).toEqual([
    [403, 'forbidden'],
    [403, 'forbidden'],
  ]);
});

test('the request log shows which content was sent, never how much of it the patient read or watched', async () => {
  await post(article);
  await post(video);
  const logged = (await app.inject({ method: 'GET', url: '/__control/requests' })).json().requests;
  const bodies = logged
    .filter((record: { method: string; path: string }) => record.method === 'POST' && record.path === path)
    .map((record: { body: unknown }) => record.body);
  // The video's full length stays readable because it describes the content, while the seconds
  // watched are the patient's and are masked.
  expect(bodies).toEqual([
    { ...article, completed: '***', progress: '***' },
    { ...video, completed: '***', watched_duration_in_seconds: '***' },
  ]);
});
