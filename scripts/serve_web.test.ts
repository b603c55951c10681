/*
 * Builds two small web exports in temporary folders and checks what the local server answers for
 * them. One export stays as written, so the server compresses it per request; the other first goes
 * through prepareForHosting, so its compressed copies, preload link and rules file can be checked
 * too. The tests share both folders and only read them, while each test that sends requests makes
 * its own server, injects them without opening a port and closes it.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { buildWebServer, localSandboxOrigin } from './serve_web';
import {
  hashedBundleCacheControl,
  hostHeadersFileName,
  prepareForHosting,
  revalidatedCacheControl,
} from './web_host_rules';

/**
 * Serves as a request address and, joined to a root, as a file path: path.join keeps the root
 * before the leading slash, where path.resolve would drop it.
 */
const bundlePath = '/_expo/static/js/web/index-0123abcd.js';
// Large enough to be worth compressing.
const bundle = Array.from({ length: 400 }, (_, i) => `console.log("module ${i}");`).join('\n');
/**
 * The hundred 14-character blocks bring the page to about 1.4 kB, above the 1024 bytes below which
 * prepareForHosting makes no compressed copies.
 */
const page = `<html><head></head><body>${'<div>app</div>'.repeat(100)}</body></html>`;

function makeBuild(): string {
  const root = mkdtempSync(path.join(tmpdir(), 'web-build-'));
  mkdirSync(path.join(root, 'assets/envs'), { recursive: true });
  mkdirSync(path.join(root, path.dirname(bundlePath)), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), page);
  writeFileSync(path.join(root, 'main.js'), 'console.log(1)');
  writeFileSync(path.join(root, bundlePath), bundle);
  mkdirSync(path.join(root, 'assets/fonts'), { recursive: true });
  writeFileSync(path.join(root, 'assets/fonts/face.0123abcd.ttf'), 'font');
  writeFileSync(path.join(root, 'assets/envs/production.def456.env'), 'ENVIRONMENT=PRODUCTION\n');
  // Written with the address the server looks for, so that serving it with another sandboxOrigin
  // has something to replace.
  writeFileSync(
    path.join(root, 'assets/envs/local.abc123.env'),
    `NEROVA_CORE_API_URL=${localSandboxOrigin}/core\nNEROVA_CARE_API_URL=${localSandboxOrigin}/care\n`,
  );
  return root;
}

/**
 * Both folders must exist while the tests are being collected, because the describe.each table
 * below reads their paths before the beforeAll hook runs. Only the asynchronous preparation waits
 * for the hook.
 */
const root = makeBuild();
const preparedRoot = makeBuild();
// The second argument also selects the file to preload by its base name: "local" matches
// local.abc123.env in the export and passes over production.def456.env.
beforeAll(() => prepareForHosting(preparedRoot, 'envs/local.env'));
afterAll(() => {
  rmSync(root, { recursive: true, force: true });
  rmSync(preparedRoot, { recursive: true, force: true });
});

const decoders: Readonly<Record<string, (body: Buffer) => Buffer>> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
};

test('serves the build, points environment files at the running sandbox, and routes deep links to the app', async () => {
  const server = await buildWebServer({ root, sandboxOrigin: 'http://127.0.0.1:40123' });
  const get = (url: string) => server.inject({ method: 'GET', url });

  expect((await get('/assets/envs/local.abc123.env')).body).toBe(
    'NEROVA_CORE_API_URL=http://127.0.0.1:40123/core\nNEROVA_CARE_API_URL=http://127.0.0.1:40123/care\n',
  );
  expect((await get('/main.js')).body).toBe('console.log(1)');
  // The address has no extension, so the not-found handler answers with the page; /missing.js has
  // one and stays a 404.
  expect((await get('/consultas/historico')).body).toBe(page);
  expect((await get('/missing.js')).statusCode).toBe(404);
  // The encoded slashes do not split the route, so the handler gets ../../index.html as one file
  // name, which its name pattern rejects.
  expect((await get('/assets/envs/..%2F..%2Findex.html')).statusCode).toBe(404);
  await server.close();
});

describe.each([
  ['compressing on the way out', root],
  ['sending the copies compressed at build time', preparedRoot],
])('compression, %s', (_name, buildRoot) => {
  // Brotli wins over gzip even where the header lists gzip first. An expected value of undefined
  // means a plain body with no Content-Encoding header.
  test.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['identity', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %s is answered with %s', async (acceptEncoding, expected) => {
    const server = await buildWebServer({ root: buildRoot, sandboxOrigin: localSandboxOrigin });
    // Read from disk instead of using the page constant, since prepareForHosting has added the
    // preload link to the prepared export's index.html.
    const servedPage = readFileSync(path.join(buildRoot, 'index.html'), 'utf8');
    for (const [url, text] of [
      [bundlePath, bundle],
      ['/', servedPage],
      ['/consultas/historico', servedPage],
    ] as const) {
      const response = await server.inject({
        method: 'GET',
        url,
        headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
      });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-encoding']).toBe(expected);
      const body = expected === undefined ? response.rawPayload : decoders[expected]!(response.rawPayload);
      expect(body.toString('utf8')).toBe(text);
    }
    await server.close();
  });
});

test("the page asks for the build's environment file, and no other, beside the bundle", () => {
  const prepared = readFileSync(path.join(preparedRoot, 'index.html'), 'utf8');
  expect(prepared).toContain(
    '<link rel="preload" href="/assets/envs/local.abc123.env" as="fetch" crossorigin></head>',
  );
  expect(prepared).not.toContain('production.def456.env');
});
test('the build keeps compressed copies beside the files, but not of the environment files, and writes the host rules', async () => {
  const brotli = readFileSync(path.join(preparedRoot, `${bundlePath}.br`));
  expect(brotliDecompressSync(brotli).toString('utf8')).toBe(bundle);
  // The server sends the copy as it is (at the build's level, not its own).
  const server = await buildWebServer({ root: preparedRoot, sandboxOrigin: localSandboxOrigin });
  const response = await server.inject({
    method: 'GET',
    url: bundlePath,
    headers: { 'accept-encoding': 'br' },
  });
  expect(response.rawPayload.equals(brotli)).toBe(true);
  await server.close();
  expect(gunzipSync(readFileSync(path.join(preparedRoot, `${bundlePath}.gz`))).toString('utf8')).toBe(bundle);
  // Reading throws because there is no such file. A copy made ahead would keep the address written
  // at build time, since the server replaces it in the plain text only.
  expect(() => readFileSync(path.join(preparedRoot, 'assets/envs/local.abc123.env.br'))).toThrow();
  expect(readFileSync(path.join(preparedRoot, hostHeadersFileName), 'utf8').split('\n')).toEqual(
    [
      '/*',
      '  Cache-Control: no-cache',
      expect.stringMatching(/^ {2}Content-Security-Policy: default-src 'self'; script-src 'self' 'wasm-unsafe-eval'/),
      '  X-Content-Type-Options: nosniff',
      '  X-Frame-Options: DENY',
      '  Referrer-Policy: strict-origin-when-cross-origin',
      '/_expo/static/*',
      '  ! Cache-Control',
      '  Cache-Control: public, max-age=31536000, immutable',
      '/assets/*',
      '  ! Cache-Control',
      '  Cache-Control: public, max-age=31536000, immutable',
      '/assets/envs/*',
      '  ! Cache-Control',
      '  Cache-Control: no-cache',
      '',
    ],
  );
});

test('every reply carries the security headers, its policy pointed at the running sandbox', async () => {
  const server = await buildWebServer({ root, sandboxOrigin: 'http://127.0.0.1:40123' });
  // The 404 is included because the onSend hook sets these headers whatever the status, unlike
  // Cache-Control, which it adds only below 400.
  for (const url of ['/', bundlePath, '/consultas/historico', '/missing.js']) {
    const { headers } = await server.inject({ method: 'GET', url });
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['x-frame-options']).toBe('DENY');
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(headers['content-security-policy']).toContain("connect-src 'self' http://127.0.0.1:40123");
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  }
  await server.close();
});

// The lifetime follows the address, not the file type: main.js lies outside the hashed folders and
// is revalidated, and the query ?aba=1 is cut off before the rule is chosen.
test.each([
  [bundlePath, hashedBundleCacheControl],
  ['/', revalidatedCacheControl],
  ['/index.html', revalidatedCacheControl],
  ['/consultas/historico?aba=1', revalidatedCacheControl],
  ['/assets/envs/local.abc123.env', revalidatedCacheControl],
  ['/assets/fonts/face.0123abcd.ttf', hashedBundleCacheControl],
  ['/main.js', revalidatedCacheControl],
])('%s is sent with Cache-Control "%s"', async (url, cacheControl) => {
  const server = await buildWebServer({ root: preparedRoot, sandboxOrigin: localSandboxOrigin });
  const response = await server.inject({ method: 'GET', url, headers: { 'accept-encoding': 'br' } });
  expect(response.statusCode).toBe(200);
  expect(response.headers['cache-control']).toBe(cacheControl);
  await server.close();
});

test('a revalidated page that has not changed comes back as not modified', async () => {
  const server = await buildWebServer({ root: preparedRoot, sandboxOrigin: localSandboxOrigin });
  const first = await server.inject({ method: 'GET', url: '/' });
  // With no-cache a browser may store the page but must ask again, sending the etag it was given.
  // Without an etag in the first reply, the text "undefined" would be sent here and the 304 would
  // not come.
  const again = await server.inject({
    method: 'GET',
    url: '/',
    headers: { 'if-none-match': String(first.headers.etag) },
  });
  expect(again.statusCode).toBe(304);
  await server.close();
});

test('refuses to start without a web build', async () => {
  await expect(buildWebServer({ root: path.join(root, 'nothing'), sandboxOrigin: '' })).rejects.toThrow(
    /No web build/,
  );
});
