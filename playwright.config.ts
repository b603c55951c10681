import { defineConfig, devices } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './scripts/chromium_path';

export default defineConfig({
  testDir: './e2e',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  // A busy machine (the unit tests and the device bundles run before, other builds beside)
  // can take longer than the default 5 s to draw what a retry or a reload brings.
  expect: { timeout: 10_000 },
  use: {
    ...devices['Desktop Chrome'],
    viewport: { width: 390, height: 844 },
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    launchOptions: {
      executablePath: chromiumPath(),
      // Page requests outside loopback are aborted by the test fixtures; these keep the
      // browser's own background requests (which no route sees) on the machine too: every
      // name fails to resolve and anything not for loopback goes to a port that refuses.
      args: [
        ...chromiumArgs,
        '--proxy-server=http://127.0.0.1:9',
        '--proxy-bypass-list=<-loopback>;127.0.0.1',
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      ],
    },
  },
});
