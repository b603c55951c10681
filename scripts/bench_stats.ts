import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { type Browser, chromium, type Page } from '@playwright/test';

import { buildSandbox } from '../sandbox/server';
import { buildWeb } from './build_web';
import { chromiumArgs, chromiumPath, loopbackPhoneContext } from './chromium_path';
import { buildWebServer } from './serve_web';

/** The middle value (the mean of the two middle ones for an even count). */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** A numeric launch option (`--name value`), or its default. */
export function benchOption(name: string, fallback: number): number {
  const index = process.argv.indexOf(name);
  return index > 0 ? Number(process.argv[index + 1]) : fallback;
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
  const benchDir = path.resolve('.bench');
  mkdirSync(benchDir, { recursive: true });
  const dist = path.join(benchDir, distName);
  if (!process.argv.includes('--no-build')) await buildWeb(dist, 'envs/local.env');
  const sandbox = buildSandbox({ latencyMs });
  const sandboxOrigin = await sandbox.listen({ host: '127.0.0.1', port: 0 });
  const web = await buildWebServer({ root: dist, sandboxOrigin });
  const origin = await web.listen({ host: '127.0.0.1', port: 0 });
  const browser: Browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  return {
    origin,
    sandboxOrigin,
    async newRunPage() {
      await fetch(`${sandboxOrigin}/__control/reset`, { method: 'POST' });
      return (await loopbackPhoneContext(browser)).newPage();
    },
    async close() {
      await browser.close();
      await Promise.allSettled([web.close(), sandbox.close()]);
    },
  };
}
