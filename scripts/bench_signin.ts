import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { buildSandbox } from '../sandbox/server';
import { median } from './bench_stats';
import { buildWeb } from './build_web';
import { chromiumArgs, chromiumPath } from './chromium_path';
import { buildWebServer } from './serve_web';

/**
 * Prints the time from tapping "Entrar" to the home shell answering taps,
 * against the sandbox with a delay added to every reply (200 ms unless
 * --latency says otherwise), as milliseconds and as a multiple of that delay
 * (median of several runs).   npm run bench:signin [-- --runs 7 --latency 200]
 */
const option = (name: string, fallback: number) => {
  const index = process.argv.indexOf(name);
  return index > 0 ? Number(process.argv[index + 1]) : fallback;
};
const runs = option('--runs', 7);
const latencyMs = option('--latency', 200);
const benchDir = path.resolve('.bench');

async function main(): Promise<void> {
  mkdirSync(benchDir, { recursive: true });
  const dist = path.join(benchDir, 'dist-signin');
  buildWeb(dist, 'envs/local.env');
  const sandbox = buildSandbox({ latencyMs });
  const sandboxOrigin = await sandbox.listen({ host: '127.0.0.1', port: 0 });
  const web = await buildWebServer({ root: dist, sandboxOrigin });
  const origin = await web.listen({ host: '127.0.0.1', port: 0 });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const times: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      await fetch(`${sandboxOrigin}/__control/reset`, { method: 'POST' });
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.route(
        (url) => url.hostname !== '127.0.0.1',
        (route) => route.abort(),
      );
      const page = await context.newPage();
      await page.goto(origin);
      await page.getByTestId('signin-screen-email-text-field').fill('paciente@nerova.com.br');
      await page.getByTestId('signin-screen-password-text-field').fill('Nerova@2026');
      const button = page.getByTestId('signin-screen-signin-button');
      await button.waitFor();
      const start = await page.evaluate(() => performance.now());
      await button.click();
      // Interactive: the bar is drawn and a tap on a tab is taken (its tab becomes selected).
      const more = page.getByTestId('home-shell-destination-more');
      await more.click({ timeout: 60_000 });
      await page.getByRole('tab', { name: /Mais/, selected: true }).waitFor({ timeout: 60_000 });
      times.push((await page.evaluate(() => performance.now())) - start);
      await context.close();
    }
  } finally {
    await browser.close();
    await Promise.allSettled([web.close(), sandbox.close()]);
  }
  const middle = median(times);
  console.log(`\n"Entrar" to an interactive home shell, ${latencyMs} ms added to every reply (median of ${runs}):`);
  console.log(`  ${middle.toFixed(0)} ms = ${(middle / latencyMs).toFixed(2)} x ${latencyMs} ms`);
  console.log(`  runs (ms): ${times.map((time) => time.toFixed(0)).join(' ')}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
