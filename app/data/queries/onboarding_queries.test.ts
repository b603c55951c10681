/*
 * Sends the onboarding document through the app's content client to a local sandbox, reads the
 * answer with the entity reader and fetches the pictures it names. A separate table checks how an
 * action's address is split into scheme, host and path, with no query involved. The query test
 * needs `contentClient` to run first, since it sets the `holder` that the hook after each test
 * disposes.
 */
import { type ApolloClient, gql } from '@apollo/client';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Onboarding } from '@/app/data/entities/onboarding';
import { OnboardingStepAction } from '@/app/data/entities/onboarding_step_action';
import {
  closeGraphqlCache,
  type GraphqlClientHolder,
  GraphqlModule,
  openGraphqlCache,
} from '@/app/di/graphql_module';
import { SEED_ONBOARDING_ID } from '@/sandbox/content/seed';
import { loadSandboxEnvironment, startSandbox } from '@/test/signed_in_sandbox';

import { GetOnboarding } from './onboarding_queries';

// Lifted above the imports by Jest's Babel transform, so the mock storage is in place before the
// client code loads.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const fixture = startSandbox();
let holder: GraphqlClientHolder;

async function contentClient(): Promise<ApolloClient> {
  await loadSandboxEnvironment(fixture.origin, {
    NEROVA_HYGRAPH_API_URL: `${fixture.origin}/content/graphql`,
    NEROVA_HYGRAPH_AUTH_TOKEN: 'local-content-token',
  });
  await openGraphqlCache();
  holder = GraphqlModule.nerovaHygraphRemoteDataSource;
  return holder.client();
}

// Empties the stored cache, so that the answer can't come from an earlier run.
beforeEach(() => AsyncStorage.clear());
afterEach(async () => {
  holder.dispose();
  await closeGraphqlCache();
});

test('the onboarding of the remote configuration reads whole: its steps, their pictures and the starting points', async () => {
  const client = await contentClient();
  const { data } = await client.query({ query: gql(GetOnboarding), variables: { id: SEED_ONBOARDING_ID } });

  const onboarding = Onboarding.fromJson((data as Record<string, unknown>).onboarding);

  // The four pages the view places its pictures on, then the page of starting points it draws itself.
  expect(onboarding.steps.map((step) => step.id)).toEqual([
    'clj4c65xh0adm0blr1xgt2fly',
    'clj4c6g241wry0blxp7uqgvje',
    'clj4c6q5h0aem0blrfrre8jlt',
    'clj4c6zon1wt20blxoa202qsu',
    'clj4cgh5a1xaw0blx3cad4yw5',
  ]);
  // The last step has no description and carries the actions; the order of the paths is checked
  // too.
  const last = onboarding.steps.at(-1);
  expect([last?.description, last?.actions.map((action) => action.link?.path)]).toEqual([
    undefined,
    ['/mood-and-sleep', '/knowledge-track', '/evaluations-and-scales', '/my-appointments'],
  ]);
  // Every picture is served by the sandbox, as a PNG.
  const pictures = onboarding.steps.flatMap((step) => [
    ...step.assets.map((asset) => asset.url),
    ...step.actions.map((action) => action.asset.url),
  ]);
  // `Promise.all` keeps the order of the addresses, and the expected list has one entry for each
  // picture, so a single missing or mistyped one fails the test.
  const served = await Promise.all(pictures.map((url) => fetch(url)));
  expect(served.map((reply) => [reply.status, reply.headers.get('content-type')])).toEqual(
    pictures.map(() => [200, 'image/png']),
  );
});

// Undefined parts mean that the action has no link: a path without a scheme and the text "null"
// both give none. For a web address the scheme and host come out in lower case, as in "HTTPS" to
// "https".
test.each<[string, string, object | undefined]>([
  [
    'an address of the app',
    'nerova://app/mood-and-sleep',
    { scheme: 'nerova', host: 'app', path: '/mood-and-sleep' },
  ],
  [
    'a web address, its query left out',
    'HTTPS://Nerova.com.br/blog?x=1',
    { scheme: 'https', host: 'nerova.com.br', path: '/blog' },
  ],
  ['a path alone', '/mood-and-sleep', undefined],
  ['no address', 'null', undefined],
])('an action link: %s', (_case, appLink, parts) => {
  const action = OnboardingStepAction.fromJson({
    id: 'a',
    title: 'A',
    appLink,
    asset: { id: 'x', width: 1, height: 1, fileName: 'x.png', url: 'https://x/x.png' },
  });
  // `href` is blanked on both sides because the table states only scheme, host and path. The
  // spread also copies the link into a plain object for the comparison.
  expect(action.link === undefined ? undefined : { ...action.link, href: undefined }).toEqual(
    parts === undefined ? undefined : { ...parts, href: undefined },
  );
});
