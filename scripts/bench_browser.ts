import { createServer, type Socket } from 'node:net';

import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';

import { DEMO_PATIENT_EMAIL, DEMO_PATIENT_PASSWORD } from '../sandbox/seed';
import { chromiumArgs, chromiumPath } from './chromium_path';

/*
 * The browser of the benchmarks and what their pages note of themselves.
 *
 * Nothing leaves the machine, and nothing is routed through Playwright either: its request
 * routing turns the browser's HTTP cache off, so a reload would never find the bundles it
 * keeps for a year. Chromium instead sends every request that is not to 127.0.0.1 to a proxy
 * of ours on loopback that forwards nothing (below), and resolves no host name at all.
 */

export interface LoopbackBrowser {
  readonly browser: Browser;
  /** The hosts that pages asked for outside loopback, each refused. */
  refusedHosts(): readonly string[];
  close(): Promise<void>;
}

const refusal = 'HTTP/1.1 403 Forbidden\r\nContent-Length: 0\r\nConnection: close\r\n\r\n';

/** The host of a proxy request line: "GET http://host/path HTTP/1.1" or "CONNECT host:443 HTTP/1.1". */
export function proxiedHost(requestLine: string): string {
  const target = /^[A-Z]+ (\S+)/.exec(requestLine)?.[1] ?? '';
  if (/^[a-z]+:\/\//i.test(target)) {
    try {
      return new URL(target).hostname;
    } catch {
      return target;
    }
  }
  return target.replace(/:\d+$/, '');
}

/** A proxy on loopback that answers every request with a refusal and notes the host asked for. */
export async function startRefusingProxy() {
  const hosts: string[] = [];
  const sockets = new Set<Socket>();
  const server = createServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => undefined);
    socket.once('data', (chunk) => {
      hosts.push(proxiedHost(chunk.toString('latin1')));
      socket.end(refusal);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('the refusing proxy has no port');
  return {
    port: address.port,
    hosts,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

/** A host that never resolves anywhere, asked for once at launch to see the proxy take it. */
const checkHost = 'loopback-check.invalid';

/**
 * Chromium that reaches 127.0.0.1 and nothing else, with its HTTP cache on. Loopback is
 * the only address kept off the proxy (`<-loopback>` drops Chromium's own exceptions, which
 * also let link-local addresses go direct), and the host resolver answers "not found" for
 * every name, so no lookup leaves either. At launch a page asks for a host outside: unless
 * the proxy refused it, the browser is closed and the bench stops.
 */
export async function launchLoopbackBrowser(): Promise<LoopbackBrowser> {
  const proxy = await startRefusingProxy();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...chromiumArgs,
      `--proxy-server=http://127.0.0.1:${proxy.port}`,
      '--proxy-bypass-list=<-loopback>;127.0.0.1',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
  const close = async () => {
    await browser.close();
    await proxy.close();
  };
  const page = await browser.newPage();
  await page.goto(`http://${checkHost}/`).catch(() => undefined);
  await page.close();
  if (!proxy.hosts.includes(checkHost)) {
    await close();
    throw new Error('Chromium did not send an outside request to the refusing proxy: not benchmarking.');
  }
  proxy.hosts.length = 0;
  return { browser, refusedHosts: () => [...proxy.hosts], close };
}

/** A phone-sized page context: its own cache and storage, nothing routed. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 390, height: 844 } });
}

/**
 * The phone of the page-speed tools' mobile profile: 4x CPU slow-down, and unless told
 * otherwise a 150 ms round trip with 1.6 Mbit/s down and 750 kbit/s up. Cached files are
 * read without the network's delay.
 */
export async function emulatePhone(page: Page, { network = true } = {}): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (!network) return;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
}

/** Empties the context's HTTP cache (and so the compiled code kept with it), for a cold reload. */
export async function clearHttpCache(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
}

/** A CSS selector of a test id. */
export const byTestId = (testId: string) => `[data-testid="${testId}"]`;

/**
 * What the page notes of itself, from before its first script (`window.benchProbe`):
 * - the first contentful paint, and the largest one with when it was last seen;
 * - when the finger last landed (`tappedAt`, the input's own time);
 * - "drawn" times: for a list of selectors, the end of the first frame in which an
 *   element of each is on screen (laid out with a size, neither hidden nor transparent). A frame is
 *   looked at in its animation callback, and its end is the next task, which runs
 *   once the frame is painted. `loadSelectors` is watched from the navigation's start
 *   (as "load"); `arm` starts another watch, which refuses what is already drawn;
 * - the Event Timing entries of interactions (from the event's time to the next paint
 *   after its handlers; the API leaves out those under 16 ms);
 * - room for every resource's timing entry.
 * Times are milliseconds since the navigation started. (A script text, not a function:
 * the TypeScript runner would wrap a function in helpers the page lacks.)
 */
export function pageProbe(loadSelectors: readonly string[]): string {
  return `(() => {
    const probe = (window.benchProbe = { paints: {}, drawn: {}, events: [], tappedAt: undefined });
    performance.setResourceTimingBufferSize(100000);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') probe.paints.fcp = entry.startTime;
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) { probe.paints.lcp = entry.startTime; probe.paints.lcpSeenAt = performance.now(); }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.interactionId) probe.events.push({ interactionId: entry.interactionId, name: entry.name, startTime: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
    document.addEventListener('pointerdown', (event) => { probe.tappedAt = event.timeStamp; }, true);
    const shown = (selector) => Array.from(document.querySelectorAll(selector)).some((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    });
    const drawn = (selectors) => selectors.every(shown);
    const channel = new MessageChannel();
    const endOfFrame = [];
    channel.port1.onmessage = () => { const now = performance.now(); for (const key of endOfFrame.splice(0)) probe.drawn[key] = now; };
    const watch = (key, selectors) => {
      const look = () => {
        if (drawn(selectors)) { endOfFrame.push(key); channel.port2.postMessage(null); }
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    };
    probe.arm = (key, selectors) => {
      if (drawn(selectors)) throw new Error('already drawn: ' + selectors.join(' + '));
      delete probe.drawn[key];
      watch(key, selectors);
    };
    watch('load', ${JSON.stringify(loadSelectors)});
  })();`;
}

interface ProbeWindow {
  benchProbe: {
    paints: { fcp?: number; lcp?: number; lcpSeenAt?: number };
    drawn: Record<string, number | undefined>;
    events: ProbeEvent[];
    tappedAt?: number;
    arm(key: string, selectors: readonly string[]): void;
  };
}

export interface ProbeEvent {
  readonly interactionId: number;
  readonly name: string;
  readonly startTime: number;
  readonly duration: number;
}

/** Each interaction's event-to-next-paint between two page times: its longest Event Timing entry. */
export function interactionLatencies(events: readonly ProbeEvent[], from: number, to: number): number[] {
  const longest = new Map<number, number>();
  for (const event of events) {
    if (event.startTime < from || event.startTime > to) continue;
    longest.set(event.interactionId, Math.max(longest.get(event.interactionId) ?? 0, event.duration));
  }
  return [...longest.values()];
}

/** Starts watching for `selectors` drawn (under `key`); fails if they already are. */
export async function armDrawn(page: Page, key: string, selectors: readonly string[]): Promise<void> {
  await page.evaluate(([name, list]) => (window as unknown as ProbeWindow).benchProbe.arm(name, list), [
    key,
    selectors,
  ] as const);
}

/** When the watch `key` saw its selectors drawn (ms since the navigation started). */
export async function drawnAt(page: Page, key: string, timeoutMs = 60_000): Promise<number> {
  // A function, not a text: the page's security policy refuses text evaluated as code.
  const handle = await page.waitForFunction(
    (name) => (window as unknown as ProbeWindow).benchProbe.drawn[name],
    key,
    { timeout: timeoutMs, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/** The time the finger last landed, as the page noted it. */
export async function lastTapAt(page: Page): Promise<number> {
  return (await page.evaluate(() => (window as unknown as ProbeWindow).benchProbe.tappedAt)) ?? Number.NaN;
}

export interface Paints {
  readonly fcp: number;
  readonly lcp: number;
}

/** The contentful paints, once no larger paint has come for two seconds. */
export async function settledPaints(page: Page): Promise<Paints> {
  await page.waitForFunction(
    () => {
      const { lcpSeenAt } = (window as unknown as ProbeWindow).benchProbe.paints;
      return lcpSeenAt !== undefined && performance.now() - lcpSeenAt > 2_000;
    },
    undefined,
    { timeout: 120_000, polling: 250 },
  );
  return (await page.evaluate(() => (window as unknown as ProbeWindow).benchProbe.paints)) as Paints;
}

/** The Event Timing entries of interactions noted so far. */
export async function probeEvents(page: Page): Promise<ProbeEvent[]> {
  return page.evaluate(() => (window as unknown as ProbeWindow).benchProbe.events);
}

/** The page's own time now (ms since the navigation started). */
export async function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

export interface PageRequest {
  /** The address's origin and path, without its query. */
  readonly address: string;
  readonly startTime: number;
  readonly responseEnd: number;
  /** Read from the browser's cache, not the network. */
  readonly cached: boolean;
}

/** What the page asked for between two of its times and has had its answer to (its resource timing). */
export async function requestsBetween(page: Page, from: number, to: number): Promise<PageRequest[]> {
  const entries = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
      name: entry.name,
      startTime: entry.startTime,
      responseEnd: entry.responseEnd,
      // Another origin's sizes read 0 (the sandbox grants no timing access); its replies are never cached.
      cached: entry.transferSize === 0 && new URL(entry.name).origin === location.origin,
    })),
  );
  return entries
    .filter((entry) => entry.startTime >= from && entry.startTime <= to)
    .map(({ name, startTime, responseEnd, cached }) => {
      const url = new URL(name);
      return { address: `${url.origin}${url.pathname}`, startTime, responseEnd, cached };
    });
}

export interface FetchedScript {
  /** The file name: "scheduling_screens-0a1b2c3d4e.js". */
  readonly file: string;
  /** The file name without its content hash: "scheduling_screens". */
  readonly chunk: string;
  readonly cached: boolean;
}

/** The bundles and chunks among a page's requests. */
export function scriptsOf(requests: readonly PageRequest[]): FetchedScript[] {
  return requests
    .map((request) => ({ ...request, pathname: new URL(request.address).pathname }))
    .filter(({ pathname }) => pathname.startsWith('/_expo/static/js/web/') && pathname.endsWith('.js'))
    .map(({ pathname, cached }) => {
      const file = pathname.slice(pathname.lastIndexOf('/') + 1);
      return { file, chunk: scriptName(file), cached };
    });
}

/** A bundle's file name without its content hash: "scheduling_screens-0a1b2c.js" is "scheduling_screens". */
export function scriptName(fileName: string): string {
  return fileName.replace(/-[0-9a-f]{8,}\.js$/, '').replace(/\.js$/, '');
}

/** The home shell's tab bar and the home tab's own screen: a signed-in patient's first usable screen. */
export const homeDrawn = [byTestId('tesselo-navigation-bar'), byTestId('home-screen')] as const;

/** Signs the sandbox's demo patient in from the sign-in page at `origin`, and waits for the home tab. */
export async function signInAsDemoPatient(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await page.getByTestId('signin-screen-email-text-field').fill(DEMO_PATIENT_EMAIL);
  await page.getByTestId('signin-screen-password-text-field').fill(DEMO_PATIENT_PASSWORD);
  await page.getByTestId('signin-screen-signin-button').click();
  for (const selector of homeDrawn) await page.locator(selector).first().waitFor({ timeout: 60_000 });
}
