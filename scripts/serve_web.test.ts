import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildWebServer, localSandboxOrigin } from './serve_web';

const root = mkdtempSync(path.join(tmpdir(), 'web-build-'));
mkdirSync(path.join(root, 'assets/envs'), { recursive: true });
writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
writeFileSync(path.join(root, 'main.js'), 'console.log(1)');
writeFileSync(
  path.join(root, 'assets/envs/local.abc123.env'),
  `NEROVA_CORE_API_URL=${localSandboxOrigin}/core\nNEROVA_CARE_API_URL=${localSandboxOrigin}/care\n`,
);
afterAll(() => rmSync(root, { recursive: true, force: true }));

test('serves the build, points environment files at the running sandbox, and routes deep links to the app', async () => {
  const server = await buildWebServer({ root, sandboxOrigin: 'http://127.0.0.1:40123' });
  const get = (url: string) => server.inject({ method: 'GET', url });

  expect((await get('/assets/envs/local.abc123.env')).body).toBe(
    'NEROVA_CORE_API_URL=http://127.0.0.1:40123/core\nNEROVA_CARE_API_URL=http://127.0.0.1:40123/care\n',
  );
  expect((await get('/main.js')).body).toBe('console.log(1)');
  expect((await get('/consultas/historico')).body).toBe('<html>app</html>');
  expect((await get('/missing.js')).statusCode).toBe(404);
  expect((await get('/assets/envs/..%2F..%2Findex.html')).statusCode).toBe(404);
  await server.close();
});

test('refuses to start without a web build', async () => {
  await expect(buildWebServer({ root: path.join(root, 'nothing'), sandboxOrigin: '' })).rejects.toThrow(
    /No web build/,
  );
});
