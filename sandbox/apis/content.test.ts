/*
 * Exercises the content service in-process: GraphQL documents go in through `post`, and the media
 * URLs in the answers are followed back into the same sandbox. Refusals come in two kinds. A bad
 * token or an unusable request gets 401 or 400, while a document that fails to parse, validate or
 * run gets 200 with its errors listed. The sandbox is built before each test and closed after it,
 * so no test leans on another's requests.
 */
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { SEED_ONBOARDING_ID, SEED_TRACK_ID } from '../content/seed';
import type { Sandbox } from '../server';
import { TEST_CONFIG, testSandbox } from '../test_helpers';
import { CONTENT_MEDIA_DIR } from './content';

let app: Sandbox;

beforeEach(() => {
  app = testSandbox();
});
afterEach(() => app.close());

const bearer = `Bearer ${TEST_CONFIG.contentAuthToken}`;

function post(payload: unknown, authorization: string | null = bearer) {
  return app.inject({
    method: 'POST',
    url: '/content/graphql',
    headers: { host: '127.0.0.1:8787', ...(authorization === null ? {} : { authorization }) },
    payload: payload as Record<string, unknown>,
  });
}

// The welcome onboarding's query, as the app sends it.
const onboardingQuery = `
  query GetOnboarding($id: ID!) {
    onboarding(where: { id: $id }) {
      id
      title
      steps: onboardingSteps {
        ...StepsOnOnboarding
      }
    }
  }
  fragment StepsOnOnboarding on OnboardingStep {
    id
    title
    description
    slug
    assets {
      id
      width
      height
      fileName
      url(transformation: {document: {output: {format: png}}})
    }
    actions: onboardingActions {
      ...ActionsOnStep
    }
  }
  fragment ActionsOnStep on OnboardingStepAction {
    id
    title
    appLink
    asset {
      id
      width
      height
      fileName
      url(transformation: {document: {output: {format: png}}})
    }
  }
`;

describe('the bearer token', () => {
  test.each<[string, string | null]>([
    ['no Authorization header', null],
    ['another token', 'Bearer local-content-token'],
    ['the token without its scheme', TEST_CONFIG.contentAuthToken],
    ['the scheme in lower case', `bearer ${TEST_CONFIG.contentAuthToken}`],
  ])(
    '%s is refused with 401, in the GraphQL shape, before the document is read',
    async (_case, authorization) => {
      // The document is broken on purpose. If it were parsed before the token check, the answer
      // would be 200 with a syntax error, so the 401 proves the order of the two steps.
      const response = await post({ query: '{ not a document' }, authorization);
      expect(response.statusCode).toBe(401);
      expect(response.json()).toEqual({
        data: null,
        errors: [{ message: expect.stringContaining('Bearer') }],
      });
    },
  );
});

describe('POST /content/graphql', () => {
  test('answers the welcome onboarding: its steps in order, every image a PNG the sandbox serves', async () => {
    const response = await post({ query: onboardingQuery, variables: { id: SEED_ONBOARDING_ID } });
    expect(response.statusCode).toBe(200);
    const { onboarding } = response.json().data;
    expect(onboarding.steps.map((step: { id: string }) => step.id)).toEqual([
      'clj4c65xh0adm0blr1xgt2fly',
      'clj4c6g241wry0blxp7uqgvje',
      'clj4c6q5h0aem0blrfrre8jlt',
      'clj4c6zon1wt20blxoa202qsu',
      'clj4cgh5a1xaw0blx3cad4yw5',
    ]);
    const last = onboarding.steps.at(-1);
    // `appLink` has to be an absolute URL, since `new URL` throws on a bare path. Only the path
    // and the order of the links are pinned here, not their scheme or host.
    expect(last.actions.map((action: { appLink: string }) => new URL(action.appLink).pathname)).toEqual([
      '/mood-and-sleep',
      '/knowledge-track',
      '/evaluations-and-scales',
      '/my-appointments',
    ]);
    const urls: string[] = onboarding.steps.flatMap(
      (step: { assets: { url: string }[]; actions: { asset: { url: string } }[] }) => [
        ...step.assets.map((asset) => asset.url),
        ...step.actions.map((action) => action.asset.url),
      ],
    );
    // The last step's four actions supply four of these nine images. The exact count also keeps
    // the loop below from passing on an empty list.
    expect(urls.length).toBe(9);
    for (const url of urls) {
      expect(url).toMatch(/^http:\/\/127\.0\.0\.1:8787\/content\/media\/[a-z-]+\.png$/);
      // An injected request opens no connection, so the path alone is enough to fetch the image
      // from this same sandbox.
      const image = await app.inject({ method: 'GET', url: new URL(url).pathname });
      expect([image.statusCode, image.headers['content-type']]).toEqual([200, 'image/png']);
    }
  });

  test("answers the home's counter with every short and article once, though a short sits in two modules", async () => {
    const query = `query getTotalContentsAvailable {
      shortModuleContents(first: 100) { id }
      articleModuleContents(first: 100) { id }
    }`;
    const { data } = (await post({ query })).json();
    // The whole list is compared, so a short repeated for its second module would fail the test,
    // as would a change of order.
    expect(data.shortModuleContents).toEqual([
      { id: 'short-pausa-de-um-minuto' },
      { id: 'short-alongamento' },
    ]);
    expect(data.articleModuleContents).toHaveLength(4);
  });

  test('serves the video files in ranges, so that a player can seek', async () => {
    const query = `query { videoModuleContent(where: { id: "video-respiracao-guiada" }) { source duration } }`;
    const { videoModuleContent } = (await post({ query })).json().data;
    expect(videoModuleContent.duration).toBe('0:20');
    const video = await app.inject({
      method: 'GET',
      url: new URL(videoModuleContent.source).pathname,
      headers: { range: 'bytes=0-99' },
    });
    // Both ends of a byte range are included, so 0-99 is 100 bytes. Status 206 marks a partial
    // answer; a server that ignored the range would send 200 and the whole file.
    expect([video.statusCode, video.headers['content-type'], video.rawPayload.length]).toEqual([
      206,
      'video/webm',
      100,
    ]);
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['a document that does not parse', { query: '{ track(' }, 'Syntax Error'],
    ['a field the service does not have', { query: '{ patients { id } }' }, 'Cannot query field "patients"'],
    [
      'a null id for an ID!',
      { query: 'query ($id: ID!) { track(where: { id: $id }) { id } }', variables: { id: null } },
      'must not be null',
    ],
    [
      'a transformation to a format it does not make',
      {
        query: `{ track(where: { id: "${SEED_TRACK_ID}" }) { modules { contents { ... on ArticleModuleContent { banner { url(transformation: {document: {output: {format: jpg}}}) } } } } } }`,
      },
      'not jpg',
    ],
  ])('answers %s with 200 and the error', async (_case, payload, message) => {
    // These documents fail at different stages: "{ track(" in parsing, the unknown field in
    // validation, and the null id when the variables are coerced for execution. The status stays
    // 200 throughout, so a client has to look at `errors`.
    const response = await post(payload);
    expect(response.statusCode).toBe(200);
    expect(response.json().errors[0].message).toContain(message);
  });

  test('an id it does not know gives a null record, not an error', async () => {
    const response = await post({ query: '{ trackModule(where: { id: "nenhum" }) { id } }' });
    expect(response.json()).toEqual({ data: { trackModule: null } });
  });

  test.each<[string, unknown]>([
    ['without a query', { variables: {} }],
    ['with an empty query', { query: '' }],
    ['with a query that is not a text', { query: { tracks: true } }],
    ['with variables that are not an object', { query: '{ tracks { id } }', variables: [1] }],
    ['whose body is not JSON', '{"query": '],
  ])('refuses a request %s with 400, in the GraphQL shape', async (_case, payload) => {
    // Built without `post` so that the truncated text goes out unchanged under a JSON content
    // type. That body fails in the JSON parser and is answered by the plugin's error handler,
    // while the other cases reach the request schema. No host is set, because both refusals come
    // before the host is looked at.
    const response = await app.inject({
      method: 'POST',
      url: '/content/graphql',
      headers: { authorization: bearer, 'content-type': 'application/json' },
      payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ data: null, errors: [{ message: expect.any(String) }] });
  });
});

test('the media files stay small: a few hundred kilobytes in all', () => {
  // Adds up the size of each entry in the media directory, starting from 0 so that an empty
  // directory gives 0. The limit is 300 * 1024 = 307200 bytes, and a new image or video counts
  // towards it.
  const total = readdirSync(CONTENT_MEDIA_DIR).reduce(
    (sum, name) => sum + statSync(path.join(CONTENT_MEDIA_DIR, name)).size,
    0,
  );
  expect(total).toBeLessThan(300 * 1024);
});
