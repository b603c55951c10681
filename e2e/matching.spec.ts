/*
 * Drives the psychologist-matching flow in the browser from the search tab: price range, time of
 * day, preferences, symptoms, then the suggested professionals. The switches for the flow go on
 * before sign-in, and the tests move from page to page with one shared proceed button. What the
 * screen shows is then compared with what the sandbox recorded, read from its control endpoints
 * and its list of received requests. Between them the tests cover a full search with paging and
 * leaving, answers kept between two visits, and a question load that fails twice before it works.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, requestsTo, signIn, switchOn, test } from './fixtures';

/**
 * The same button serves the four question pages and the final search; its accessible name and
 * disabled state change with the page. The locator is looked up again on use, so it stays valid
 * after the page changes.
 */
const proceed = (page: Page) => page.getByTestId('nerova-match-shell-proceed-button');

async function openMatching(page: Page, sandbox: APIRequestContext) {
  await switchOn(sandbox, 'app_is_native_match_enabled', 'app_is_preferences_selection_enabled_on_match');
  await signIn(page);
  await page.getByTestId('home-shell-destination-search').click();
  await expect(page.getByTestId('nerova-match-select-price-range-screen')).toBeVisible();
}

/**
 * `answers` is absent while a session has been started but nothing sent for it, which the
 * failed-load test relies on.
 */
interface Matchmaking {
  id: string;
  answers?: { text: string; answer: unknown }[];
}

async function matchmakings(sandbox: APIRequestContext): Promise<Matchmaking[]> {
  return ((await (await sandbox.get('/__control/core/matchmakings')).json()) as { matchmakings: Matchmaking[] })
    .matchmakings;
}

/** Moves the price slider to its right end with the keyboard, one step at a time. */
async function setHighestPrice(page: Page) {
  const slider = page.getByTestId('nerova-match-price-slider');
  await slider.focus();
  // Only the end value is checked: 32 presses have to be enough to reach 350 from the starting
  // price. A finer step or a higher maximum would need more presses.
  for (let step = 0; step < 32; step += 1) await slider.press('ArrowRight');
  await expect(page.getByTestId('nerova-match-price-value')).toHaveText(/350/);
}

test('answering the four pages shows matching psychologists, page after page, and a card opens the profile', async ({
  page,
  sandbox,
}) => {
  // The two waits for results may take 20 seconds each, on top of the key presses and the page
  // changes.
  test.setTimeout(90_000);
  await openMatching(page, sandbox);

  await setHighestPrice(page);
  await proceed(page).click();

  // The time-of-day page cannot be passed without a choice, and "no preference" counts as one: it
  // is stored below as a null `consultation_turns`.
  await expect(proceed(page)).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('noPreference').click();
  await proceed(page).click();

  await page.getByTestId('nerova-match-preferences-gender').click();
  await page.getByTestId('nerova-match-only-female').click();
  await expect(proceed(page)).toHaveAccessibleName('Pular etapa');
  await proceed(page).click();

  // The line break belongs to the test id, and the stored answer keeps it too.
  await page.getByTestId('Estou tendo momentos constantes de \nansiedade').click();
  await page.getByTestId('nerova-match-symptom-description').fill('Não consigo dormir');
  await expect(proceed(page)).toHaveAccessibleName('Buscar por psicólogos');
  // A double tap starts one search.
  await proceed(page).dblclick();

  await expect(page.getByTestId('loading-screen')).toBeVisible();
  const results = page.getByTestId('nerova-match-suggested-professionals-screen');
  await expect(results).toBeVisible({ timeout: 20_000 });
  // A locator is evaluated on use, so `cards` means the first page of results here and the second
  // page after the next-page click.
  const cards = results.getByTestId(/^match-professional-result-card-[a-z-]+$/);
  await expect(cards).toHaveCount(3);
  // The anxiety specialists come first.
  await expect(cards.first()).toHaveAttribute('data-testid', 'match-professional-result-card-ana-beatriz-souza');

  const [session] = await matchmakings(sandbox);
  // The chosen symptom and the typed text are joined with ". " into one answer. The comparison is
  // exact, so the session holds these four answers in this order, and the female-only choice is
  // not among them.
  expect(session?.answers?.map(({ text, answer }) => [text, answer])).toEqual([
    ['symptoms', 'Estou tendo momentos constantes de \nansiedade. Não consigo dormir'],
    ['min_value', 50],
    ['value', 350],
    ['consultation_turns', null],
  ]);
  expect(await requestsTo(sandbox, '/core/start_quiz_matchmaking/')).toHaveLength(1);

  // The results are logged under a name the analytics service takes; the patient's own words never are.
  const analyticsEvents = async () =>
    ((await (await sandbox.get('/__control/hosted/analytics')).json()) as { events: { name: string; parameters: object }[] })
      .events;
  // Events reach the sandbox on their own time, hence the poll. The one-element array also demands
  // a single results event, and its pattern wants three slugs joined by commas, the first being
  // the first card's.
  await expect
    .poll(async () => (await analyticsEvents()).filter((event) => event.name === 'app_schedule_rp_view'))
    .toEqual([
      expect.objectContaining({
        parameters: expect.objectContaining({ results: expect.stringMatching(/^ana-beatriz-souza,[a-z-]+,[a-z-]+$/) }),
      }),
    ]);
  const logged = JSON.stringify(await analyticsEvents());
  // This shows that the symptom step was logged at all; without it, the check for the patient's
  // words could pass on a log that lacks the step.
  expect(logged).toContain('app_schedule_storytell_reason_click');
  expect(logged).not.toMatch(/dormir|ansiedade/);

  // The next page replaces this one.
  const firstPage = await cards.evaluateAll((elements) => elements.map((element) => element.dataset.testid));
  // The test ids of the first page had to be collected before this click, because `cards` no
  // longer finds them afterwards.
  await page.getByTestId('nerova-match-suggested-professionals-next-page').click();
  await expect(results).toBeVisible({ timeout: 20_000 });
  await expect(cards).toHaveCount(3);
  const secondPage = await cards.evaluateAll((elements) => elements.map((element) => element.dataset.testid));
  expect(secondPage.filter((slug) => firstPage.includes(slug))).toEqual([]);
  // Exactly [1, 2] also covers the double tap: a second search would have asked for page 1 again
  // and given [1, 1, 2].
  const pages = (await requestsTo(sandbox, '/core/get_prof_matchmaking/')).map((request) => (request.body as { page?: number } | undefined)?.page);
  expect(pages).toEqual([1, 2]);

  // The browser's back button asks before leaving; staying keeps the page.
  await page.goBack();
  const dialog = page.getByTestId('nerova-match-leave-dialog');
  await expect(dialog).toBeVisible();
  await page.getByTestId('nerova-match-leave-dialog-stay').click();
  await expect(dialog).toBeHidden();
  await expect(results).toBeVisible();

  // Opening a profile does not end the flow: going back from it finds the results still there.
  // Leaving for the home tab takes the leave button and the dialog's confirmation.
  await cards.first().click();
  await expect(page).toHaveURL(/psychologist-route/);
  await page.goBack();
  await expect(results).toBeVisible();

  await page.getByTestId('nerova-match-suggested-professionals-leave').click();
  await page.getByTestId('nerova-match-leave-dialog-leave').click();
  await expect(page).toHaveURL(/\/home-shell-route\/home$/);
});

test('leaving in the middle and coming back finds the answers as they were', async ({ page, sandbox }) => {
  await openMatching(page, sandbox);
  const slider = page.getByTestId('nerova-match-price-slider');
  await slider.focus();
  // Four steps down from the starting price give R$ 180,00, a value that differs from the default,
  // so finding it again later proves it was kept.
  for (let step = 0; step < 4; step += 1) await slider.press('ArrowLeft');
  await expect(page.getByTestId('nerova-match-price-value')).toHaveText('R$ 180,00');
  await proceed(page).click();
  await page.getByTestId('night').click();
  await proceed(page).click();
  await page.getByTestId('nerova-match-preferences-languages').click();
  await page.getByTestId('ja-ja').click();
  await page.getByTestId('nerova-match-preferences-gls').click();
  // Back stores the answers; from the first page, back leaves the flow.
  await page.getByTestId('nerova-match-shell-app-bar-back').click();
  // Three presses in all, starting on the preferences page: to the time of day, to the price, then
  // out to the home tab.
  await page.getByTestId('nerova-match-shell-app-bar-back').click();
  await page.getByTestId('nerova-match-shell-app-bar-back').click();
  await expect(page).toHaveURL(/\/home-shell-route\/home$/);

  await page.getByTestId('home-shell-destination-search').click();
  await expect(page.getByTestId('nerova-match-price-value')).toHaveText('R$ 180,00');
  await proceed(page).click();
  await expect(page.getByTestId('night')).toHaveAttribute('aria-checked', 'true');
  await proceed(page).click();
  await page.getByTestId('nerova-match-preferences-languages').click();
  await expect(page.getByTestId('ja-ja')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('nerova-match-gls-specialist')).toHaveAttribute('aria-checked', 'true');
  // The flow was opened twice and no search was made, yet there is one start request: the session
  // starts on opening, and the second visit goes on with it.
  expect(await requestsTo(sandbox, '/core/start_quiz_matchmaking/')).toHaveLength(1);
});

test('questions that cannot be loaded: a message, nothing sent or completed, and trying again works', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(90_000);
  // The load when the flow opens, and the one tried again before the answers would be sent.
  await sandbox.post('/__control/fail', {
    data: { path: '/core/get_questions_matchmaking/', status: 503, times: 2 },
  });
  // The failure has to be set up before this call, since opening the flow already uses the first
  // of the two 503 replies. The search uses the second, so a third load succeeds.
  await openMatching(page, sandbox);
  await proceed(page).click();
  await page.getByTestId('morning').click();
  await proceed(page).click();
  await proceed(page).click();
  await page.getByTestId('Estou me sentindo muito triste').click();
  await proceed(page).click();

  await expect(page.getByTestId('failure-snack-bar')).toContainText(
    'Não foi possível carregar as perguntas do questionário',
    { timeout: 20_000 },
  );
  // The failed search puts the patient back on the first page, which is why the retry below has to
  // walk through the pages again.
  await expect(page.getByTestId('nerova-match-select-price-range-screen')).toBeVisible();
  expect(await requestsTo(sandbox, '/core/set_answer_matchmaking/')).toEqual([]);
  // One session exists, started when the flow opened, and it has no answers. An empty list would
  // fail here, as the lengths differ.
  expect((await matchmakings(sandbox)).map((session) => session.answers)).toEqual([undefined]);

  // The answers are still there: straight to the last page and search again.
  for (let step = 0; step < 3; step += 1) await proceed(page).click();
  await expect(page.getByTestId('Estou me sentindo muito triste')).toHaveAttribute('aria-checked', 'true');
  await proceed(page).click();
  await expect(page.getByTestId('nerova-match-suggested-professionals-screen')).toBeVisible({ timeout: 20_000 });
  expect(await requestsTo(sandbox, '/core/set_answer_matchmaking/')).toHaveLength(1);
});
