/*
 * Drives the messaging topics over injected HTTP requests, reading through the patient route and
 * writing through the control route. Before each test a sandbox is created and signed in to, and
 * the shared headers carry that sign-in's bearer token to the read helper.
 */
import { SEED_MESSAGING_TOPICS } from '../hosted_services_extra_state';
import type { Sandbox } from '../server';
import { bearer, signIn, testSandbox } from '../test_helpers';

let app: Sandbox;
let headers: Record<string, string>;

beforeEach(async () => {
  app = testSandbox();
  headers = bearer(await signIn(app));
});
afterEach(() => app.close());

const topics = () => app.inject({ method: 'GET', url: '/messaging/topics', headers });
/**
 * Sent without the bearer headers: the control plugin adds no bearer guard, unlike the patient
 * one.
 */
const replaceTopics = (payload: Record<string, unknown>) =>
  app.inject({ method: 'PUT', url: '/__control/messaging/topics', payload });

test('lists the seeded topics as a bare array, only to a signed-in patient', async () => {
  expect((await app.inject({ method: 'GET', url: '/messaging/topics' })).statusCode).toBe(401);

  const reply = await topics();
  expect(reply.statusCode).toBe(200);
  expect(reply.json()).toEqual(SEED_MESSAGING_TOPICS);
});

test('a replaced list is served, an empty one as no body at all, and the reset brings the seed back', async () => {
  const news = { name: 'Novidades', description: '', topic: 'news' };
  expect((await replaceTopics({ topics: [news] })).statusCode).toBe(200);
  expect((await topics()).json()).toEqual([news]);

  await replaceTopics({ topics: [] });
  const empty = await topics();
  expect(empty.statusCode).toBe(204);
  expect(empty.body).toBe('');

  await app.inject({ method: 'POST', url: '/__control/reset' });
  // The read helper looks up the shared headers when called, so this new token goes out with the
  // next read.
  headers = bearer(await signIn(app));
  expect((await topics()).json()).toEqual(SEED_MESSAGING_TOPICS);
});

// Each list breaks one rule: a space falls outside the topic pattern, two 'news' entries leave a
// set of 1 against 2 topics, and ' ' trims to an empty name, below the minimum of 1.
test.each([
  ['a topic name the push service refuses', [{ name: 'A', description: '', topic: 'com espaço' }]],
  [
    'a repeated topic',
    [
      { name: 'A', description: '', topic: 'news' },
      { name: 'B', description: '', topic: 'news' },
    ],
  ],
  ['a topic without a name', [{ name: ' ', description: '', topic: 'news' }]],
])('the control endpoint refuses %s', async (_case, list) => {
  expect((await replaceTopics({ topics: list })).statusCode).toBe(400);
  expect((await topics()).json()).toEqual(SEED_MESSAGING_TOPICS);
});
