import type { FullConfig } from '@playwright/test';
import { buildSandbox } from '../sandbox/server';
import { buildWebServer } from '../scripts/serve_web';

/**
 * Starts the sandbox and a static server of the web build (dist-e2e, made by
 * the test command) on free loopback ports, and stops them after the run.
 */
export default async function globalSetup(_config: FullConfig): Promise<() => Promise<void>> {
  const sandbox = await buildSandbox();
  const sandboxOrigin = await sandbox.listen({ host: '127.0.0.1', port: 0 });
  const web = await buildWebServer({ root: process.env.E2E_WEB_BUILD ?? 'dist-e2e', sandboxOrigin });
  const webOrigin = await web.listen({ host: '127.0.0.1', port: 0 });
  process.env.E2E_SANDBOX_ORIGIN = sandboxOrigin;
  process.env.E2E_WEB_ORIGIN = webOrigin;
  return async () => {
    await Promise.allSettled([web.close(), sandbox.close()]);
  };
}
