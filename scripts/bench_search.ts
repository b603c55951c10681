import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { buildSandbox } from '../sandbox/server';
import { median } from './bench_stats';
import { buildWeb } from './build_web';
import { chromiumArgs, chromiumPath, loopbackPhoneContext } from './chromium_path';
import { buildWebServer } from './serve_web';

/**
 * Types a 12-letter name into the search by name, a key every --key-delay ms (90 unless
 * told), against the sandbox with a delay added to every reply (100 ms unless --latency
 * says otherwise), and prints how many searches were sent and the time from the last
 * key to the results on screen (median of several runs). --no-build reuses the last build.
 *   npm run bench:search [-- --runs 5 --latency 100 --key-delay 90 --no-build]
 */
const option = (name: string, fallback: number) => {
  const index = process.argv.indexOf(name);
  return index > 0 ? Number(process.argv[index + 1]) : fallback;
};
const runs = option('--runs', 5);
const latencyMs = option('--latency', 100);
const keyDelayMs = option('--key-delay', 90);
const typed = 'Gabriela Nun';
const result = '[data-testid="search-result-gabriela-nunes"]';
const benchDir = path.resolve('.bench');

async function main(): Promise<void> {
  mkdirSync(benchDir, { recursive: true });
  const dist = path.join(benchDir, 'dist-search');
  if (!process.argv.includes('--no-build')) await buildWeb(dist, 'envs/local.env');
  const sandbox = buildSandbox({ latencyMs });
  const sandboxOrigin = await sandbox.listen({ host: '127.0.0.1', port: 0 });
  const web = await buildWebServer({ root: dist, sandboxOrigin });
  const origin = await web.listen({ host: '127.0.0.1', port: 0 });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const times: number[] = [];
  const requestCounts: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      await fetch(`${sandboxOrigin}/__control/reset`, { method: 'POST' });
      const context = await loopbackPhoneContext(browser);
      const page = await context.newPage();
      // The page notes the time of each key and when the first result row appears.
      await page.addInitScript({
        content: `(() => {
          document.addEventListener('keydown', (event) => { window.lastKeyAt = event.timeStamp; }, true);
          new MutationObserver(() => {
            if (window.shownAt === undefined && document.querySelector(${JSON.stringify(result)}))
              window.shownAt = performance.now();
          }).observe(document, { subtree: true, childList: true });
        })();`,
      });
      await page.goto(origin);
      await page.getByTestId('signin-screen-email-text-field').fill('paciente@nerova.com.br');
      await page.getByTestId('signin-screen-password-text-field').fill('Nerova@2026');
      await page.getByTestId('signin-screen-signin-button').click();
      await page.getByTestId('home-search-bar').click();
      const field = page.getByTestId('search-by-name-screen-search-app-bar-field-input');
      await field.waitFor();
      await fetch(`${sandboxOrigin}/__control/requests`, { method: 'DELETE' });
      await field.pressSequentially(typed, { delay: keyDelayMs });
      await page.waitForFunction('window.shownAt !== undefined', undefined, { timeout: 30_000 });
      const { lastKeyAt, shownAt } = (await page.evaluate(
        '({ lastKeyAt: window.lastKeyAt, shownAt: window.shownAt })',
      )) as { lastKeyAt: number; shownAt: number };
      times.push(shownAt - lastKeyAt);
      const { requests } = (await (await fetch(`${sandboxOrigin}/__control/requests`)).json()) as {
        requests: { path: string }[];
      };
      requestCounts.push(requests.filter((request) => request.path === '/core/v2/auto_search/').length);
      await context.close();
    }
  } finally {
    await browser.close();
    await Promise.allSettled([web.close(), sandbox.close()]);
  }
  const middle = median(times);
  console.log(
    `\nSearch by name: "${typed}" typed a key every ${keyDelayMs} ms, ${latencyMs} ms added to every reply (median of ${runs}):`,
  );
  console.log(`  searches sent per run: ${requestCounts.join(' ')}`);
  console.log(
    `  last key to results: ${middle.toFixed(0)} ms (debounce 350 ms + one round trip of ${latencyMs} ms = ${350 + latencyMs} ms)`,
  );
  console.log(`  runs (ms): ${times.map((time) => time.toFixed(0)).join(' ')}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
