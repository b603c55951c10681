import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** The catalogue's 20-second sample, served with the build's assets. */
const sampleVideo = '**/catalogue_sample*.webm';

async function openPlayer(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/dev/catalogue');
  await page.getByTestId('catalogue-video-player-open').click();
  await expect(page.getByTestId('full-screen-video-player')).toBeVisible();
  return errors;
}

/** Where the page's video stands, and whether it plays. */
function video(page: Page) {
  return page.locator('video').evaluate((element: HTMLVideoElement) => ({
    time: element.currentTime,
    paused: element.paused,
    duration: element.duration,
  }));
}

/** Shows the bars (a tap on the picture toggles them) and waits for them. */
async function showBars(page: Page) {
  const upper = page.getByTestId('video-upper-control');
  if (!(await upper.evaluate((element) => element.getBoundingClientRect().bottom > 0))) {
    await page.mouse.click(195, 420);
  }
  await expect(upper).toBeInViewport();
}

test('the sample plays full screen: the bars hide while it plays, back 10 s and forward 5 s move it, a tap on the bar seeks, the end is told', async ({
  page,
}) => {
  const errors = await openPlayer(page);
  await expect.poll(async () => (await video(page)).time, { timeout: 15_000 }).toBeGreaterThan(0.5);
  expect(await video(page)).toMatchObject({ paused: false, duration: 20 });
  await expect(page.getByTestId('video-player-loader')).toHaveCount(0);
  await expect(page.getByTestId('video-upper-control')).not.toBeInViewport();

  await showBars(page);
  await expect(page.getByTestId('video-upper-control')).toContainText('Vídeo de exemplo');
  const forward = page.getByTestId('video-seek-5-seconds-after-button');
  const backward = page.getByTestId('video-seek-10-seconds-before-button');
  const seekBy = async (button: typeof forward, seconds: number) => {
    const before = Math.trunc((await video(page)).time);
    await button.click();
    const expected = Math.max(before + seconds, 0);
    // The buttons count from the last position the player told, a quarter of a second old at most.
    await expect.poll(async () => (await video(page)).time).toBeGreaterThanOrEqual(expected - 1);
    expect((await video(page)).time).toBeLessThan(expected + 1.5);
  };
  await seekBy(forward, 5);
  await seekBy(forward, 5);
  await seekBy(backward, -10);
  await seekBy(backward, -10);

  // Pausing keeps the bars: they hide only while the video plays.
  await showBars(page);
  await page.getByTestId('video-pause-or-unpause-button').click();
  expect((await video(page)).paused).toBe(true);
  await page.waitForTimeout(4500);
  await expect(page.getByTestId('video-upper-control')).toBeInViewport();
  await page.getByTestId('video-pause-or-unpause-button').click();
  await expect(page.getByTestId('video-upper-control')).not.toBeInViewport({ timeout: 6000 });

  // A tap in the middle of the bar seeks to the middle; one near its end plays the last moments.
  await showBars(page);
  const bar = page.getByTestId('video-progress-indicator');
  await bar.click();
  await expect.poll(async () => (await video(page)).time).toBeGreaterThanOrEqual(10);
  expect((await video(page)).time).toBeLessThan(11.5);
  await showBars(page);
  const box = (await bar.boundingBox())!;
  await page.mouse.click(box.x + box.width * 0.96, box.y + box.height / 2);
  await expect.poll(async () => (await video(page)).paused, { timeout: 5000 }).toBe(true);
  await expect(page.getByTestId('video-upper-control')).toBeInViewport();
  await expect(page.getByTestId('video-pause-or-unpause-button')).toBeVisible();
  // The player keeps ticking at the end: what it tells must not grow with the ticks.
  await page.waitForTimeout(1500);

  await page.getByTestId('video-back-button').click();
  await expect(page.getByTestId('full-screen-video-player')).toHaveCount(0);
  const events = (await page.getByTestId('catalogue-video-player-events').innerText()).split('\n');
  expect(events[0]).toBe('pronto: 0 s de 20 s');
  expect(events.filter((event) => event.startsWith('busca'))).toEqual([
    'busca: 10 s de 20 s',
    'busca: 19 s de 20 s',
  ]);
  // The end is told on each change heard there (the last position, the pause), not on every tick after.
  const ends = events.filter((event) => event.startsWith('fim'));
  expect(ends.length).toBeGreaterThan(0);
  expect(ends.length).toBeLessThan(4);
  expect(new Set(ends)).toEqual(new Set(['fim: 20 s de 20 s']));
  expect(events.at(-1)).toBe('voltar: 20 s de 20 s');
  expect(errors).toEqual([]);
});

/** What axe finds wrong with the names and roles of the player's own elements (the colours are the shared elements'). */
async function accessibilityFindings(page: Page) {
  const { violations } = await new AxeBuilder({ page })
    .include('[data-testid="full-screen-video-player"]')
    .disableRules(['color-contrast'])
    .analyze();
  return violations.map((violation) => violation.id);
}

test('a video that cannot be fetched says so instead of spinning, and "Tentar novamente" plays it once it can; both name their controls', async ({
  page,
}) => {
  await page.route(sampleVideo, (route) => route.abort('internetdisconnected'));
  await openPlayer(page);
  const failure = page.getByTestId('video-player-failure');
  await expect(failure).toContainText(
    'Não foi possível carregar o vídeo. Verifique sua conexão e tente novamente.',
  );
  await expect(page.getByTestId('video-player-loader')).toHaveCount(0);
  await expect(page.getByTestId('video-back-button')).toBeInViewport();
  expect(await accessibilityFindings(page)).toEqual([]);

  await page.unroute(sampleVideo);
  await failure.getByText('Tentar novamente').click();
  await expect(failure).toHaveCount(0);
  await expect.poll(async () => (await video(page)).time, { timeout: 15_000 }).toBeGreaterThan(0.5);
  expect((await video(page)).paused).toBe(false);
  await showBars(page);
  expect(await accessibilityFindings(page)).toEqual([]);
});
