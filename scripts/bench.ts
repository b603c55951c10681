import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { buildSandbox } from '../sandbox/server';
import { median } from './bench_stats';
import { buildWeb } from './build_web';
import { chromiumArgs, chromiumPath } from './chromium_path';
import { buildWebServer } from './serve_web';

/**
 * Prints the web build's JavaScript size (raw and gzipped) and the time from
 * page load to the first screen in headless Chromium (median of several
 * runs), beside a blank one-view app exported with the same toolchain and
 * settings, and their ratio.   npm run bench [-- --runs 9]
 */
const runsIndex = process.argv.indexOf('--runs');
const runs = runsIndex > 0 ? Number(process.argv[runsIndex + 1]) : 9;
const benchDir = path.resolve('.bench');

function jsSizes(distDir: string): { raw: number; gzip: number } {
  const jsDir = path.join(distDir, '_expo/static/js/web');
  let raw = 0;
  let gzip = 0;
  for (const file of readdirSync(jsDir).filter((name) => name.endsWith('.js'))) {
    const bytes = readFileSync(path.join(jsDir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

// The blank app is the same project with another entry point: its configs and
// a hard-linked node_modules in a folder of its own, since the entry is package.json's "main".
function buildBlank(outputDir: string): void {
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
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: project,
      stdio: 'inherit',
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  rmSync(project, { recursive: true, force: true });
  if (result.status !== 0) throw new Error('expo export of the blank app failed');
}

async function firstScreenTimes(origin: string, selector: string): Promise<number[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const times: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.route(
        (url) => url.hostname !== '127.0.0.1',
        (route) => route.abort(),
      );
      const page = await context.newPage();
      // The first screen may be gone a moment later (the splash gives way to
      // sign-in), so the page notes, as it happens, when it first shows up.
      // (A script text, not a function: the TypeScript runner would wrap a function in helpers the page lacks.)
      await page.addInitScript({
        content: `(() => {
          const observer = new MutationObserver(() => {
            if (document.querySelector(${JSON.stringify(selector)}) === null) return;
            window.firstScreenAt = performance.now();
            observer.disconnect();
          });
          observer.observe(document, { childList: true, subtree: true });
        })();`,
      });
      await page.goto(origin, { waitUntil: 'commit' });
      const firstScreenAt = await page.waitForFunction(
        () => (window as unknown as { firstScreenAt?: number }).firstScreenAt,
        undefined,
        { timeout: 30_000 },
      );
      // Time since the navigation started, as the page itself measures it.
      times.push((await firstScreenAt.jsonValue()) as number);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

async function main(): Promise<void> {
  mkdirSync(benchDir, { recursive: true });
  const appDist = path.join(benchDir, 'dist-app');
  const blankDist = path.join(benchDir, 'dist-blank');
  buildWeb(appDist, 'envs/local.env');
  buildBlank(blankDist);

  const sandbox = buildSandbox();
  const sandboxOrigin = await sandbox.listen({ host: '127.0.0.1', port: 0 });
  const appServer = await buildWebServer({ root: appDist, sandboxOrigin });
  const blankServer = await buildWebServer({ root: blankDist, sandboxOrigin });
  const appOrigin = await appServer.listen({ host: '127.0.0.1', port: 0 });
  const blankOrigin = await blankServer.listen({ host: '127.0.0.1', port: 0 });
  try {
    const app = {
      size: jsSizes(appDist),
      times: await firstScreenTimes(appOrigin, '[data-testid="splash-screen"]'),
    };
    const blank = {
      size: jsSizes(blankDist),
      times: await firstScreenTimes(blankOrigin, '[data-testid="blank-screen"]'),
    };
    const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
    const rows = [
      ['', 'app', 'blank', 'ratio'],
      ['JS (raw)', kib(app.size.raw), kib(blank.size.raw), (app.size.raw / blank.size.raw).toFixed(2)],
      ['JS (gzip)', kib(app.size.gzip), kib(blank.size.gzip), (app.size.gzip / blank.size.gzip).toFixed(2)],
      [
        `first screen (median of ${runs})`,
        `${median(app.times).toFixed(0)} ms`,
        `${median(blank.times).toFixed(0)} ms`,
        (median(app.times) / median(blank.times)).toFixed(2),
      ],
    ];
    console.log('');
    for (const row of rows)
      console.log(row.map((cell, i) => (i === 0 ? cell.padEnd(28) : cell.padStart(12))).join(''));
    console.log(
      `\nruns (ms): app ${app.times.map((t) => t.toFixed(0)).join(' ')}; blank ${blank.times.map((t) => t.toFixed(0)).join(' ')}`,
    );
  } finally {
    await Promise.allSettled([appServer.close(), blankServer.close(), sandbox.close()]);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
