import { type APIRequestContext,expect, test as base } from '@playwright/test';

import { buildSandbox } from '../sandbox/server';
import { buildWebServer } from '../scripts/serve_web';

interface Servers {
  readonly sandboxOrigin: string;
  readonly webOrigin: string;
}

interface TestFixtures {
  /** The sandbox's HTTP API (control endpoint included), reset to its seed before each test. */
  sandbox: APIRequestContext;
}

interface WorkerFixtures {
  servers: Servers;
}

/**
 * Each worker runs its own sandbox and static server of the web build
 * (dist-e2e, made by the test command) on free loopback ports, so tests that
 * change the sandbox's state never meet. Pages talk only to loopback: any other
 * request is aborted, so a test can never reach a hosted service.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  servers: [
    // eslint-disable-next-line no-empty-pattern -- a fixture that needs no other fixture
    async ({}, provide) => {
      const sandbox = buildSandbox();
      const sandboxOrigin = await sandbox.listen({ host: '127.0.0.1', port: 0 });
      const web = await buildWebServer({ root: process.env.E2E_WEB_BUILD ?? 'dist-e2e', sandboxOrigin });
      const webOrigin = await web.listen({ host: '127.0.0.1', port: 0 });
      await provide({ sandboxOrigin, webOrigin });
      await Promise.allSettled([web.close(), sandbox.close()]);
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ servers }, provide) => provide(servers.webOrigin),
  context: async ({ context }, provide) => {
    await context.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.abort('blockedbyclient'),
    );
    await provide(context);
  },
  sandbox: async ({ playwright, servers }, provide) => {
    const sandbox = await playwright.request.newContext({ baseURL: servers.sandboxOrigin });
    await sandbox.post('/__control/reset');
    await provide(sandbox);
    await sandbox.dispose();
  },
});

export { expect };
