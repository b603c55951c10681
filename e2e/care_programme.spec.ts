/*
 * Playwright tests of the mood and sleep diary, the scales with their evaluations, and the welcome
 * onboarding. A test first prepares the sandbox (features, forced failures, stored configuration),
 * then signs in and opens its screen, because the app reads that state as it loads. Results are
 * checked on screen and through two sandbox records, the request log and the analytics events.
 * Helpers compute dates in the browser's time zone, filter accessibility findings and take
 * optional screenshots; two of the tests exist only for the screenshots.
 */
import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO_PATIENT } from '../sandbox/seed';
import { SCALE_FORM_IDS } from '../sandbox/seed_care';
import { SLEEP_FORM_ID } from '../sandbox/seed_questionnaires';
import { expect, requestsTo, signIn, switchOff, switchOn, test } from './fixtures';

const demoId = DEMO_PATIENT.account.id;
const shots = process.env.E2E_SHOTS_DIR;

async function shot(page: Page, name: string) {
  // Leaves before the pause below, so a run without screenshots loses no time here.
  if (shots === undefined) return;
  // Fades and slides end before the picture is taken.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * Indexed from zero, so month "03" is entry 2. The spelling and the capital letter must match the
 * calendar's label, which the tests look for as text.
 */
const monthNames = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
];

/** A day at São Paulo, the browser's zone, `offset` days from today: its "yyyy-MM-dd", month label and first day. */
function dayAt(offset = 0) {
  // Formatting in a fixed zone keeps the result independent of the machine's own zone. The
  // Brazilian format is day/month/year with leading zeros: 5 March 2025 gives "05/03/2025", from
  // which come the iso "2025-03-05", the label "Março 2025" and the month start "01/03/2025". An
  // offset of 1 adds 86,400,000 ms, which is 24 hours.
  const [day, month, year] = new Intl.DateTimeFormat('pt-BR', { timeZone: 'America/Sao_Paulo' })
    .format(new Date(Date.now() + offset * 86_400_000))
    .split('/') as [string, string, string];
  return {
    iso: `${year}-${month}-${day}`,
    label: `${monthNames[Number(month) - 1]} ${year}`,
    firstOfMonth: `01/${month}/${year}`,
  };
}

/** The first day of the month before the one `iso` is in, as the care API's "input_date". */
function previousMonthStart(iso: string): string {
  // January needs its own case because the year changes too: "2025-01-15" gives "01/12/2024",
  // while "2025-03-05" gives "01/02/2025". padStart restores the leading zero that Number removed.
  const [year, month] = iso.split('-').map(Number) as [number, number];
  const previous = month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
  return `01/${String(previous.month).padStart(2, '0')}/${previous.year}`;
}

/**
 * Returns just the parameters of the events with exactly this name, in the order the sandbox lists
 * them. Callers compare the whole list, so a missing, repeated or misplaced event fails the test.
 */
async function analyticsEvents(sandbox: APIRequestContext, name: string) {
  const { events } = (await (await sandbox.get('/__control/hosted/analytics')).json()) as {
    events: { name: string; parameters: Record<string, unknown> }[];
  };
  return events.filter((event) => event.name === name).map((event) => event.parameters);
}

/**
 * axe's serious and critical findings, less the texts in the brand's orange (on white, and
 * white on it: 2.7:1), kept on purpose as on the rest of the app's screens.
 */
// The home shell's selected tab, under a sheet's scrim, too.
const brandColouredTexts = /^(Sentimentos|Sono|SEVERO|Ver todos|Avançar|Início|Acessar)$/;

/**
 * Returns the findings instead of asserting, so that a caller's comparison with an empty list
 * prints the rule, text and markup of whatever was found.
 */
async function seriousFindings(page: Page) {
  // Gives fades time to end; text that is still half transparent would be measured with too little
  // contrast.
  await page.waitForTimeout(400);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const findings: { rule: string; text: string; html: string }[] = [];
  for (const violation of violations) {
    // Minor and moderate findings are dropped here.
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      // axe names each element by selectors. They are joined into one, and the element's text is
      // read in the page, trimmed and cut to 60 characters. An element that is no longer found
      // gives an empty text, which the list of brand texts does not match, so the finding is kept.
      const text = await page.evaluate(
        (target) => (document.querySelector(target)?.textContent ?? '').trim().slice(0, 60),
        node.target.join(' '),
      );
      // Both conditions must hold. A contrast finding on "Sono" is skipped, but one on "Sono ruim"
      // is kept because the pattern is anchored, and so is a finding of another rule on "Sono".
      if (violation.id === 'color-contrast' && brandColouredTexts.test(text)) continue;
      findings.push({ rule: violation.id, text, html: node.html.slice(0, 120) });
    }
  }
  return findings;
}

/**
 * Goes through the menu and not by address, so the app is not reloaded and keeps what it loaded
 * after sign-in.
 */
async function openDiary(page: Page) {
  await page.getByTestId('home-shell-destination-more').click();
  await page.getByTestId('menu-screen-mood-and-sleep-item').click();
  await expect(page.getByTestId('mood-and-sleep-screen')).toBeVisible();
}

async function openScales(page: Page) {
  await page.getByTestId('home-shell-destination-more').click();
  await page.getByTestId('menu-screen-evaluations-and-scales-item').click();
  await expect(page.getByTestId('evaluations-and-scales-screen')).toBeVisible();
}

/**
 * Scopes lookups to the mood calendar, since the sleep tab has a calendar with a similar
 * structure.
 */
const moodCalendar = (page: Page) => page.getByTestId('mood-calendar-view');

test('the diary opens on this month with its marks and insights, moves by week and by month, and a day without an entry opens it', async ({
  page,
  sandbox,
}) => {
  // Computed once, so that the label, the day ids and the expected dates below all refer to the
  // same day.
  const today = dayAt();
  await signIn(page);
  await openDiary(page);
  await expect(page).toHaveTitle('Diário emocional | Nerova');

  const control = page.getByTestId('mood-calendar-control-view');
  await expect(control).toContainText(today.label);
  await expect(moodCalendar(page).getByRole('heading', { name: 'Mapa mensal' })).toBeVisible();
  // Most days of the month carry their mood; today is left to fill in, and takes an entry.
  await expect.poll(() => moodCalendar(page).locator('[data-testid^="mood_"]').count()).toBeGreaterThan(0);
  const todayAdd = page.getByTestId(`mood-day-add-${today.iso}`);
  await expect(todayAdd).toBeVisible();
  await expect(page.getByTestId(`mood-calendar-view-day-${today.iso}`)).toHaveAccessibleName(/^[a-zç-]+-feira|sábado|domingo/);
  // Tomorrow has not begun: its mark takes no tap (when its cell is on the grid at all).
  await expect(page.getByTestId(`mood-day-add-${dayAt(1).iso}`)).toHaveCount(0);

  // The month's insights.
  await expect(page.getByTestId('mood-meter-view')).toContainText('Termômetro emocional');
  await expect(page.getByTestId('mood-meter-view-item').first()).toContainText('%');
  const influence = page.getByTestId('mood-influence-view');
  await expect(influence).toContainText('O que mais afeta seu sentimento');
  await expect(influence.getByTestId('mood-influence-view-row').first()).toContainText('%');
  await expect(page.getByTestId('mood-ranking-view-good')).toContainText('É o que mais está te fazendo bem');
  await expect(page.getByTestId('mood-ranking-view-attention')).toContainText('É o que mais requer a sua atenção');
  await shot(page, 'diary_mood_phone');

  await page.getByRole('tab', { name: 'Sono' }).click();
  await expect(page.getByTestId('sleep-meter-view')).toContainText('Termômetro do sono');
  await expect(page.getByTestId('sleep-meter-view-item')).toHaveCount(5);
  // The weekday runs straight into the sentence because the text content of the view is joined
  // without a space.
  await expect(page.getByTestId('sleep-ranking-view-good')).toContainText(/(Segunda|Terça|Quarta|Quinta|Sexta|Sábado|Domingo)É o dia que você dorme melhor/);
  await shot(page, 'diary_sleep_phone');
  // One event is expected: opening the diary on its first tab reports nothing, and the tap on
  // "Sono" is reported once.
  expect(await analyticsEvents(sandbox, 'did_change_active_mood_and_sleep_tab')).toEqual([
    { variant: 'STANDARD', tab: 'Sono' },
  ]);
  expect(await seriousFindings(page)).toEqual([]);

  // A month back, from either tab: both show it, and the diary reloads once, for that month.
  await page.getByTestId('sleep-calendar-control-view-control-previous').click();
  await expect(page.getByTestId('sleep-calendar-control-view')).not.toContainText(today.label);
  await expect
    .poll(async () =>
      (await requestsTo(sandbox, '/care/v0_1/users/mood-meter')).map((read) => new URL(read.url, 'http://x').searchParams.get('input_date')),
    )
    .toContain(previousMonthStart(today.iso));
  await page.getByRole('tab', { name: 'Sentimentos' }).click();
  await expect(control).not.toContainText(today.label);
  // A month back there is a later month to go to, so the forward arrow must be usable.
  await expect(page.getByTestId('mood-calendar-control-view-control-next')).toBeEnabled();

  // The week format: one row, the week's arrows.
  await page.getByTestId('mood-calendar-control-view-format-week').click();
  await expect(moodCalendar(page).getByRole('heading', { name: 'Mapa semanal' })).toBeVisible();
  await expect(moodCalendar(page).locator('[data-testid^="mood-calendar-view-day-"]')).toHaveCount(7);
  // The test id of the first cell contains its date, so remembering it is enough to tell later
  // whether the week has moved.
  const firstDay = await moodCalendar(page).locator('[data-testid^="mood-calendar-view-day-"]').first().getAttribute('data-testid');
  await page.getByTestId('mood-calendar-control-view-control-next').click();
  // The assertion retries until the first cell is another day. The non-null mark is there because
  // getAttribute may return null by its type.
  await expect(moodCalendar(page).locator('[data-testid^="mood-calendar-view-day-"]').first()).not.toHaveAttribute('data-testid', firstDay!);
  await page.getByTestId('mood-calendar-control-view-format-month').click();
  await expect(moodCalendar(page).getByRole('heading', { name: 'Mapa mensal' })).toBeVisible();

  // Back on this month, today's mark opens the day's entry.
  while (!((await control.textContent()) ?? '').includes(today.label)) {
    // The number of taps is not fixed, since the step to the next week may already have crossed
    // into this month. The label is read again before each tap, and the loop ends when it names
    // the current month.
    await page.getByTestId('mood-calendar-control-view-control-next').click();
  }
  await page.getByTestId(`mood-day-add-${today.iso}`).click();
  // The address must end in today's date, which shows that the tapped day was handed on to the
  // entry screen.
  await expect(page).toHaveURL(new RegExp(`/how-are-you-feeling-route/${today.iso}$`));
  await expect(page.getByRole('heading', { name: 'Qual sentimento descreve melhor o seu dia?' })).toBeVisible();
});

test('with the form service for the sleep entry, a day tap opens its form and the diary reloads once the care API has it', async ({
  page,
  sandbox,
}) => {
  const today = dayAt();
  // With the native form off, the sleep entry opens the form service in an iframe. This is set
  // before sign-in so that the app starts with it.
  await switchOff(sandbox, 'app_is_native_sleep_form_enabled');
  await signIn(page);
  await openDiary(page);
  await page.getByRole('tab', { name: 'Sono' }).click();
  await page.getByTestId(`sleep-day-add-${today.iso}`).click();
  const form = page.frameLocator('iframe').first();
  // Checks that the frame was given the sleep form and not another one before it is submitted.
  await expect(form.getByTestId('form-stand-in-id')).toHaveText(SLEEP_FORM_ID);
  await form.getByTestId('form-stand-in-submit').click();
  await expect(page.getByTestId('typeform-bottom-sheet')).toHaveCount(0);
  // The form service keeps the answers; the care API notes the response.
  await expect.poll(async () => (await requestsTo(sandbox, '/care/v0_1/users/sleep/response')).length).toBe(1);
  // The time of this request splits the reads of the sleep map. The diary had already read it on
  // opening, so only reads received at or after the response count as the reload.
  const [submitted] = await requestsTo(sandbox, '/care/v0_1/users/sleep/response');
  await expect
    .poll(async () =>
      (await requestsTo(sandbox, '/care/v0_1/users/sleep-map')).filter((read) => read.receivedAt >= submitted!.receivedAt).length,
    )
    .toBeGreaterThan(0);
});

test('the friendly tab bar: two buttons, the active one filled; at tablet size and in the dark theme', async ({
  page,
  sandbox,
}) => {
  // The variant is chosen before sign-in, so the diary is first drawn with the friendly tabs.
  await sandbox.patch('/__control/hosted/remote-config', { data: { entries: { app_mood_and_sleep_tab_variant: 'friendly' } } });
  await signIn(page);
  await openDiary(page);
  const friendly = page.getByTestId('mood-and-sleep-friendly-tabs');
  // The button of the active tab is disabled, so this is how the test tells which tab is showing.
  await expect(friendly.getByTestId('Sentimentos')).toBeDisabled();
  await expect(page.getByTestId('mood-and-sleep-tab-bar')).toHaveCount(0);
  await shot(page, 'diary_friendly_mood_phone');
  await friendly.getByTestId('Sono').click();
  await expect(friendly.getByTestId('Sono')).toBeDisabled();
  await expect(page.getByTestId('sleep-meter-view')).toBeVisible();
  await shot(page, 'diary_friendly_sleep_phone');
  // The event carries the variant set above; in the test without that setting the same tap reports
  // "STANDARD".
  expect(await analyticsEvents(sandbox, 'did_change_active_mood_and_sleep_tab')).toEqual([
    { variant: 'friendly', tab: 'Sono' },
  ]);

  // Resizes the running page without reloading it, so the tablet layout must follow from the size
  // alone.
  await page.setViewportSize({ width: 1024, height: 768 });
  await shot(page, 'diary_friendly_sleep_tablet');
  await friendly.getByTestId('Sentimentos').click();
  await shot(page, 'diary_friendly_mood_tablet');

  // The dark theme needs both this feature and the emulated system preference. The session is
  // already running, so the reload below lets the app start again with them.
  await switchOn(sandbox, 'app_is_platform_adaptive_theme_feature_enabled');
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.reload();
  await expect(page.getByTestId('mood-influence-view-row').first()).toBeVisible();
  await shot(page, 'diary_friendly_mood_dark_phone');
});

test('the standard tab bar at tablet size', async ({ page }) => {
  // Without a screenshot folder the test ends here and is reported as skipped, since the pictures
  // are its purpose.
  test.skip(shots === undefined, 'screenshots only');
  await page.setViewportSize({ width: 1024, height: 768 });
  await signIn(page);
  await page.goto('/protected-routes-route/mood-and-sleep');
  await expect(page.getByTestId('mood-meter-view')).toBeVisible();
  await shot(page, 'diary_mood_tablet');
  await page.getByRole('tab', { name: 'Sono' }).click();
  await shot(page, 'diary_sleep_tablet');
});

test('a failed load of the diary says so where its data would be, and the retry brings it', async ({
  page,
  sandbox,
}) => {
  // Fails the next request to this one path, once. The other sections ask other paths and load
  // normally, and the retry finds the path working again.
  await sandbox.post('/__control/fail', { data: { path: '/care/v0_1/users/mood-meter', status: 500, times: 1 } });
  await signIn(page);
  await openDiary(page);
  const failure = page.getByTestId('mood-meter-view-failure');
  await expect(failure).toContainText('Não foi possível carregar o termômetro emocional.');
  // The sections that loaded are shown as they are.
  await expect(page.getByTestId('mood-influence-view')).toBeVisible();
  await shot(page, 'diary_failed_meter_phone');
  // The button is looked up inside the failure view, so it is this section's retry that is
  // pressed.
  await failure.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(page.getByTestId('mood-meter-view-item').first()).toContainText('%');
  await expect(failure).toHaveCount(0);
});

test('opened by its address before any load, the diary loads the month itself', async ({ page }) => {
  await signIn(page);
  // The address causes a full load, so nothing from the earlier session is in memory. The tab
  // index counts from zero, so 1 opens the sleep tab.
  await page.goto('/protected-routes-route/mood-and-sleep?activeTab=1');
  await expect(page.getByTestId('sleep-meter-view-item')).toHaveCount(5);
  await expect(page.getByTestId('sleep-calendar-view').locator('[data-testid^="sleep_"]').first()).toBeVisible();
});

test('the scales: a test taken in the form service is recorded and the lists reload; a result opens its action plan', async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  await openScales(page);
  await expect(page).toHaveTitle('Escalas e testes | Nerova');
  await expect(page.getByTestId('evaluations-and-scales-screen-evaluations-items')).toContainText('Minhas avaliações');
  // The level and the scale's name sit among separate pieces of text, so the pattern allows any
  // whitespace between them, or none.
  await expect(page.getByTestId('evaluation-card-ANXIETY')).toContainText(/Seu nível de\s*Ansiedade está:\s*SEVERO/);
  await expect(page.getByTestId('available-scales')).toContainText('Testes disponíveis');
  await expect(page.getByTestId('answered-scales')).toContainText('Realizar novamente');
  await shot(page, 'scales_phone');
  expect(await seriousFindings(page)).toEqual([]);

  // One id ties the steps together: it names the scale's button, is shown by the opened form and
  // must be sent as form_id when the answer is recorded.
  const depression = SCALE_FORM_IDS.DEPRESSION!;
  await page.getByTestId(`available-scales-${depression}`).click();
  const form = page.frameLocator('iframe').first();
  await expect(form.getByTestId('form-stand-in-id')).toHaveText(depression);
  await form.getByTestId('form-stand-in-next').click();
  await form.getByTestId('form-stand-in-submit').click();
  await expect.poll(async () => (await requestsTo(sandbox, '/care/v0_1/users/scale/response')).length).toBe(1);
  const [submitted] = await requestsTo(sandbox, '/care/v0_1/users/scale/response');
  // The values travel in the query string. The logged URL has no host, so a dummy base is supplied
  // merely to let URL parse it.
  expect(Object.fromEntries(new URL(submitted!.url, 'http://x').searchParams)).toMatchObject({
    user_id: demoId,
    form_id: depression,
    scale_type: 'DEPRESSION',
  });
  // All three lists again, after the answer was recorded.
  for (const path of ['/care/v0_1/users/evaluations', '/care/v0_1/users/tests/available', '/care/v0_1/users/tests/completed']) {
    // The lists were also read when the screen opened. Counting from the moment the answer was
    // received leaves those reads out and expects one new read of each list.
    await expect
      .poll(async () => (await requestsTo(sandbox, path)).filter((read) => read.receivedAt >= submitted!.receivedAt).length)
      .toBe(1);
  }
  expect((await analyticsEvents(sandbox, 'did_answer_scale'))).toEqual([{ scale: 'DEPRESSION', typeform_id: depression }]);

  await page.getByTestId('evaluation-card-ANXIETY').click();
  const screen = page.getByTestId('evaluation-screen');
  await expect(screen).toContainText('Seu nível de Ansiedade');
  await expect(screen).toContainText('SEVERO');
  await expect(page.getByTestId('evaluation-screen-tips').getByTestId('tip-card')).toHaveCount(3);
  await expect(page.getByTestId('evaluation-screen-psychologists-items').getByRole('button')).toHaveCount(2);
  const learnMore = page.getByTestId('evaluation-screen-learn-more');
  // Pages to read first, then the file to download; each named by its label alone.
  const links = learnMore.getByRole('link');
  // The count is checked first, so the loop over positions below covers every link and also fixes
  // their order.
  await expect(links).toHaveCount(3);
  for (const [index, name] of [
    'Como lidar com a ansiedade no dia a dia',
    'Respiração para momentos difíceis',
    'Diário de pensamentos (PDF)',
  ].entries()) {
    await expect(links.nth(index)).toHaveAccessibleName(name);
  }
  await shot(page, 'evaluation_phone');
  // A screenshot covers just the visible area, so the lower part of the evaluation is scrolled
  // into view for a second picture.
  await page.getByTestId('evaluation-screen-psychologists-items').scrollIntoViewIfNeeded();
  await shot(page, 'evaluation_links_phone');
  expect(await seriousFindings(page)).toEqual([]);

  // A link opens in the browser (the page is blocked here: only loopback is reachable).
  const asked = page.context().waitForEvent('request', (request) => !request.url().includes('127.0.0.1'));
  // Both waits are set up before the click, because the popup and its request can come before a
  // later wait would start listening.
  const popup = page.waitForEvent('popup');
  await learnMore.getByRole('link', { name: 'Respiração para momentos difíceis' }).click();
  expect((await asked).url()).toBe('https://nerova.com.br/blog/respiracao');
  // The popup is closed and the test goes on in the original page, which must still show the
  // evaluation.
  await (await popup).close();
  expect(await analyticsEvents(sandbox, 'did_open_scale_evaluation_web_content')).toEqual([
    {
      scale: 'ANXIETY',
      content_label: 'Respiração para momentos difíceis',
      content_url: 'https://nerova.com.br/blog/respiracao',
    },
  ]);

  await page.getByTestId('evaluation-screen-psychologists-items').getByRole('button').first().click();
  await expect(page.getByTestId('psychologist-name')).toBeVisible();
  // Returns from the psychologist's profile to the evaluation, where the button for seeing them
  // all is.
  await page.goBack();
  await page.getByTestId('evaluation-screen-see-all').click();
  await expect(page.getByTestId('nerova-match-shell-screen')).toBeVisible();
});

test('the scales and an evaluation at tablet size and in the dark theme', async ({ page, sandbox }) => {
  test.skip(shots === undefined, 'screenshots only');
  await page.setViewportSize({ width: 1024, height: 768 });
  await signIn(page);
  await openScales(page);
  await expect(page.getByTestId('evaluation-card-ANXIETY')).toBeVisible();
  await shot(page, 'scales_tablet');
  await page.getByTestId('evaluation-card-STRESS').click();
  await expect(page.getByTestId('evaluation-screen')).toBeVisible();
  await shot(page, 'evaluation_tablet');

  // Turned on in a running session; the goto below reloads the app, which then starts with the
  // feature and the dark preference.
  await switchOn(sandbox, 'app_is_platform_adaptive_theme_feature_enabled');
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/protected-routes-route/evaluations-and-scales');
  await expect(page.getByTestId('evaluation-card-ANXIETY')).toBeVisible();
  await shot(page, 'scales_dark_phone');
  await page.getByTestId('evaluation-card-ANXIETY').click();
  await expect(page.getByTestId('evaluation-screen-tips')).toBeVisible();
  await shot(page, 'evaluation_dark_phone');
});

test('a failed load of the scales and evaluations says so in place of each list, and the retry brings it', async ({
  page,
  sandbox,
}) => {
  // The two paths fail once each, with different statuses, and the third list is left alone. The
  // screen must treat 500 and 503 alike.
  await sandbox.post('/__control/fail', { data: { path: '/care/v0_1/users/evaluations', status: 500, times: 1 } });
  await sandbox.post('/__control/fail', { data: { path: '/care/v0_1/users/tests/available', status: 503, times: 1 } });
  await signIn(page);
  await openScales(page);
  const evaluations = page.getByTestId('evaluations-load-failure');
  await expect(evaluations).toContainText('Não foi possível carregar suas avaliações.');
  const available = page.getByTestId('available-scales-failure');
  await expect(available).toContainText('Não foi possível carregar os testes.');
  // The list that loaded is there; no empty text stands in for the failed one.
  await expect(page.getByTestId('answered-scales')).toBeVisible();
  await expect(page.getByText('Você ainda não tem nenhuma avaliação.')).toHaveCount(0);
  await shot(page, 'scales_failed_phone');

  await evaluations.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(page.getByTestId('evaluation-card-ANXIETY')).toBeVisible();
  // This second retry is still needed after the first, which shows that each list fails and
  // recovers on its own.
  await available.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(page.getByTestId(`available-scales-${SCALE_FORM_IDS.DEPRESSION!}`)).toBeVisible();
});

/** The demo patient, as one who has never seen the welcome onboarding. */
async function forgetTheOnboarding(sandbox: APIRequestContext) {
  // Both steps must come before sign-in: the load that follows it decides from the feature and the
  // stored configuration whether to show the sheet. Writing null clears the record that the
  // onboarding was seen.
  await switchOn(sandbox, 'app_is_welcome_onboarding_available_for_user');
  await sandbox.put(`/__control/hosted/database/configurations/${demoId}`, { data: { value: null } });
}

/**
 * Reads what is stored in the sandbox, not what the app holds, so it proves that the app's write
 * arrived. Null means that nothing is recorded.
 */
async function configurationNode(sandbox: APIRequestContext) {
  const node = await sandbox.get(`/__control/hosted/database/configurations/${demoId}`);
  return ((await node.json()) as { value: unknown }).value;
}

test('a patient who has not seen the welcome onboarding meets it once after sign-in, and not again after a reload', async ({
  page,
  sandbox,
}) => {
  await forgetTheOnboarding(sandbox);
  await signIn(page);
  const sheet = page.getByTestId('welcome-onboarding-bottom-sheet');
  await expect(sheet.getByRole('heading', { name: 'Boas-vindas à Nerova' })).toBeVisible();
  await expect(sheet.getByTestId('onboarding-step-image').first()).toBeVisible();
  await shot(page, 'onboarding_first_phone');
  // Seeing it is written at once; the sheet cannot be waved away.
  await expect.poll(() => configurationNode(sandbox)).toEqual({ did_see_welcome_onboarding: true });
  // Escape and a click near the top of the page are the usual ways to dismiss a sheet; neither may
  // close this one.
  await page.keyboard.press('Escape');
  await page.mouse.click(195, 20);
  await expect(sheet).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);

  // Every page has its own advance button, so step 0 presses the first page's, step 1 the
  // second's, and so on. Four taps lead to the fifth and last page.
  for (let step = 0; step < 4; step += 1) await sheet.getByTestId('onboarding-page-view-advance').nth(step).click();
  const start = sheet.getByTestId('lets-get-started-view');
  await expect(start.getByRole('heading', { name: 'Por onde você quer começar?' })).toBeVisible();
  await shot(page, 'onboarding_start_phone');
  // The chosen action must do two things: open the diary and close the sheet.
  await start.getByRole('button', { name: 'Registrar como me sinto' }).click();
  await expect(page.getByTestId('mood-and-sleep-screen')).toBeVisible();
  await expect(sheet).toHaveCount(0);

  // Five ids for five pages, in order. The whole list is compared, so each page must be reported
  // once.
  expect((await analyticsEvents(sandbox, 'did_see_onboarding')).map((event) => event.onboarding_step_id)).toEqual([
    'clj4c65xh0adm0blr1xgt2fly',
    'clj4c6g241wry0blxp7uqgvje',
    'clj4c6q5h0aem0blrfrre8jlt',
    'clj4c6zon1wt20blxoa202qsu',
    'clj4cgh5a1xaw0blx3cad4yw5',
  ]);
  // The step id is that of the last page, where the action was chosen.
  expect(await analyticsEvents(sandbox, 'did_choose_onboarding_action')).toEqual([
    {
      onboarding_id: 'onboarding-boas-vindas',
      onboarding_step_id: 'clj4cgh5a1xaw0blx3cad4yw5',
      onboarding_step_action_id: 'acao-diario',
    },
  ]);

  // A full load, so the app has to decide again from the stored configuration.
  await page.goto('/');
  await expect(page.getByTestId('tesselo-navigation-bar')).toBeVisible();
  // The configuration has been read again, and the sheet stays away.
  await expect
    .poll(async () => (await requestsTo(sandbox, `/hosted/database/configurations/${demoId}`)).length)
    .toBeGreaterThan(1);
  // Absence cannot be waited for: a zero count would pass at once. The fixed pause gives a wrongly
  // shown sheet time to appear.
  await page.waitForTimeout(1500);
  await expect(sheet).toHaveCount(0);
});

test('the onboarding at tablet size, skipped; one that cannot be loaded closes with a message and is offered again', async ({
  page,
  sandbox,
}) => {
  await forgetTheOnboarding(sandbox);
  // The home's track counter asks the content service too: without it, the one failure is the onboarding's.
  await switchOff(sandbox, 'app_is_knowledge_track_enabled');
  // Fails one request. The reload further down then finds the content service working and can
  // offer the onboarding again.
  await sandbox.post('/__control/fail', { data: { path: '/content/graphql', status: 502, times: 1 } });
  await signIn(page);
  await expect(page.getByText('Não foi possível carregar o conteúdo')).toBeVisible();
  await expect(page.getByTestId('welcome-onboarding-bottom-sheet')).toHaveCount(0);
  // A failed load must not be recorded as seen, or the patient would not be offered the onboarding
  // after the reload.
  expect(await configurationNode(sandbox)).toBeNull();

  // The size is set before the reload, so the onboarding is drawn for a tablet from the start.
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.reload();
  const sheet = page.getByTestId('welcome-onboarding-bottom-sheet');
  await expect(sheet.getByRole('heading', { name: 'Boas-vindas à Nerova' })).toBeVisible();
  await shot(page, 'onboarding_first_tablet');
  // Dots count from zero, so dot 4 jumps from the first page to the fifth. The lookup is scoped to
  // the first page because the dots belong to a page.
  await sheet.getByTestId('onboarding-page-view-page-clj4c65xh0adm0blr1xgt2fly').getByTestId('onboarding-page-view-dot-4').click();
  await expect(sheet.getByTestId('lets-get-started-view')).toBeVisible();
  await shot(page, 'onboarding_start_tablet');
  await sheet.getByTestId('welcome-onboarding-skip').click();
  await expect(sheet).toHaveCount(0);
  // The event names the page from which the patient skipped, here the last one, and not the page
  // where the onboarding began.
  expect(await analyticsEvents(sandbox, 'did_skip_onboarding')).toEqual([
    { onboarding_id: 'onboarding-boas-vindas', onboarding_step_id: 'clj4cgh5a1xaw0blx3cad4yw5' },
  ]);
});
