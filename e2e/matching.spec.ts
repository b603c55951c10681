import type { APIRequestContext, Page } from '@playwright/test';

import { expect, requestsTo, signIn, switchOn, test } from './fixtures';

const proceed = (page: Page) => page.getByTestId('nerova-match-shell-proceed-button');

async function openMatching(page: Page, sandbox: APIRequestContext) {
  await switchOn(sandbox, 'app_is_native_match_enabled', 'app_is_preferences_selection_enabled_on_match');
  await signIn(page);
  await page.getByTestId('home-shell-destination-search').click();
  await expect(page.getByTestId('nerova-match-select-price-range-screen')).toBeVisible();
}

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
  for (let step = 0; step < 32; step += 1) await slider.press('ArrowRight');
  await expect(page.getByTestId('nerova-match-price-value')).toHaveText(/350/);
}

test('answering the four pages shows matching psychologists, page after page, and a card opens the profile', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(90_000);
  await openMatching(page, sandbox);

  await setHighestPrice(page);
  await proceed(page).click();

  await expect(proceed(page)).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('noPreference').click();
  await proceed(page).click();

  await page.getByTestId('nerova-match-preferences-gender').click();
  await page.getByTestId('nerova-match-only-female').click();
  await expect(proceed(page)).toHaveAccessibleName('Pular etapa');
  await proceed(page).click();

  await page.getByTestId('Estou tendo momentos constantes de \nansiedade').click();
  await page.getByTestId('nerova-match-symptom-description').fill('Não consigo dormir');
  await expect(proceed(page)).toHaveAccessibleName('Buscar por psicólogos');
  // A double tap starts one search.
  await proceed(page).dblclick();

  await expect(page.getByTestId('loading-screen')).toBeVisible();
  const results = page.getByTestId('nerova-match-suggested-professionals-screen');
  await expect(results).toBeVisible({ timeout: 20_000 });
  const cards = results.getByTestId(/^match-professional-result-card-[a-z-]+$/);
  await expect(cards).toHaveCount(3);
  // The anxiety specialists come first.
  await expect(cards.first()).toHaveAttribute('data-testid', 'match-professional-result-card-ana-beatriz-souza');

  const [session] = await matchmakings(sandbox);
  expect(session?.answers?.map(({ text, answer }) => [text, answer])).toEqual([
    ['symptoms', 'Estou tendo momentos constantes de \nansiedade. Não consigo dormir'],
    ['min_value', 50],
    ['value', 350],
    ['consultation_turns', null],
  ]);
  expect(await requestsTo(sandbox, '/core/start_quiz_matchmaking/')).toHaveLength(1);

  // The next page replaces this one.
  const firstPage = await cards.evaluateAll((elements) => elements.map((element) => element.dataset.testid));
  await page.getByTestId('nerova-match-suggested-professionals-next-page').click();
  await expect(results).toBeVisible({ timeout: 20_000 });
  await expect(cards).toHaveCount(3);
  const secondPage = await cards.evaluateAll((elements) => elements.map((element) => element.dataset.testid));
  expect(secondPage.filter((slug) => firstPage.includes(slug))).toEqual([]);
  const pages = (await requestsTo(sandbox, '/core/get_prof_matchmaking/')).map((request) => (request.body as { page?: number } | undefined)?.page);
  expect(pages).toEqual([1, 2]);

  await cards.first().click();
  await expect(page).toHaveURL(/psychologist-route/);
});
