import path from 'node:path';

import type { Page } from '@playwright/test';

import {
  armDrawn,
  byTestId,
  clearHttpCache,
  drawnAt,
  emulatePhone,
  homeDrawn,
  interactionLatencies,
  lastTapAt,
  pageNow,
  pageProbe,
  type PageRequest,
  type ProbeEvent,
  probeEvents,
  requestsBetween,
  scriptsOf,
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
import { buildWeb } from './build_web';

/**
 * The main road of a signed-in patient, step by step, on the web build against the sandbox.
 *
 * Under the mobile profile (4x CPU slow-down, 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s
 * up): the time from the tap (the finger's own time) to the end of the first frame that shows
 * the step's main content, and the chunks each step fetched. The reloads are timed from the
 * navigation's start: the warm one after one unmeasured reload (so the browser also holds the
 * compiled code, as for a patient who comes back), the cold one with the HTTP cache emptied.
 *
 * At 4x CPU alone: the event-to-next-paint of a tap on a slot (five taps a run: three slots
 * on, two off), of each key typed into the search field and of the pay button, read from
 * the Event Timing API (each interaction's longest entry: from the input to the next paint
 * after its handlers). The API leaves out what takes under 16 ms; those count as 16.
 * --timeline also prints, for the run of each step's median, what the step asked for and
 * when (ms from the tap: start-end), which shows the waits that follow one another.
 *   npm run bench:road [-- --runs 5 --interaction-runs 3 --timeline --no-build]
 */
const runs = option('--runs', 5);
const printsTimeline = process.argv.includes('--timeline');
const interactionRuns = option('--interaction-runs', 3);

const searchTyped = 'Ana Beatriz';
const searchResult = byTestId('search-result-ana-beatriz-souza');
const slotsDrawn = '[data-testid^="see-available-schedules-day-"] [role="checkbox"]';
const proceedToCheckout = `${byTestId('see-available-schedules')} ${byTestId('shopping-cart-bottom-sheet-proceed-to-checkout-button')}`;

const appointmentSections = [
  ['next', 'the next one'],
  ['following', 'those coming'],
  ['pending', 'those waiting for payment'],
  ['history', 'the past ones'],
] as const;

/** What each step waits for: the content the patient came for, not the page's frame. */
const drawnContent = {
  search: [byTestId('search-by-name-screen-search-app-bar-field-input')],
  profile: [byTestId('psychologist-name'), byTestId('psychologist-schedule-button')],
  slots: [slotsDrawn],
  slot: (slotId: string) => [`[data-testid="${slotId}"][aria-checked="true"]`, proceedToCheckout],
  // The payment method as it loaded: the method button, a card on file, or nothing to pay.
  checkout: [
    '[data-testid^="checkout-appointment-"]',
    ['checkout-payment-method-button', 'checkout-selected-credit-card', 'checkout-without-cost']
      .map(byTestId)
      .join(', '),
  ],
  // Every section of the list, each drawn once its read is in.
  appointments: appointmentSections.map(([section]) => byTestId(`my-appointments-${section}`)),
  more: [byTestId('menu-screen-name')],
};

interface StepFigure {
  readonly step: string;
  readonly ms: number;
  /** When the step began (the tap, or the navigation's start), in the page's time. */
  readonly from: number;
  /** What the step asked for and had answered before its content was drawn. */
  readonly requests: readonly PageRequest[];
  /** A part of the step before it, timed from the same tap. */
  readonly isPart?: boolean;
}

type Selectors = readonly string[];
/** A step's name and what it waits for. */
type Watch = readonly [string, Selectors];

/**
 * Taps, then waits for `selectors` drawn: the time between the two, and what was fetched
 * meanwhile. `later` watches, from the same tap, for more of the page to follow.
 */
async function tapToDrawn(
  page: Page,
  step: string,
  selectors: Selectors,
  tap: () => Promise<void>,
  later: readonly Watch[] = [],
): Promise<StepFigure[]> {
  const watches: Watch[] = [[step, selectors], ...later];
  for (const [key, drawn] of watches) await armDrawn(page, key, drawn);
  await tap();
  const figures: StepFigure[] = [];
  for (const [index, [key]] of watches.entries()) {
    const drawn = await drawnAt(page, key);
    const tapped = await lastTapAt(page);
    figures.push({
      isPart: index > 0,
      step: key,
      ms: drawn - tapped,
      from: tapped,
      requests: await requestsBetween(page, tapped, drawn),
    });
  }
  return figures;
}

/** Reloads, then waits for the home tab drawn: the time from the navigation's start. */
async function reloadToHome(page: Page, step: string): Promise<StepFigure> {
  await page.reload({ waitUntil: 'commit' });
  const drawn = await drawnAt(page, 'load');
  return { step, ms: drawn, from: 0, requests: await requestsBetween(page, 0, drawn) };
}

/** The free slots from the third day with slots on (so more than 24 hours away), by id. */
async function freeSlotIds(page: Page): Promise<string[]> {
  const days = page.locator('[data-testid^="see-available-schedules-day-"]');
  await days.nth(2).waitFor();
  return days.evaluateAll((sections) =>
    sections
      .slice(2)
      .flatMap((day) => Array.from(day.querySelectorAll('[role="checkbox"]:not([aria-disabled="true"])')))
      .map((chip) => chip.getAttribute('data-testid') ?? ''),
  );
}

async function typeSearch(page: Page): Promise<void> {
  await page.getByTestId('search-by-name-screen-search-app-bar-field-input').pressSequentially(searchTyped, {
    delay: 150,
  });
  await page.locator(searchResult).waitFor();
}

/** Browser back until the home shell's tab bar shows again. */
async function backToShell(page: Page): Promise<void> {
  const bar = page.locator(byTestId('tesselo-navigation-bar'));
  for (let step = 0; step < 8 && !(await bar.isVisible()); step++) {
    await page.goBack({ waitUntil: 'commit' });
    await page.waitForTimeout(300);
  }
  await bar.waitFor();
}

/** A signed-in page on the home tab, its probe watching every load for the home tab. */
async function signedInPage(newRunPage: () => Promise<Page>, origin: string): Promise<Page> {
  const page = await newRunPage();
  await page.addInitScript({ content: pageProbe(homeDrawn) });
  await signInAsDemoPatient(page, origin);
  return page;
}

async function roadRun(page: Page): Promise<StepFigure[]> {
  // Once unmeasured and unthrottled, so that the measured reload finds the compiled code too.
  await page.reload();
  await drawnAt(page, 'load');
  await emulatePhone(page);
  const steps = [await reloadToHome(page, 'reload to home (warm cache)')];
  // A patient reads the home tab a moment before the first tap; the shell, once idle,
  // fetches the code of the screens one tap away meanwhile.
  await page.waitForTimeout(1_000);
  const step = async (name: string, selectors: Selectors, tap: () => Promise<void>, later: Watch[] = []) => {
    steps.push(...(await tapToDrawn(page, name, selectors, tap, later)));
  };
  await step('home to search', drawnContent.search, () => page.getByTestId('home-search-bar').click());
  await typeSearch(page);
  await step('result to profile', drawnContent.profile, () => page.locator(searchResult).click());
  await step('profile to slots', drawnContent.slots, () =>
    page.getByTestId('psychologist-schedule-button').click(),
  );
  const [slot = ''] = await freeSlotIds(page);
  await step('slot tap', drawnContent.slot(slot), () => page.getByTestId(slot).click());
  await step('cart to checkout', drawnContent.checkout, () => page.locator(proceedToCheckout).click());
  await backToShell(page);
  // The booking lands on the consultations tab of the shell it came from, so that tab is
  // built by now: a reload (unmeasured) gives a shell whose tab is first built by the tap,
  // which then stands idle for a moment, as a patient's would.
  await page.getByTestId('home-shell-destination-home').click();
  await reloadToHome(page, 'reload before the consultations (unmeasured)');
  await page.waitForTimeout(1_000);
  await step(
    '"Consultas"',
    drawnContent.appointments,
    () => page.getByTestId('home-shell-destination-appointments').click(),
    appointmentSections.map(([section, name]) => [`  ${name}`, [byTestId(`my-appointments-${section}`)]]),
  );
  await step('"Mais"', drawnContent.more, () => page.getByTestId('home-shell-destination-more').click());
  await page.getByTestId('home-shell-destination-home').click();
  await clearHttpCache(page);
  steps.push(await reloadToHome(page, 'reload to home (cold cache)'));
  return steps;
}

type Interaction = 'slot tap' | 'search typing' | 'pay button';

interface Phase {
  readonly interaction: Interaction;
  readonly from: number;
  readonly to: number;
  /** How many interactions the phase made. */
  readonly count: number;
}

/** A phase's latencies, the interactions the API left out (under 16 ms) counted as 16. */
function phaseLatencies(events: readonly ProbeEvent[], phase: Phase): number[] {
  const seen = interactionLatencies(events, phase.from, phase.to);
  return [...seen, ...Array<number>(Math.max(0, phase.count - seen.length)).fill(16)];
}

async function interactionRun(page: Page): Promise<{ phases: Phase[]; events: ProbeEvent[] }> {
  await emulatePhone(page, { network: false });
  const phases: Phase[] = [];
  const phase = async (interaction: Interaction, count: number, act: () => Promise<void>) => {
    const from = await pageNow(page);
    await act();
    // The entries of the last interaction come once its frame is painted.
    await page.waitForTimeout(500);
    phases.push({ interaction, from, to: await pageNow(page), count });
  };
  await page.getByTestId('home-search-bar').click();
  await page.getByTestId('search-by-name-screen-search-app-bar-field-input').waitFor();
  await phase('search typing', searchTyped.length, () => typeSearch(page));
  await page.locator(searchResult).click();
  await page.getByTestId('psychologist-schedule-button').click();
  const slots = await freeSlotIds(page);
  const taps: [string, boolean][] = [
    [slots[0]!, true],
    [slots[1]!, true],
    [slots[2]!, true],
    [slots[2]!, false],
    [slots[1]!, false],
  ];
  await phase('slot tap', taps.length, async () => {
    for (const [slot, on] of taps) {
      await page.getByTestId(slot).click();
      await page.locator(`[data-testid="${slot}"][aria-checked="${on}"]`).waitFor();
      await page.waitForTimeout(300);
    }
  });
  await page.locator(proceedToCheckout).click();
  for (const selector of drawnContent.checkout) await page.locator(selector).first().waitFor();
  // The demo patient's card on file is chosen already.
  const pay = page.locator(`${byTestId('checkout-pay')}:not([aria-disabled="true"]):not([disabled])`);
  await pay.waitFor();
  await phase('pay button', 1, () => pay.click());
  return { phases, events: await probeEvents(page) };
}

/** The scripts a step fetched over all runs: "name" from the network, "name (cache)" from the cache. */
function scriptList(figures: readonly StepFigure[]): string {
  const fetched = new Set<string>();
  const cached = new Set<string>();
  for (const { requests } of figures) {
    for (const script of scriptsOf(requests)) (script.cached ? cached : fetched).add(script.chunk);
  }
  const names = [...fetched];
  if (cached.size > 0) names.push(`${cached.size} from the cache`);
  return names.length > 0 ? names.join(', ') : 'none';
}

/** Each step's requests in its median run, from the step's start, cached files left out. */
function printTimeline(figures: readonly StepFigure[][], appOrigin: string): void {
  for (const [index, first] of (figures[0] ?? []).entries()) {
    const step = figures.map((run) => run[index]!).sort((a, b) => a.ms - b.ms);
    const middle = step[Math.floor((step.length - 1) / 2)]!;
    if (middle.isPart) continue;
    console.log(`\n${first.step}, ${middle.ms.toFixed(0)} ms:`);
    for (const request of middle.requests) {
      if (request.cached) continue;
      const at = (time: number) => (time - middle.from).toFixed(0).padStart(5);
      const { origin, pathname } = new URL(request.address);
      const where = origin === appOrigin ? pathname : `sandbox ${pathname}`;
      console.log(`  ${at(request.startTime)}-${at(request.responseEnd)}  ${where}`);
    }
  }
}

async function main(): Promise<void> {
  const dist = path.join(benchDir, 'dist-road');
  if (!reusesBuilds()) await buildWeb(dist, 'envs/local.env');
  const served = await serveBuilds({ app: dist });
  const origin = served.origins.app;
  const figures: StepFigure[][] = [];
  const interactions: { phases: Phase[]; events: ProbeEvent[] }[] = [];
  try {
    for (let run = 0; run < Math.max(runs, interactionRuns); run++) {
      if (run < runs) {
        const page = await signedInPage(() => served.newRunPage(), origin);
        figures.push(await roadRun(page));
        await page.context().close();
      }
      if (run < interactionRuns) {
        const page = await signedInPage(() => served.newRunPage(), origin);
        interactions.push(await interactionRun(page));
        await page.context().close();
      }
    }
  } finally {
    await served.close();
  }

  console.log(
    `\nThe main road, mobile profile, tap to main content drawn (ms, median [range] of ${runs} runs):`,
  );
  console.log(`${'step'.padEnd(32)}${'time'.padStart(18)}   scripts fetched`);
  for (const [index, first] of (figures[0] ?? []).entries()) {
    const step = figures.map((run) => run[index]!);
    console.log(
      `${first.step.padEnd(32)}${medianAndRange(step.map((figure) => figure.ms)).padStart(18)}   ${scriptList(step)}`,
    );
  }
  if (printsTimeline) printTimeline(figures, origin);
  const list = (values: readonly number[]) => values.map((value) => value.toFixed(0)).join(' ');
  console.log(
    `\nEvent to next paint at 4x CPU (Event Timing API, ms; under 16 counted as 16; ${interactionRuns} runs):`,
  );
  for (const interaction of ['slot tap', 'search typing', 'pay button'] as const) {
    const perRun = interactions.map(({ phases, events }) =>
      phaseLatencies(
        events,
        phases.find((phase) => phase.interaction === interaction)!,
      ),
    );
    const all = perRun.flat();
    console.log(
      `  ${interaction.padEnd(14)} median ${median(all).toFixed(0)}, worst ${Math.max(...all).toFixed(0)} (${all.length} interactions)`,
    );
    if (interaction === 'slot tap') {
      console.log(`  ${''.padEnd(14)} by run, in tap order: ${perRun.map(list).join('; ')}`);
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
