import { mkdirSync } from 'node:fs';
import { loadavg } from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { SHEETS_OVER_HOME_SWITCHES } from '../sandbox/hosted_state';
import { buildSandbox } from '../sandbox/server';
import { launchLoopbackBrowser, type LoopbackBrowser, phoneContext } from './bench_browser';
import { buildWeb } from './build_web';
import { buildWebServer } from './serve_web';

/** The middle value (the mean of the two middle ones for an even count). */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** "median [lowest-highest]", rounded to whole units: "393 [349-414]". */
export function medianAndRange(values: readonly number[]): string {
  if (values.length === 0) return '-';
  const whole = (value: number) => value.toFixed(0);
  return `${whole(median(values))} [${whole(Math.min(...values))}-${whole(Math.max(...values))}]`;
}

/** A numeric launch option (`--name value`), or its default. */
export function benchOption(name: string, fallback: number): number {
  const index = process.argv.indexOf(name);
  return index > 0 ? Number(process.argv[index + 1]) : fallback;
}

/** Whether the last builds are reused (`--no-build`). */
export const reusesBuilds = () => process.argv.includes('--no-build');

/** The folder of the benchmarks' builds and temporary projects. */
export const benchDir = path.resolve('.bench');

/** The machine's load averages over 1, 5 and 15 minutes, for the record beside the figures. */
export function machineLoad(): string {
  return `load average ${loadavg()
    .map((value) => value.toFixed(2))
    .join(', ')}`;
}

export interface ServedBuilds<Name extends string> {
  /** Each build's address, by its name. */
  readonly origins: Readonly<Record<Name, string>>;
  readonly sandboxOrigin: string;
  readonly browser: LoopbackBrowser;
  /** A fresh phone page (its own cache and storage) on a sandbox reset to its seed. */
  newRunPage(): Promise<Page>;
  close(): Promise<void>;
}

/**
 * Web builds (export folders, by name) served as `npm start` serves them, beside one
 * sandbox that adds `latencyMs` to every reply, and the loopback-only browser to drive them.
 */
export async function serveBuilds<Name extends string>(
  dists: Readonly<Record<Name, string>>,
  latencyMs = 0,
): Promise<ServedBuilds<Name>> {
  const sandbox = buildSandbox({ latencyMs });
  const sandboxOrigin = await sandbox.listen({ host: '127.0.0.1', port: 0 });
  const servers = await Promise.all(
    Object.entries<string>(dists).map(async ([name, root]) => {
      const server = await buildWebServer({ root, sandboxOrigin });
      return { name, server, origin: await server.listen({ host: '127.0.0.1', port: 0 }) };
    }),
  );
  const browser = await launchLoopbackBrowser();
  console.log(`\n${machineLoad()} at the start`);
  return {
    origins: Object.fromEntries(servers.map(({ name, origin }) => [name, origin])) as Record<Name, string>,
    sandboxOrigin,
    browser,
    async newRunPage() {
      await fetch(`${sandboxOrigin}/__control/reset`, { method: 'POST' });
      // What opens over the home shell after sign-in would hide the road: off, as in the
      // browser tests.
      await fetch(`${sandboxOrigin}/__control/hosted/remote-config`, {
        method: 'PATCH',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          entries: Object.fromEntries(SHEETS_OVER_HOME_SWITCHES.map((key) => [key, false])),
        }),
      });
      return (await phoneContext(browser.browser)).newPage();
    },
    async close() {
      const refused = browser.refusedHosts();
      console.log(`\n${machineLoad()} at the end`);
      console.log(
        `requests refused outside loopback: ${refused.length}${refused.length ? ` (${[...new Set(refused)].join(', ')})` : ''}`,
      );
      await browser.close();
      await Promise.allSettled([...servers.map(({ server }) => server.close()), sandbox.close()]);
    },
  };
}

export interface LatencyBench {
  /** The web server's address. */
  readonly origin: string;
  readonly sandboxOrigin: string;
  /** A fresh phone page for one run, on a sandbox reset to its seed. */
  newRunPage(): Promise<Page>;
  close(): Promise<void>;
}

/**
 * The web build (in `.bench/<distName>`, made again unless --no-build), served beside a
 * sandbox that adds `latencyMs` to every reply, and a browser to drive it.
 */
export async function openLatencyBench(distName: string, latencyMs: number): Promise<LatencyBench> {
  mkdirSync(benchDir, { recursive: true });
  const dist = path.join(benchDir, distName);
  if (!reusesBuilds()) await buildWeb(dist, 'envs/local.env');
  const served = await serveBuilds({ app: dist }, latencyMs);
  return {
    origin: served.origins.app,
    sandboxOrigin: served.sandboxOrigin,
    newRunPage: () => served.newRunPage(),
    close: () => served.close(),
  };
}
