import type { Sandbox } from '../server';
import { testSandbox } from '../test_helpers';
import { PRIVACY_POLICY_TITLE, USE_TERMS_TITLE } from './web_pages';

let app: Sandbox;

beforeEach(() => {
  app = testSandbox();
});
afterEach(() => app.close());

const get = (url: string) => app.inject({ method: 'GET', url });

// The terms row looks for the bare id because its navigation bar sits in a JSON string inside the
// script, where the quotes are escaped and id="header-nav-bar" would not match.
test.each([
  ['/frontend/privacidade', ['id="header-nav-bar"', '<footer>', `title="${PRIVACY_POLICY_TITLE}"`]],
  // The terms page draws its navigation bar from its script, after loading.
  ['/frontend/termos-paciente', ['header-nav-bar', '<footer>', `title="${USE_TERMS_TITLE}"`]],
  ['/frontend/blog/amp', ['<h1>']],
  ['/help-center/', ['/help-center/api/articles?']],
])('%s is a page the app may frame, carrying its bridge and what the app hides', async (url, parts) => {
  const response = await get(url);
  expect(response.statusCode).toBe(200);
  expect(response.headers['content-type']).toMatch(/^text\/html/);
  // X-Frame-Options cannot list several origins or wildcard ports, so framing is granted through
  // frame-ancestors alone.
  expect(response.headers['x-frame-options']).toBeUndefined();
  expect(response.headers['content-security-policy']).toContain('frame-ancestors');
  expect(response.headers['content-security-policy']).toContain('http://127.0.0.1:*');
  expect(response.body).toMatch(/<script src="\/(frontend|help-center)\/nerova-bridge\.js"><\/script>/);
  for (const part of parts) expect(response.body).toContain(part);
  // The app's web view is transparent: a page paints its own background, as the real ones do.
  expect(response.body).toMatch(/body \{[^}]*background: #fff;[^}]*color: #1c1b1b/);
});

test.each(['/frontend/nerova-bridge.js', '/help-center/nerova-bridge.js', '/typeform/next/embed.js'])(
  '%s is served as a script',
  async (url) => {
    const response = await get(url);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^text\/javascript/);
  },
);

test('the help centre lists its articles, and fails on demand like any sandbox route', async () => {
  expect((await get('/help-center/api/articles?session=s')).json().articles.length).toBeGreaterThan(0);
  // The failure names the path without a query, yet applies to the request below that carries
  // ?session=s. The successful read above shows that the 404 comes from this call.
  await app.inject({
    method: 'POST',
    url: '/__control/fail',
    payload: { method: 'GET', path: '/help-center/api/articles', status: 404 },
  });
  expect((await get('/help-center/api/articles?session=s')).statusCode).toBe(404);
});
