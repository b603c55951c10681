import { benchOption as option, median, openLatencyBench } from './bench_stats';

/**
 * Prints the time from tapping "Entrar" to the home shell answering taps, as the
 * page measures it, against the sandbox with a delay added to every reply (200 ms
 * unless --latency says otherwise), as milliseconds and as a multiple of that delay
 * (median of several runs). --no-build reuses the last build.
 *   npm run bench:signin [-- --runs 7 --latency 200 --no-build]
 */
const runs = option('--runs', 7);
const latencyMs = option('--latency', 200);
const signinButton = 'signin-screen-signin-button';
const moreDestination = 'home-shell-destination-more';

async function main(): Promise<void> {
  const bench = await openLatencyBench('dist-signin', latencyMs);
  const { origin } = bench;
  const times: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const page = await bench.newRunPage();
      // The page notes when the finger lands on "Entrar" (the input's own time) and when
      // the "Mais" tab becomes selected (as the change is made), and hands the harness the
      // tab's place in the first frame that has the bar.
      // (A script text, not a function: the TypeScript runner would wrap a function in helpers the page lacks.)
      await page.addInitScript({
        content: `(() => {
          const button = ${JSON.stringify(`[data-testid="${signinButton}"]`)};
          const tab = ${JSON.stringify(`[data-testid="${moreDestination}"]`)};
          document.addEventListener('pointerdown', (event) => {
            if (event.target instanceof Element && event.target.closest(button)) window.tappedAt ??= event.timeStamp;
          }, true);
          new MutationObserver(() => {
            if (window.selectedAt === undefined && document.querySelector(tab)?.getAttribute('aria-selected') === 'true')
              window.selectedAt = performance.now();
          }).observe(document, { subtree: true, childList: true, attributes: true });
          window.tabInFrame = () => new Promise((resolve) => {
            const look = () => {
              const rect = document.querySelector(tab)?.getBoundingClientRect();
              if (rect !== undefined && rect.width > 0) resolve({ x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 });
              else requestAnimationFrame(look);
            };
            look();
          });
        })();`,
      });
      await page.goto(origin);
      await page.getByTestId('signin-screen-email-text-field').fill('paciente@nerova.com.br');
      await page.getByTestId('signin-screen-password-text-field').fill('Nerova@2026');
      const button = page.getByTestId(signinButton);
      await button.waitFor();
      await button.click();
      // Interactive: the bar is drawn and a tap on a tab is taken (its tab becomes
      // selected). The tap goes in as soon as a frame has the bar: the locator's own
      // retries wait up to half a second between looks, more than what is measured here.
      const { x, y } = (await page.evaluate('window.tabInFrame()')) as { x: number; y: number };
      await page.mouse.click(x, y);
      // A function, not a text: the page's security policy refuses text evaluated as code.
      await page.waitForFunction(() => (window as { selectedAt?: number }).selectedAt !== undefined, undefined, {
        timeout: 60_000,
      });
      const { tappedAt, selectedAt } = (await page.evaluate(
        '({ tappedAt: window.tappedAt, selectedAt: window.selectedAt })',
      )) as { tappedAt: number; selectedAt: number };
      times.push(selectedAt - tappedAt);
      await page.context().close();
    }
  } finally {
    await bench.close();
  }
  const middle = median(times);
  console.log(
    `\n"Entrar" to an interactive home shell, ${latencyMs} ms added to every reply (median of ${runs}):`,
  );
  console.log(`  ${middle.toFixed(0)} ms = ${(middle / latencyMs).toFixed(2)} x ${latencyMs} ms`);
  console.log(`  runs (ms): ${times.map((time) => time.toFixed(0)).join(' ')}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
