import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from '@playwright/test';

import {
  byTestId,
  drawnAt,
  emulatePhone,
  homeDrawn,
  pageProbe,
  type Paints,
  requestsBetween,
  scriptName,
  scriptsOf,
  settledPaints,
  signInAsDemoPatient,
} from './bench_browser';
import {
  benchDir,
  benchOption as option,
  median,
  medianAndRange,
  reusesBuilds,
  serveBuilds,
} from './bench_stats';
import { buildWeb, webExportSettings } from './build_web';
import { prepareForHosting } from './web_host_rules';

/**
 * The app's web build beside three small apps exported with the same toolchain, config and
 * settings: the floor of the app's own stack (bench/floor_index.tsx), the same floor without
 * Paper's icon map, and a blank one-view app (bench/blank_index.tsx). All four are served by
 * the compressing web server and measured in one interleaved run (app, floor, floor without
 * the map, blank, app, ...), so that a change of the machine's load falls on all of them.
 * Prints, with the app's ratios to each of the others:
 * - the JavaScript (raw and gzipped): all of it, the scripts the page's HTML names, and
 *   everything the first page load asks for before the first usable screen (as the browser
 *   requested it: chunks prefetched meanwhile too);
 * - the time from the page's navigation to its first usable screen, unthrottled: sign-in
 *   for a new visitor (the others: their one page);
 * - under the mobile profile (4x CPU slow-down, 150 ms round trip, 1.6 Mbit/s down, 750
 *   kbit/s up): the first contentful paint, the first usable screen and the largest
 *   contentful paint of a new visitor (cold cache), and of a returning patient on a warm
 *   reload (the home tab, after one unmeasured reload so the compiled code is kept too).
 * Figures are the median [lowest-highest]. --no-build reuses the last builds.
 *   npm run bench [-- --runs 9 --mobile-runs 3 --no-build]
 */
const runs = option('--runs', 9);
const mobileRuns = option('--mobile-runs', 3);

interface Build {
  readonly name: string;
  readonly dist: string;
  /** What the first usable screen draws, for a new visitor and for a returning one. */
  readonly visitorDrawn: readonly string[];
  readonly returningDrawn: readonly string[];
  /** Makes the visitor a returning one (the app signs in; the others only load). */
  prepareReturning(page: Page, origin: string): Promise<void>;
}

const loadOnly = async (page: Page, origin: string) => {
  await page.goto(origin);
  await drawnAt(page, 'load');
};

const builds: readonly Build[] = [
  {
    name: 'app',
    dist: path.join(benchDir, 'dist-app'),
    visitorDrawn: [byTestId('signin-screen')],
    returningDrawn: homeDrawn,
    prepareReturning: signInAsDemoPatient,
  },
  ...(
    [
      ['floor', 'dist-floor', 'floor-screen'],
      ['floor without icon map', 'dist-floor-without-icon-map', 'floor-screen'],
      ['blank', 'dist-blank', 'blank-screen'],
    ] as const
  ).map(([name, dist, testId]) => ({
    name,
    dist: path.join(benchDir, dist),
    visitorDrawn: [byTestId(testId)],
    returningDrawn: [byTestId(testId)],
    prepareReturning: loadOnly,
  })),
];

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

/** The scripts that the page's HTML itself names (the runtime and the entry bundle), by file name. */
function pageScripts(distDir: string): string[] {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+\.js)"/g)].map((match) => match[1]!);
}

/**
 * Exports an app of bench/ as the app is exported: the same project with another entry point
 * (package.json's "main"), so its configs and a hard-linked node_modules in a folder of its
 * own. `metroConfig` replaces the Metro config, which it finds beside it as metro.stack.config.js.
 */
async function exportBenchApp(entry: string, outputDir: string, metroConfig?: string): Promise<void> {
  const project = path.join(benchDir, `project-${path.basename(outputDir)}`);
  rmSync(project, { recursive: true, force: true });
  mkdirSync(project, { recursive: true });
  for (const file of ['app.json', 'babel.config.js', 'metro.config.js', 'tsconfig.json']) {
    copyFileSync(file, path.join(project, file));
  }
  if (metroConfig !== undefined) {
    copyFileSync('metro.config.js', path.join(project, 'metro.stack.config.js'));
    copyFileSync(metroConfig, path.join(project, 'metro.config.js'));
  }
  const pkg = JSON.parse(readFileSync('package.json', 'utf8'));
  writeFileSync(path.join(project, 'package.json'), JSON.stringify({ ...pkg, main: 'index.tsx' }, null, 2));
  copyFileSync(entry, path.join(project, 'index.tsx'));
  const link = spawnSync('cp', ['-al', 'node_modules', path.join(project, 'node_modules')]);
  if (link.status !== 0) throw new Error(`could not link node_modules for ${entry}`);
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
  if (result.status !== 0) throw new Error(`expo export of ${entry} failed`);
  await prepareForHosting(output);
}

async function buildAll(): Promise<void> {
  mkdirSync(benchDir, { recursive: true });
  const [app, floor, floorWithoutMap, blank] = builds.map((build) => build.dist);
  await buildWeb(app, 'envs/local.env');
  await exportBenchApp('bench/floor_index.tsx', floor!);
  await exportBenchApp('bench/floor_index.tsx', floorWithoutMap!, 'bench/metro_without_icon_map.js');
  await exportBenchApp('bench/blank_index.tsx', blank!);
}

/** A page whose probe watches for `drawn` from each navigation's start. */
async function probedPage(newRunPage: () => Promise<Page>, drawn: readonly string[]): Promise<Page> {
  const page = await newRunPage();
  await page.addInitScript({ content: pageProbe(drawn) });
  return page;
}

interface Figures {
  usableMs: number[];
  /** The scripts that new visitors' pages asked for before their first usable screen, by name. */
  firstLoadJs: Set<string>;
  visitorPaints: (Paints & { usable: number })[];
  returningPaints: (Paints & { usable: number })[];
}

async function main(): Promise<void> {
  if (!reusesBuilds()) await buildAll();
  const served = await serveBuilds(Object.fromEntries(builds.map((build) => [build.name, build.dist])));
  const newRunPage = () => served.newRunPage();
  const figures = new Map<string, Figures>(
    builds.map((build) => [
      build.name,
      { usableMs: [], firstLoadJs: new Set(), visitorPaints: [], returningPaints: [] },
    ]),
  );
  try {
    for (let run = 0; run < runs; run++) {
      for (const build of builds) {
        const page = await probedPage(newRunPage, build.visitorDrawn);
        await page.goto(served.origins[build.name]!, { waitUntil: 'commit' });
        const usable = await drawnAt(page, 'load', 120_000);
        const figure = figures.get(build.name)!;
        figure.usableMs.push(usable);
        // By file name, hash and all: the sizes are read from the export's files.
        for (const script of scriptsOf(await requestsBetween(page, 0, usable)))
          figure.firstLoadJs.add(script.file);
        await page.context().close();
      }
    }
    for (let run = 0; run < mobileRuns; run++) {
      for (const build of builds) {
        const origin = served.origins[build.name]!;
        const visitor = await probedPage(newRunPage, build.visitorDrawn);
        await emulatePhone(visitor);
        await visitor.goto(origin, { waitUntil: 'commit', timeout: 120_000 });
        const visitorUsable = await drawnAt(visitor, 'load', 120_000);
        figures
          .get(build.name)!
          .visitorPaints.push({ ...(await settledPaints(visitor)), usable: visitorUsable });
        await visitor.context().close();

        const returning = await probedPage(newRunPage, build.returningDrawn);
        await build.prepareReturning(returning, origin);
        await returning.reload();
        await drawnAt(returning, 'load');
        await emulatePhone(returning);
        await returning.reload({ waitUntil: 'commit', timeout: 120_000 });
        const returningUsable = await drawnAt(returning, 'load', 120_000);
        figures
          .get(build.name)!
          .returningPaints.push({ ...(await settledPaints(returning)), usable: returningUsable });
        await returning.context().close();
      }
    }
  } finally {
    await served.close();
  }
  report(figures);
  // The file names the first loads fetched, so a later change can be told apart.
  for (const build of builds) {
    const names = [...figures.get(build.name)!.firstLoadJs].map(scriptName);
    console.log(`first load JS of ${build.name}: ${names.join(', ')}`);
  }
}

function report(figures: Map<string, Figures>): void {
  const [app, ...others] = builds.map((build) => figures.get(build.name)!);
  const sizes = builds.map((build) => ({
    all: jsSizes(build.dist),
    page: jsSizes(build.dist, pageScripts(build.dist)),
    firstLoad: jsSizes(build.dist, [...figures.get(build.name)!.firstLoadJs]),
  }));
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  const header = [
    '',
    ...builds.map((build) => build.name),
    ...others.map((_, i) => `app / ${builds[i + 1]!.name}`),
  ];
  const rows: string[][] = [header];
  const sizeRow = (label: string, pick: (size: (typeof sizes)[number]) => number) => {
    const values = sizes.map(pick);
    rows.push([
      label,
      ...values.map(kib),
      ...values.slice(1).map((value) => (values[0]! / value).toFixed(2)),
    ]);
  };
  const timeRow = (label: string, pick: (figure: Figures) => number[]) => {
    const values = [app!, ...others].map(pick);
    rows.push([
      label,
      ...values.map(medianAndRange),
      ...values.slice(1).map((value) => (median(values[0]!) / median(value)).toFixed(2)),
    ]);
  };
  sizeRow('JS (raw)', (size) => size.all.raw);
  sizeRow('JS (gzip)', (size) => size.all.gzip);
  sizeRow("the page's own JS (raw)", (size) => size.page.raw);
  sizeRow("the page's own JS (gzip)", (size) => size.page.gzip);
  sizeRow('first load JS (raw)', (size) => size.firstLoad.raw);
  sizeRow('first load JS (gzip)', (size) => size.firstLoad.gzip);
  timeRow(`first usable screen, ms (${runs} runs)`, (figure) => figure.usableMs);
  const paints =
    (kind: 'visitorPaints' | 'returningPaints', key: 'fcp' | 'usable' | 'lcp') => (figure: Figures) =>
      figure[kind].map((paint) => paint[key]);
  timeRow(`mobile, new visitor: FCP`, paints('visitorPaints', 'fcp'));
  timeRow(`  first usable screen`, paints('visitorPaints', 'usable'));
  timeRow(`  LCP`, paints('visitorPaints', 'lcp'));
  timeRow(`mobile, warm reload: FCP`, paints('returningPaints', 'fcp'));
  timeRow(`  first usable screen`, paints('returningPaints', 'usable'));
  timeRow(`  LCP`, paints('returningPaints', 'lcp'));
  console.log(
    `\nmedian [lowest-highest] of ${runs} unthrottled and ${mobileRuns} mobile runs each, interleaved; ratios of the medians`,
  );
  const widths = header.map((_, column) => Math.max(...rows.map((cells) => cells[column]!.length)) + 2);
  for (const cells of rows) {
    console.log(
      cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[0]!) : cell.padStart(widths[i]!))).join(''),
    );
  }
  console.log(
    [
      '',
      "the page's own JS: the scripts its HTML names; first load JS: every script asked for before the first",
      'usable screen, chunks prefetched meanwhile included (named below).',
      'first usable screen: sign-in for a new visitor, the home tab (tab bar and home screen) on a warm reload',
      "of a signed-in patient; the small apps: their one page. The app's FCP is the launch logo its page draws.",
    ].join('\n'),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
