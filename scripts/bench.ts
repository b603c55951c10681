import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium, type Page } from '@playwright/test';

import { buildSandbox } from '../sandbox/server';
import { benchOption as option, median } from './bench_stats';
import { buildWeb, webExportSettings } from './build_web';
import { chromiumArgs, chromiumPath, loopbackPhoneContext } from './chromium_path';
import { buildWebServer } from './serve_web';
import { prepareForHosting } from './web_host_rules';

/**
 * Prints, beside a blank one-view app exported with the same toolchain and
 * settings, and their ratio:
 * - the web build's JavaScript size (raw and gzipped), all of it and the part the
 *   first page load fetches before its first screen (as the browser requested it);
 * - the time from page load to the first screen in headless Chromium (median of
 *   several runs);
 * - the first and the largest contentful paint under the mobile profile of the
 *   page-speed tools (4x CPU slow-down, 150 ms round trip, 1.6 Mbit/s down and
 *   750 Kbit/s up; median of 3).
 * Both are served by the compressing web server.   npm run bench [-- --runs 9 --mobile-runs 3]
 */
const runs = option('--runs', 9);
const mobileRuns = option('--mobile-runs', 3);
const benchDir = path.resolve('.bench');

interface Size {
  readonly raw: number;
  readonly gzip: number;
}

const webJsDir = (distDir: string) => path.join(distDir, '_expo/static/js/web');

function jsSizes(
  distDir: string,
  names = readdirSync(webJsDir(distDir)).filter((name) => name.endsWith('.js')),
): Size {
  let raw = 0;
  let gzip = 0;
  for (const name of names) {
    const bytes = readFileSync(path.join(webJsDir(distDir), name));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

// The blank app is the same project with another entry point: its configs and
// a hard-linked node_modules in a folder of its own, since the entry is package.json's "main".
async function buildBlank(outputDir: string): Promise<void> {
  const project = path.join(benchDir, 'blank');
  rmSync(project, { recursive: true, force: true });
  mkdirSync(project, { recursive: true });
  for (const file of ['app.json', 'babel.config.js', 'metro.config.js', 'tsconfig.json']) {
    copyFileSync(file, path.join(project, file));
  }
  const pkg = JSON.parse(readFileSync('package.json', 'utf8'));
  writeFileSync(path.join(project, 'package.json'), JSON.stringify({ ...pkg, main: 'index.tsx' }, null, 2));
  copyFileSync('bench/blank_index.tsx', path.join(project, 'index.tsx'));
  const link = spawnSync('cp', ['-al', 'node_modules', path.join(project, 'node_modules')]);
  if (link.status !== 0) throw new Error('could not link node_modules for the blank app');
  const output = path.resolve(outputDir);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', output, '--clear'],
    {
      cwd: project,
      stdio: 'inherit',
      env: { ...process.env, ...webExportSettings },
    },
  );
  rmSync(project, { recursive: true, force: true });
  if (result.status !== 0) throw new Error('expo export of the blank app failed');
  await prepareForHosting(output);
}

/**
 * Opens a fresh page (no cache) that notes, as it happens, when `selector` first
 * shows up (the first screen may be gone a moment later: the splash gives way to
 * sign-in), and the contentful paints. Only loopback is reachable.
 * (A script text, not a function: the TypeScript runner would wrap a function in helpers the page lacks.)
 */
async function openPage(browser: Browser, selector: string): Promise<Page> {
  const context = await loopbackPhoneContext(browser);
  const page = await context.newPage();
  await page.addInitScript({
    content: `(() => {
      const observer = new MutationObserver(() => {
        if (document.querySelector(${JSON.stringify(selector)}) === null) return;
        window.firstScreenAt = performance.now();
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
      window.paints = {};
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') window.paints.fcp = entry.startTime;
      }).observe({ type: 'paint', buffered: true });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) { window.paints.lcp = entry.startTime; window.paints.lcpSeenAt = performance.now(); }
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    })();`,
  });
  return page;
}

/** Time since the navigation started, as the page itself measures it. */
async function waitForFirstScreen(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as unknown as { firstScreenAt?: number }).firstScreenAt,
    undefined,
    { timeout: 120_000 },
  );
  return (await handle.jsonValue()) as number;
}

interface Load {
  readonly firstScreenMs: number;
  /** The JavaScript files requested before the first screen, by name. */
  readonly firstLoadJs: readonly string[];
}

async function firstScreenLoads(browser: Browser, origin: string, selector: string): Promise<Load[]> {
  const loads: Load[] = [];
  for (let run = 0; run < runs; run++) {
    const page = await openPage(browser, selector);
    await page.goto(origin, { waitUntil: 'commit' });
    const firstScreenMs = await waitForFirstScreen(page);
    const scripts = (await page.evaluate(
      `performance.getEntriesByType('resource').filter((e) => e.startTime <= ${firstScreenMs}).map((e) => e.name)`,
    )) as string[];
    const firstLoadJs = scripts
      .map((url) => new URL(url).pathname)
      .filter((pathname) => pathname.startsWith('/_expo/static/js/web/') && pathname.endsWith('.js'))
      .map((pathname) => path.basename(pathname));
    loads.push({ firstScreenMs, firstLoadJs: [...new Set(firstLoadJs)] });
    await page.context().close();
  }
  return loads;
}

interface Paints {
  readonly fcp: number;
  readonly lcp: number;
}

/**
 * The paints under the mobile profile. The largest contentful paint is read once
 * the settled screen is shown and no larger paint has come for two seconds.
 */
async function mobilePaints(browser: Browser, origin: string, settledSelector: string): Promise<Paints[]> {
  const results: Paints[] = [];
  for (let run = 0; run < mobileRuns; run++) {
    const page = await openPage(browser, settledSelector);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
    await page.goto(origin, { waitUntil: 'commit', timeout: 120_000 });
    await waitForFirstScreen(page);
    await page.waitForFunction(
      () => {
        const paints = (window as unknown as { paints: { lcpSeenAt?: number } }).paints;
        return paints.lcpSeenAt !== undefined && performance.now() - paints.lcpSeenAt > 2_000;
      },
      undefined,
      { timeout: 120_000, polling: 250 },
    );
    results.push((await page.evaluate('window.paints')) as Paints);
    await page.context().close();
  }
  return results;
}

async function main(): Promise<void> {
  mkdirSync(benchDir, { recursive: true });
  const appDist = path.join(benchDir, 'dist-app');
  const blankDist = path.join(benchDir, 'dist-blank');
  await buildWeb(appDist, 'envs/local.env');
  await buildBlank(blankDist);

  const sandbox = buildSandbox();
  const sandboxOrigin = await sandbox.listen({ host: '127.0.0.1', port: 0 });
  const appServer = await buildWebServer({ root: appDist, sandboxOrigin });
  const blankServer = await buildWebServer({ root: blankDist, sandboxOrigin });
  const appOrigin = await appServer.listen({ host: '127.0.0.1', port: 0 });
  const blankOrigin = await blankServer.listen({ host: '127.0.0.1', port: 0 });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const measure = async (dist: string, origin: string, firstScreen: string, settled: string) => {
      const loads = await firstScreenLoads(browser, origin, firstScreen);
      const firstLoadJs = [...new Set(loads.flatMap((load) => load.firstLoadJs))];
      return {
        size: jsSizes(dist),
        firstLoadSize: jsSizes(dist, firstLoadJs),
        firstLoadFiles: firstLoadJs.length,
        times: loads.map((load) => load.firstScreenMs),
        paints: await mobilePaints(browser, origin, settled),
      };
    };
    const app = await measure(
      appDist,
      appOrigin,
      '[data-testid="splash-screen"]',
      '[data-testid="signin-screen"]',
    );
    const blank = await measure(
      blankDist,
      blankOrigin,
      '[data-testid="blank-screen"]',
      '[data-testid="blank-screen"]',
    );
    const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    const row = (label: string, a: number, b: number, format: (value: number) => string) => [
      label,
      format(a),
      format(b),
      (a / b).toFixed(2),
    ];
    const fcp = (paints: Paints[]) => median(paints.map((paint) => paint.fcp));
    const lcp = (paints: Paints[]) => median(paints.map((paint) => paint.lcp));
    const rows = [
      ['', 'app', 'blank', 'ratio'],
      row('JS (raw)', app.size.raw, blank.size.raw, kib),
      row('JS (gzip)', app.size.gzip, blank.size.gzip, kib),
      row('first load JS (raw)', app.firstLoadSize.raw, blank.firstLoadSize.raw, kib),
      row('first load JS (gzip)', app.firstLoadSize.gzip, blank.firstLoadSize.gzip, kib),
      row(`first screen (median of ${runs})`, median(app.times), median(blank.times), ms),
      row(`mobile FCP (median of ${mobileRuns})`, fcp(app.paints), fcp(blank.paints), ms),
      row(`mobile LCP (median of ${mobileRuns})`, lcp(app.paints), lcp(blank.paints), ms),
    ];
    console.log('');
    for (const cells of rows)
      console.log(cells.map((cell, i) => (i === 0 ? cell.padEnd(30) : cell.padStart(12))).join(''));
    const list = (values: number[]) => values.map((value) => value.toFixed(0)).join(' ');
    console.log(`\nfirst load JS files: app ${app.firstLoadFiles}; blank ${blank.firstLoadFiles}`);
    console.log(`first screen runs (ms): app ${list(app.times)}; blank ${list(blank.times)}`);
    for (const [name, result] of [
      ['app', app],
      ['blank', blank],
    ] as const) {
      console.log(
        `mobile runs (ms), ${name}: FCP ${list(result.paints.map((p) => p.fcp))}; LCP ${list(result.paints.map((p) => p.lcp))}`,
      );
    }
  } finally {
    await browser.close();
    await Promise.allSettled([appServer.close(), blankServer.close(), sandbox.close()]);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
