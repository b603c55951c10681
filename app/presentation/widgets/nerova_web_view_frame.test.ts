/*
 * Checks how a page is prepared for a browser frame, and which window messages count as coming
 * from it. The app is at port 8080 and the front end at 8787 of one host, which makes them two
 * origins, and the sandbox and message rules depend on that difference.
 */
import { Environment } from '@/app/utils/environment';

import { framePage, isFromFramePage, opaqueOrigin } from './nerova_web_view_frame';
import { PageViewSettings, RawStringViewSettings } from './web_view_settings';

const appOrigin = 'http://127.0.0.1:8080';

beforeAll(() =>
  Environment.load(['test.env'], async () => 'NEROVA_FRONTEND_URL=http://127.0.0.1:8787/frontend'),
);
afterAll(() => Environment.reset());

describe('messages from the frame', () => {
  const frameWindow = {};
  // Built inside each test, because the body of `describe` runs before `beforeAll` has loaded the
  // environment.
  const page = () => framePage(new PageViewSettings({ path: '/privacidade' }), appOrigin);

  test.each([
    ['the frame window with the page origin', true, frameWindow, 'http://127.0.0.1:8787'],
    ['another window with the page origin', false, {}, 'http://127.0.0.1:8787'],
    ['the frame window with another origin', false, frameWindow, 'http://evil.example'],
    ['the frame window with an opaque origin', false, frameWindow, opaqueOrigin],
  ])('%s: accepted %p', (_case, accepted, source, origin) => {
    expect(isFromFramePage({ source, origin }, frameWindow, page())).toBe(accepted);
  });

  // Source and frame window are both undefined here, so comparing them alone would accept the
  // message.
  test('nothing is accepted before the frame exists', () => {
    expect(isFromFramePage({ source: undefined, origin: 'http://127.0.0.1:8787' }, undefined, page())).toBe(
      false,
    );
  });
});

test('a document given as text gets an opaque origin, its base address and the bridge before its own scripts', () => {
  const page = framePage(
    new RawStringViewSettings({
      html: '<html><head><script>own()</script></head><body></body></html>',
      replacements: new Map(),
    }),
    appOrigin,
  );
  // Without this flag the sandbox gives the document an opaque origin, even though the app wrote
  // it.
  expect(page.sandbox).not.toContain('allow-same-origin');
  expect(page.messageOrigin).toBe(opaqueOrigin);
  const srcDoc = page.srcDoc ?? '';
  expect(srcDoc.indexOf('<base href="http://127.0.0.1:8787/">')).toBeGreaterThan(srcDoc.indexOf('<head>'));
  // The page's own scripts may call the bridge as soon as they run.
  expect(srcDoc.indexOf('NerovaBridge')).toBeLessThan(srcDoc.indexOf('own()'));
  expect(srcDoc).toContain(`<meta name="nerova-app-origin" content="${appOrigin}">`);
});

test.each([
  ['another origin keeps it', 'http://127.0.0.1:8787', true],
  ['the app origin loses it', appOrigin, false],
])('a page of %s', (_case, host, keepsOrigin) => {
  // A frame that shares the app's origin and keeps it could reach into the app's document.
  const page = framePage(new PageViewSettings({ host, path: '/' }), appOrigin);
  expect(page.sandbox.includes('allow-same-origin')).toBe(keepsOrigin);
  expect(page.sandbox).not.toContain('allow-top-navigation');
});
