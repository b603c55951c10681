import { signInAsDemoPatient } from './bench_browser';
import { benchOption as option, median, openLatencyBench } from './bench_stats';

/**
 * Types a 12-letter name into the search by name, a key every --key-delay ms (90 unless
 * told), against the sandbox with a delay added to every reply (100 ms unless --latency
 * says otherwise), and prints how many searches were sent and the time from the last
 * key to the results on screen (median of several runs). --no-build reuses the last build.
 *   npm run bench:search [-- --runs 5 --latency 100 --key-delay 90 --no-build]
 */
const runs = option('--runs', 5);
const latencyMs = option('--latency', 100);
const keyDelayMs = option('--key-delay', 90);
const typed = 'Gabriela Nun';
const result = '[data-testid="search-result-gabriela-nunes"]';

async function main(): Promise<void> {
  const bench = await openLatencyBench('dist-search', latencyMs);
  const { origin, sandboxOrigin } = bench;
  const times: number[] = [];
  const requestCounts: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const page = await bench.newRunPage();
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
      await signInAsDemoPatient(page, origin);
      await page.getByTestId('home-search-bar').click();
      const field = page.getByTestId('search-by-name-screen-search-app-bar-field-input');
      await field.waitFor();
      await fetch(`${sandboxOrigin}/__control/requests`, { method: 'DELETE' });
      await field.pressSequentially(typed, { delay: keyDelayMs });
      // A function, not a text: the page's security policy refuses text evaluated as code.
      await page.waitForFunction(() => (window as { shownAt?: number }).shownAt !== undefined, undefined, {
        timeout: 30_000,
      });
      const { lastKeyAt, shownAt } = (await page.evaluate(
        '({ lastKeyAt: window.lastKeyAt, shownAt: window.shownAt })',
      )) as { lastKeyAt: number; shownAt: number };
      times.push(shownAt - lastKeyAt);
      const { requests } = (await (await fetch(`${sandboxOrigin}/__control/requests`)).json()) as {
        requests: { path: string }[];
      };
      requestCounts.push(requests.filter((request) => request.path === '/core/v2/auto_search/').length);
      await page.context().close();
    }
  } finally {
    await bench.close();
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
