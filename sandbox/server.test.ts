/*
 * Exercises the sandbox server through injected requests and checks what its replies have in
 * common across APIs: cross-origin permission, the token check, cache headers, the 404 envelope
 * and the paging of the blog posts. Every test works on the `app` that `beforeEach` has just
 * created and `afterEach` closes. Tests that need a patient call `signIn` on that same `app` first
 * and turn the result into headers with `bearer`.
 */
import type { Sandbox } from './server';
import { bearer, signIn, testSandbox } from './test_helpers';

let app: Sandbox;

beforeEach(() => {
  app = testSandbox();
});
// Returning the result of `close` lets the runner wait for it if it is a promise.
afterEach(() => app.close());

/**
 * Sends the question a browser asks before a cross-origin request; `method` is the one the real
 * request would use, while this one is itself OPTIONS.
 */
function preflight(origin: string, method = 'GET', headers = 'authorization,content-type') {
  return app.inject({
    method: 'OPTIONS',
    url: '/core/me',
    headers: { origin, 'access-control-request-method': method, 'access-control-request-headers': headers },
  });
}

describe('CORS for the web build', () => {
  // Covers loopback by name, IPv4 and IPv6, with differing ports, with none, and over https.
  test.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://[::1]:3000', 'https://localhost'])(
    'lets %s send authorised JSON requests',
    async (origin) => {
      const response = await preflight(origin, 'DELETE');

      expect(response.statusCode).toBe(204);
      expect(response.headers['access-control-allow-origin']).toBe(origin);
      // The header is one comma-separated string, so it is split before comparing;
      // `arrayContaining` accepts any order and further methods.
      expect(String(response.headers['access-control-allow-methods']).split(/,\s*/)).toEqual(
        expect.arrayContaining(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']),
      );
      // Lower-cased first because header names are case-insensitive.
      expect(String(response.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/)).toEqual(
        expect.arrayContaining(['authorization', 'content-type']),
      );
    },
  );

  // Two of these hosts merely begin with a loopback name, which a prefix comparison would let
  // through. 'null' is the literal text browsers send for an opaque origin.
  test.each(['http://example.com', 'http://localhost.example.com', 'http://127.0.0.1.example.com', 'null'])(
    'gives %s no CORS permission',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.headers['access-control-allow-origin']).toBeUndefined();
    },
  );

  test('a preflight does not use up a failure meant for the request after it', async () => {
    // Sets up the failure for the same path the preflight goes to, so the 204 followed by the 500
    // shows that OPTIONS left it pending.
    await app.inject({ method: 'POST', url: '/__control/fail', payload: { path: '/core/me', status: 500 } });

    expect((await preflight('http://localhost:8081')).statusCode).toBe(204);
    const failed = await app.inject({
      method: 'GET',
      url: '/core/me',
      headers: { origin: 'http://localhost:8081' },
    });

    expect(failed.statusCode).toBe(500);
    // Without this header the browser would hide the status from the app.
    expect(failed.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });
});

// The care API answers in plain JSON; its own tests are in apis/care.test.ts.
describe('the bearer check of the messaging API', () => {
  test.each(['/messaging/health'])('%s needs a valid token', async (url) => {
    const refused = await app.inject({ method: 'GET', url });
    expect(refused.statusCode).toBe(401);
    expect(refused.json()).toMatchObject({
      error: 'invalid_token',
      log_content: { error_code: 'token_missing' },
    });

    const credentials = await signIn(app);
    const answered = await app.inject({ method: 'GET', url, headers: bearer(credentials) });
    expect(answered.statusCode).toBe(200);
    expect(answered.json()).toMatchObject({ content: { status: 'ok' }, error: null });
  });
});

describe('caching of replies', () => {
  test('every reply to a request with the patient\'s token forbids storing it, failures too', async () => {
    const headers = bearer(await signIn(app));
    // `Promise.all` keeps the order of the requests, so each row expected below belongs to the
    // request at the same position.
    const replies = await Promise.all([
      app.inject({ method: 'GET', url: '/core/me', headers }),
      app.inject({ method: 'GET', url: '/care/nothing-here', headers }),
      app.inject({ method: 'GET', url: '/core/me', headers: { authorization: 'Bearer expired' } }),
    ]);

    expect(replies.map((reply) => [reply.statusCode, reply.headers['cache-control']])).toEqual([
      [200, 'no-store'],
      [404, 'no-store'],
      [401, 'no-store'],
    ]);
  });
});

describe('unknown routes', () => {
  // 'DELETE /core/me' is a known path with an unsupported method and still expects 404, not 405.
  // `as const` keeps the methods as literal types.
  test.each([
    ['GET', '/'],
    ['POST', '/messaging/topics'],
    ['DELETE', '/core/me'],
  ] as const)('%s %s answers a 404 envelope', async (method, url) => {
    const response = await app.inject({ method, url });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toMatchObject({ content: null, code: 404, error: 'not_found' });
  });
});

describe('GET /blog/v2/posts', () => {
  test('lists the seeded posts newest first, their media and terms embedded, with the totals', async () => {
    const response = await app.inject({ method: 'GET', url: '/blog/v2/posts?_embed=true&per_page=10&page=1' });
    expect(response.statusCode).toBe(200);
    const posts = response.json<{ date: string; _embedded: { 'wp:featuredmedia': { source_url: string }[] } }[]>();
    expect(posts).toHaveLength(3);
    // Sorting as text matches order in time only while the dates share a year-first, fixed-width
    // format.
    expect(posts.map((post) => post.date)).toEqual([...posts.map((post) => post.date)].sort().reverse());
    // Three posts at ten per page make one page; header values arrive as strings.
    expect([response.headers['x-wp-total'], response.headers['x-wp-totalpages']]).toEqual(['3', '1']);
    // The empty fallback makes a missing post or image fail at the pattern below.
    const image = posts[0]?._embedded['wp:featuredmedia'][0]?.source_url ?? '';
    expect(image).toMatch(/^http:\/\/localhost(:\d+)?\/blog\/media\/blog-[a-z-]+\.png$/);
    // Only the path is kept, since the request is injected into `app` and not sent to the URL's
    // host.
    const file = await app.inject({ method: 'GET', url: new URL(image).pathname });
    expect([file.statusCode, file.headers['content-type']]).toEqual([200, 'image/png']);
  });

  test('pages the posts, and refuses a page past the last as the platform does', async () => {
    // Three posts at two per page leave one for page 2, so page 3 is the first past the end.
    const second = await app.inject({ method: 'GET', url: '/blog/v2/posts?per_page=2&page=2' });
    expect(second.json()).toHaveLength(1);
    const past = await app.inject({ method: 'GET', url: '/blog/v2/posts?per_page=2&page=3' });
    expect([past.statusCode, past.json().code]).toEqual([400, 'rest_post_invalid_page_number']);
  });

  // 0 and 101 lie just outside the page sizes of 1 to 100 that WordPress accepts.
  test.each(['per_page=0', 'per_page=101', 'page=abc'])('refuses %s as the platform does', async (query) => {
    const response = await app.inject({ method: 'GET', url: `/blog/v2/posts?${query}` });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ code: 'rest_invalid_param', data: { status: 400 } });
  });
});
