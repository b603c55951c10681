import { test as base, expect, type APIRequestContext } from '@playwright/test';

interface Fixtures {
  sandbox: APIRequestContext;
}

/**
 * Pages talk only to loopback: any other request is aborted, so a test can
 * never reach a hosted service. Each test starts from the sandbox's seed.
 */
export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern -- a fixture that needs no other fixture
  baseURL: async ({}, provide) => provide(process.env.E2E_WEB_ORIGIN),
  context: async ({ context }, provide) => {
    await context.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.abort('blockedbyclient'),
    );
    await provide(context);
  },
  sandbox: async ({ playwright }, provide) => {
    const sandbox = await playwright.request.newContext({ baseURL: process.env.E2E_SANDBOX_ORIGIN });
    await sandbox.post('/__control/reset');
    await provide(sandbox);
    await sandbox.dispose();
  },
});

export { expect };
