/*
 * Follows a patient through the knowledge track: opening modules, reading an article, watching a
 * video or a short, and having that progress recorded. The tests reach a content through openTrack
 * and openModule, then compare the label or share on screen with the POST requests the sandbox
 * logged and with the record the care API returns. The expected figures rest on the seeded
 * progress, which is reset before each test. The later tests break something on purpose: a failed
 * request, a script that does not arrive or a replaced article body.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { SEED_TRACK } from '../sandbox/content/seed';
import { demoAccessToken, expect, requestsTo, signIn, test } from './fixtures';

const progressPath = '/care/v0_1/trail/content-progress';
/**
 * Modules and contents are picked by position, so reordering the seed changes what the tests open.
 * The first module gives its third and fourth contents, the second module its second one.
 */
const [understanding, breathing] = SEED_TRACK.modules;
const [, , oneMinutePause, whenToSeekHelp] = understanding.contents;
const [, guidedBreathing] = breathing.contents;

interface ProgressRecord {
  readonly module_id: string;
  readonly content_id: string;
  readonly type: string;
  readonly completed: boolean;
  readonly watched_duration_in_seconds?: number;
  readonly duration_in_seconds?: number;
  readonly progress?: number;
}

/** The demo patient's records as the care API now holds them, read as the patient. */
async function recordOf(sandbox: APIRequestContext, contentId: string): Promise<ProgressRecord | undefined> {
  const accessToken = await demoAccessToken(sandbox);
  const reply = await sandbox.get(progressPath, { headers: { Authorization: `Bearer ${accessToken}` } });
  const records = (await reply.json()) as ProgressRecord[];
  // Undefined when nothing is recorded for this content: a toMatchObject on it then fails, while a
  // poll that reads it with ?. goes on waiting.
  return records.find((record) => record.content_id === contentId);
}

/**
 * The home shell reads the progress at this same path after sign-in, so only the POST requests
 * count as records sent.
 */
const posted = async (sandbox: APIRequestContext) =>
  (await requestsTo(sandbox, progressPath)).filter((request) => request.method === 'POST');

async function openTrack(page: Page) {
  await signIn(page);
  await page.getByTestId('home-shell-destination-more').click();
  await page.getByTestId('menu-screen-knowledge-track-item').click();
  // Returns only once the track is on screen, so callers can look for its modules straight away.
  await expect(page.getByTestId('knowledge-track-title')).toHaveText('Entendendo a ansiedade');
}

const shareOf = (page: Page, moduleId: string) =>
  page.getByTestId(`knowledge-track-module-${moduleId}-progress`);
const lengthOf = (page: Page, contentId: string) =>
  page.getByTestId(`knowledge-track-content-${contentId}-length`);

async function openModule(page: Page, moduleId: string) {
  await page.getByTestId(`knowledge-track-module-${moduleId}`).click();
  await expect(page.getByTestId('knowledge-track-module-title')).toBeVisible();
}

/** Where the page's video stands. */
const videoTime = (page: Page) =>
  page.locator('video').evaluate((element: HTMLVideoElement) => element.currentTime);

/** Shows the player's bars (a tap on the picture toggles them) and waits for them. */
async function showBars(page: Page) {
  const upper = page.getByTestId('video-upper-control');
  // Hidden bars stay in the document but lie above the top edge of the window, where their bottom
  // is not greater than 0. The tap toggles, so it is sent only in that case; with the bars already
  // in view it would hide them.
  if (!(await upper.evaluate((element) => element.getBoundingClientRect().bottom > 0))) {
    await page.mouse.click(195, 420);
  }
  await expect(upper).toBeInViewport();
}

test("the track's shares follow the seeded progress; an article read is recorded once per opening and marks its module", async ({
  page,
  sandbox,
}) => {
  await openTrack(page);
  await expect(page).toHaveTitle('Trilhas de conhecimento | Nerova');
  const shares = SEED_TRACK.modules.map((module) => shareOf(page, module.id));
  for (const [index, share] of ['50%', '33%', '100%', '0%'].entries()) {
    await expect(shares[index]!).toHaveText(`${share} completo`);
  }

  await openModule(page, understanding.id);
  await expect(page).toHaveTitle('O que é ansiedade | Nerova');
  // The label has no "Concluído" yet, so finding it after the article is closed proves a change
  // and not a seeded state.
  await expect(lengthOf(page, whenToSeekHelp.id)).toHaveText('0 min de leitura');
  await page.getByTestId(`knowledge-track-content-${whenToSeekHelp.id}`).click();
  await expect(page.getByTestId('article-title')).toHaveText('Quando procurar ajuda profissional');
  await expect(page.getByTestId('article-body')).toContainText('Vale conversar com um psicólogo');
  // The page sends the record in its own time, so the count is awaited before the body is read.
  await expect.poll(async () => (await posted(sandbox)).length).toBe(1);
  const [sent] = await posted(sandbox);
  expect(sent?.body).toMatchObject({
    trail_id: SEED_TRACK.id,
    module_id: understanding.id,
    content_id: whenToSeekHelp.id,
    type: 'ARTICLE',
  });
  // The body above shows what the page sent; this shows what the service kept of it.
  expect(await recordOf(sandbox, whenToSeekHelp.id)).toMatchObject({ completed: true, progress: 100 });

  await page.getByTestId('article-go-back').click();
  await expect(lengthOf(page, whenToSeekHelp.id)).toHaveText('0 min de leitura · Concluído');

  // A second opening shows the cached article, then the service's answer: one record again.
  await page.getByTestId(`knowledge-track-content-${whenToSeekHelp.id}`).click();
  await expect(page.getByTestId('article-title')).toBeVisible();
  // GraphQL queries share one address, so those for the article are told apart by the operation
  // name in their body.
  const articleQueries = async () =>
    (await requestsTo(sandbox, '/content/graphql')).filter(
      (request) => (request.body as { operationName?: string }).operationName === 'GetArticleContentById',
    ).length;
  await expect.poll(articleQueries).toBe(2);
  // The second opening draws the article from the cache and again from the answer; a record for
  // each would make three in all. The pause gives such a late POST time to arrive, where a poll
  // would stop at the first count of 2.
  await page.waitForTimeout(500);
  expect(await posted(sandbox)).toHaveLength(2);

  await page.getByTestId('article-go-back').click();
  await page.getByTestId('knowledge-track-module-back-button').click();
  // The article was recorded twice but counts once: two of four contents become three, so 50%
  // becomes 75%.
  await expect(shares[0]!).toHaveText('75% completo');
});

test('a video resumes where it was left, moves back 10 s and forward 5 s, and on leaving its seconds are recorded; watched to the end it completes its module', async ({
  page,
  sandbox,
}) => {
  // The clip plays in real time and single waits may last 15 s, so the test is given a minute.
  test.setTimeout(60_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openTrack(page);
  await openModule(page, breathing.id);
  await page.getByTestId(`knowledge-track-content-${guidedBreathing.id}`).click();
  await expect(page.getByTestId('full-screen-video-player')).toBeVisible();
  await expect(page).toHaveTitle('Respiração guiada | Nerova');
  // Left at 12 s of 20.
  await expect.poll(() => videoTime(page), { timeout: 15_000 }).toBeGreaterThanOrEqual(12);

  await showBars(page);
  // The video plays on between a reading and a tap, so the comparisons leave a margin. From 13.6
  // the start is cut to 13; the jump leads to about 18.6, and 17 is enough to pass.
  const before = Math.trunc(await videoTime(page));
  await page.getByTestId('video-seek-5-seconds-after-button').click();
  await expect.poll(() => videoTime(page)).toBeGreaterThanOrEqual(before + 4);
  // The bars may have hidden themselves while the position was polled, so they are brought back
  // before the next tap.
  await showBars(page);
  const ahead = Math.trunc(await videoTime(page));
  await page.getByTestId('video-seek-10-seconds-before-button').click();
  // With 18 as the start the position must fall below 10: ten seconds back leads to 8 or a little
  // more, which leaves room for the playing that goes on meanwhile.
  await expect.poll(() => videoTime(page)).toBeLessThan(ahead - 8);
  await page.getByTestId('video-pause-or-unpause-button').click();
  // Read after the pause, when the position no longer moves, so it can be compared with the
  // seconds recorded on leaving.
  const stoppedAt = Math.trunc(await videoTime(page));
  expect(await posted(sandbox)).toHaveLength(0);

  // The arrow closes the page: one record, whatever way it was left.
  await page.getByTestId('video-back-button').click();
  await expect(page.getByTestId('knowledge-track-module-title')).toBeVisible();
  await expect.poll(async () => (await posted(sandbox)).length).toBe(1);
  const left = await recordOf(sandbox, guidedBreathing.id);
  expect(left).toMatchObject({ type: 'VIDEO', completed: false, duration_in_seconds: 20 });
  // Missing seconds become -9, too far from any position in the video to pass, where 0 could be
  // taken for a real one. One second of difference allows for rounding: stopped at 8.7, stoppedAt
  // is 8 and a recorded 9 still passes.
  expect(Math.abs((left?.watched_duration_in_seconds ?? -9) - stoppedAt)).toBeLessThanOrEqual(1);

  // Again, to the end: a tap near the end of the bar plays the last moments.
  await page.getByTestId(`knowledge-track-content-${guidedBreathing.id}`).click();
  // The second opening must resume from the record just made: after a stop at 8, the position has
  // to be beyond 7.
  await expect.poll(() => videoTime(page), { timeout: 15_000 }).toBeGreaterThan(stoppedAt - 1);
  await showBars(page);
  const bar = (await page.getByTestId('video-progress-indicator').boundingBox())!;
  // On a clip of 20 s, 95% of the bar is second 19, so only about one second is left to play.
  await page.mouse.click(bar.x + bar.width * 0.95, bar.y + bar.height / 2);
  // The player is still open here, so reaching the end has to record the completion by itself,
  // without waiting for the page to be left.
  await expect
    .poll(async () => (await recordOf(sandbox, guidedBreathing.id))?.completed, { timeout: 10_000 })
    .toBe(true);
  expect(await recordOf(sandbox, guidedBreathing.id)).toMatchObject({
    watched_duration_in_seconds: 20,
    duration_in_seconds: 20,
  });
  await page.getByTestId('video-back-button').click();
  await expect(lengthOf(page, guidedBreathing.id)).toHaveText('0:20 · Concluído');
  await page.getByTestId('knowledge-track-module-back-button').click();
  // One of three contents done becomes two, so the share goes from 33% to 67%, rounded.
  await expect(shareOf(page, breathing.id)).toHaveText('67% completo');
  expect(errors).toEqual([]);
});

test('a short plays in portrait under its title and its module, and records what was watched as a video', async ({
  page,
  sandbox,
}) => {
  await openTrack(page);
  await openModule(page, understanding.id);
  await page.getByTestId(`knowledge-track-content-${oneMinutePause.id}`).click();
  await expect(page.getByTestId('short-title')).toHaveText('Uma pausa de um minuto');
  await expect(page.getByTestId('short-module-title')).toHaveText('O que é ansiedade');
  // Its bars never hide, and it has no play-pause button.
  await page.waitForTimeout(4500);
  await expect(page.getByTestId('video-upper-control')).toBeInViewport();
  await expect(page.getByTestId('video-pause-or-unpause-button')).toHaveCount(0);
  // Makes sure that the picture has really moved before the page is left, so that there is
  // something watched to record.
  await expect.poll(() => videoTime(page), { timeout: 15_000 }).toBeGreaterThan(2.5);
  await page.goBack();
  await expect(page.getByTestId('knowledge-track-module-title')).toBeVisible();
  await expect.poll(async () => (await posted(sandbox)).length).toBe(1);
  expect(await recordOf(sandbox, oneMinutePause.id)).toMatchObject({
    module_id: understanding.id,
    type: 'VIDEO',
    duration_in_seconds: 8,
  });
});

test('a track that does not load says so and leaves; progress that does not load says so, and loads on "Tentar novamente"', async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  // The records the home shell loads after sign-in come first.
  await expect.poll(async () => (await requestsTo(sandbox, progressPath)).length).toBe(1);
  await page.getByTestId('home-shell-destination-more').click();
  // Planted just before the tap that asks for the track, so that no earlier request can use the
  // fault up.
  await sandbox.post('/__control/fail', { data: { path: '/content/graphql', status: 503 } });
  await page.getByTestId('menu-screen-knowledge-track-item').click();
  await expect(page.getByTestId('failure-snack-bar')).toHaveText('Não foi possível carregar o conteúdo');
  // The track has closed itself and the menu is back, so the same item can be pressed again.
  await expect(page.getByTestId('menu-screen')).toBeVisible();

  // The content fault was spent on the first attempt, so the track itself loads this time. Naming
  // GET confines the new fault to reading the progress.
  await sandbox.post('/__control/fail', { data: { path: progressPath, method: 'GET', status: 500 } });
  await page.getByTestId('menu-screen-knowledge-track-item').click();
  const failure = page.getByTestId('knowledge-track-progress-failure');
  await expect(failure).toContainText('Não foi possível carregar o seu progresso.');
  // The modules are drawn even without progress, and then count nothing as done. This 0% is not a
  // record: the seeded share, 50%, appears after the retry.
  await expect(shareOf(page, understanding.id)).toHaveText('0% completo');
  await failure.getByText('Tentar novamente').click();
  await expect(failure).toHaveCount(0);
  await expect(shareOf(page, understanding.id)).toHaveText('50% completo');
});

test('renderers that do not come leave the content with a message; the next opening loads them', async ({
  page,
}) => {
  let refused = 0;
  // The wildcard stands for the part of the file name that changes with the build. The abort acts
  // like a lost connection, and the counter shows when the file is first asked for.
  await page.route('**/track_media-*.js', async (route) => {
    refused += 1;
    await route.abort('internetdisconnected');
  });
  await openTrack(page);
  // The home, the menu and the track itself open without them.
  expect(refused).toBe(0);
  await openModule(page, understanding.id);
  await page.getByTestId(`knowledge-track-content-${whenToSeekHelp.id}`).click();
  await expect(page.getByTestId('failure-snack-bar')).toHaveText('Não foi possível carregar o conteúdo');
  await expect(page.getByTestId('knowledge-track-module-title')).toBeVisible();
  expect(refused).toBeGreaterThan(0);

  // With the route lifted the same tap must succeed, so the app may not hold on to the failed
  // load: a remembered rejection would bring the message again.
  await page.unroute('**/track_media-*.js');
  await page.getByTestId(`knowledge-track-content-${whenToSeekHelp.id}`).click();
  await expect(page.getByTestId('article-body')).toContainText('Vale conversar com um psicólogo');
});

test("an article's body reaches the page without scripts, handlers, frames or foreign images, and opens only https links", async ({
  page,
  context,
}) => {
  // Each fragment tests one case, and the three links differ in their address: a script, http and
  // https. The flags ran and clicked on window stay undefined unless a script or a handler gets to
  // run.
  const hostile = [
    '<p id="texto" onclick="window.clicked = true">Texto do artigo.</p>',
    '<script>window.ran = true</script>',
    '<img src="x" onerror="window.ran = true">',
    '<img src="http://rastreador.exemplo/pixel.png" alt="pixel">',
    '<iframe src="https://exemplo.com.br/"></iframe>',
    '<p style="position: fixed; inset: 0">Por cima</p>',
    '<p><a href="javascript:window.ran = true">um script</a></p>',
    '<p><a href="http://exemplo.com.br/">uma página sem https</a></p>',
    '<p><a href="https://cvv.org.br/">o CVV</a></p>',
  ].join('');
  // Lets the sandbox answer and changes only replies that carry an article, so the query for the
  // track passes through as it is.
  await page.route('**/content/graphql', async (route) => {
    const reply = await route.fetch();
    const json = await reply.json();
    if (json.data?.article) json.data.article.content = { html: hostile, text: hostile };
    await route.fulfill({ response: reply, json });
  });
  await openTrack(page);
  await openModule(page, understanding.id);
  await page.getByTestId(`knowledge-track-content-${whenToSeekHelp.id}`).click();
  const body = page.getByTestId('article-body');
  await expect(body).toContainText('Texto do artigo.');
  // A surviving onclick would set window.clicked here, which is read further down.
  await page.getByText('Texto do artigo.').click();
  expect(
    await body.evaluate(
      (element) => element.querySelectorAll('script, iframe, [onclick], [onerror], [style]').length,
    ),
  ).toBe(0);
  // Both images remain as elements but have lost their address, hence null twice.
  expect(
    await body.locator('img').evaluateAll((images) => images.map((image) => image.getAttribute('src'))),
  ).toEqual([null, null]);
  expect(
    await page.evaluate(() => [(window as { ran?: boolean }).ran, (window as { clicked?: boolean }).clicked]),
  ).toEqual([undefined, undefined]);

  // A script's address is taken out before the page: what is left is text.
  await body.getByText('um script').click();
  expect(await body.getByText('um script').evaluate((element) => element.hasAttribute('href'))).toBe(false);
  expect(await page.evaluate(() => (window as { ran?: boolean }).ran)).toBeUndefined();
  await body.getByText('uma página sem https').click();
  await expect(page.getByTestId('failure-snack-bar')).toHaveText('Não foi possível abrir o link externo');
  // Still one page: the http link brought the message and opened no tab.
  expect(context.pages()).toHaveLength(1);

  // It opens in a page of its own (which the tests' network refuses to load); the app stays.
  const articleAddress = page.url();
  // The wait starts before the click, because a request that went out earlier would be missed. It
  // listens on the context, since the link opens in another page whose requests this page does not
  // report.
  const opened = context.waitForEvent('request', (request) => request.url() === 'https://cvv.org.br/');
  await body.getByText('o CVV').click();
  expect((await opened).isNavigationRequest()).toBe(true);
  expect(page.url()).toBe(articleAddress);
  await expect(page.getByTestId('article-title')).toBeVisible();
});
