/*
 * Drives the home after sign-in: the consultation card, the tools' counters, the load that sign-in
 * sets off and the sheets and introductions it opens in turn. The shared fixture switches those
 * sheets off, so a test that needs one switches it on before signing in, because the load reads
 * the state it finds then. Assertions look at the page and, where order or number of calls
 * matters, at the sandbox's request log. Pictures are taken only when E2E_SHOTS_DIR is set.
 */
import type { Page } from '@playwright/test';

import { BENEFITS_PATIENT_EMAIL, BENEFITS_PATIENT_PASSWORD, DEMO_PATIENT } from '../sandbox/seed';
import { SCALE_FORM_IDS } from '../sandbox/seed_care';
import { appointmentOptions, expect, requestsTo, signIn, switchOn, test } from './fixtures';

const demoId = DEMO_PATIENT.account.id;
const benefitsPatient = { email: BENEFITS_PATIENT_EMAIL, password: BENEFITS_PATIENT_PASSWORD };
const shots = process.env.E2E_SHOTS_DIR;

/** A picture once the blocks' cross-fades (170 ms) have ended. */
async function shot(page: Page, name: string) {
  // Without a directory for the pictures this returns before the pause, so an ordinary run loses
  // no time here.
  if (shots === undefined) return;
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/** The tools' switches, which a fresh sandbox turns on with the tools' own screens. */
const toolSwitches = [
  'app_is_mood_and_sleep_view_enabled',
  'app_is_knowledge_track_enabled',
  'app_is_evaluations_and_scales_screen_enabled',
];

test('after sign-in the home shows the next consultation with its actions, the tools with their counters, and the search entry opens the search', async ({
  page,
  sandbox,
}) => {
  await switchOn(sandbox, ...toolSwitches);
  await signIn(page);
  const home = page.getByTestId('home-screen');
  await expect(home.getByTestId('home-greeting')).toHaveText('Olá, Mariana Ribeiro Alves');

  // The next one starts within the hour: its room is open, and it is too late to reschedule.
  const next = home.getByTestId('home-next-appointment');
  await expect(next.getByText('Ana Beatriz Souza')).toBeVisible();
  await expect(next.getByTestId('home-appointment-reschedule')).toBeDisabled();
  await expect(next.getByTestId('home-appointment-access')).toBeEnabled();

  const [tracks, scales] = [home.getByTestId('home-knowledge-tracks-count'), home.getByTestId('home-scales-count')];
  await expect(tracks).toHaveText(/^\d+\/\d+ concluído$/);
  // A text such as "3/12 concluído" is cut at the space into "3/12", then at the slash into 3 and
  // 12. The pattern awaited just before guarantees that shape, which is what the non-null
  // assertion and the cast to a pair rest on.
  const [completed, total] = (await tracks.innerText()).split(' ')[0]!.split('/').map(Number) as [number, number];
  expect(total).toBeGreaterThan(0);
  expect(completed).toBeLessThanOrEqual(total);
  await expect(scales).toHaveText(/^\d+ escalas disponíveis$/);
  await expect(home.getByText('Nossas ferramentas')).toBeVisible();
  // One of the two diary entries must be there, but not both: the combined locator would then
  // match two elements and the strict check would fail.
  await expect(home.getByTestId('home-mood-diary').or(home.getByTestId('home-diary'))).toBeVisible();
  await shot(page, 'home_phone');

  // Its own menu cancels it: within the 24 hours, that asks for a reason first.
  const options = await appointmentOptions(page, 'consulta/proxima');
  await options.getByText('Cancelar consulta').click();
  await expect(page.getByRole('heading', { name: 'Cancelar consulta' })).toBeVisible();
  // Goes back without giving a reason, so the consultation stays booked and its room can still be
  // opened below.
  await page.goBack();

  await next.getByTestId('home-appointment-access').click();
  await expect(page.getByTestId('whereby-screen')).toBeVisible();
  await page.goBack();

  await home.getByTestId('home-search-bar-field').click();
  await expect(page.getByTestId('search-by-name-screen')).toBeVisible();
});

test("the post-login load's requests: the home view, every load and every check, and what follows in turn only once the checks are in", async ({
  page,
  sandbox,
}) => {
  // The pulse is due: the first step in turn opens it on the care API, then its introduction.
  await switchOn(sandbox, 'app_psychologist_pulse_feature');
  await signIn(page);
  // The introduction comes after the call that opens the pulse, so once it shows, the log read
  // next already holds the request that the last assertion looks for.
  await expect(page.getByTestId('psychologist-pulse-intro-screen')).toBeVisible();
  const { requests } = (await (await sandbox.get('/__control/requests')).json()) as {
    requests: { method: string; path: string; url: string; body?: { name?: string } }[];
  };
  const patient = `/core/patient/${demoId}`;
  type Logged = (typeof requests)[number];
  const is = (path: string) => (request: Logged) => request.path === path;
  // Each matcher carries a readable name, so that a failure lists which requests are missing. The
  // balance needs a pattern because its path contains a billing account id, for which any single
  // segment is accepted.
  const loads: [string, (request: Logged) => boolean][] = [
    ['the saved cards', is('/core/credit-card/')],
    ['the diary', is('/care/v0_1/users/mood-map')],
    ['the corporate benefit', is(`${patient}/allowed_contracts/`)],
    ['the balance', (request) => /^\/core\/billing_account\/[^/]+\/balance\/$/.test(request.path)],
    ['the track progress', is('/care/v0_1/trail/content-progress')],
    ['the evaluations', is('/care/v0_1/users/evaluations')],
    ['the available scales', is('/care/v0_1/users/tests/available')],
    ['the answered scales', is('/care/v0_1/users/tests/completed')],
    ['the consultations', is(`${patient}/get_consultations/`)],
    ['the next consultation', is(`${patient}/get_last_or_next_consultations/`)],
    ['the messaging topics', is('/messaging/topics')],
  ];
  const checks: [string, (request: Logged) => boolean][] = [
    ['the programme form check', is('/care/v0_1/users/responded-form')],
    ['the pulse check', is(`/care/v0_2/progress-pulse/${demoId}/show`)],
    ['the saved cards again', is('/core/credit-card/')],
    ['the check-up check', is(`/care/v0_2/recurrent-checkup/user/${demoId}/show`)],
    ['the baseline check', is(`/care/v0_2/recurrent-checkup/user/${demoId}/baseline`)],
  ];
  // Log positions already claimed by a name. The saved cards are asked for twice, once as a load
  // and once as a check: if the load took position 4, the check has to find another request at a
  // different position. A name without a match adds -1, which is no position and so blocks
  // nothing.
  const seen = new Set<number>();
  const find = ([name, matches]: [string, (request: Logged) => boolean]) => {
    const index = requests.findIndex((request, at) => !seen.has(at) && matches(request));
    seen.add(index);
    return { name, index };
  };
  const homeView = requests.findIndex(
    (request) => request.path === '/hosted/analytics/events' && JSON.stringify(request.body).includes('app_home_view'),
  );
  // The loads must claim their requests before the checks do, so that the earlier request for the
  // saved cards counts as the load and the later one as the check.
  const [started, asked] = [loads.map(find), checks.map(find)];
  expect([...started, ...asked].filter(({ index }) => index < 0).map(({ name }) => name)).toEqual([]);
  // A missing event gives -1, which would pass the comparison on the next line, so its presence is
  // asserted first.
  expect(homeView).toBeGreaterThanOrEqual(0);
  expect(homeView).toBeLessThan(Math.min(...started.map(({ index }) => index)));
  // Calls started in the same moment reach the sandbox in no fixed order (the node test
  // checks the order the load makes them in); what follows in turn waits for every check.
  const inTurn = requests.findIndex(
    (request) => request.method === 'POST' && request.path === `/care/v0_2/progress-pulse/${demoId}`,
  );
  // Covers presence as well as order: a missing POST gives -1, which cannot exceed the largest
  // position of the checks. With checks at positions 12 to 16, the POST has to stand at 17 or
  // later.
  expect(inTurn).toBeGreaterThan(Math.max(...asked.map(({ index }) => index)));
});

test('a patient with a due check-up meets its introduction once; without consultations the home invites to find a psychologist', async ({
  page,
  sandbox,
}) => {
  await switchOn(sandbox, 'app_checkup_feature');
  await signIn(page, benefitsPatient);
  await expect(page.getByTestId('checkup-intro-screen')).toBeVisible();
  await page.goBack();

  const home = page.getByTestId('home-screen');
  const invitation = home.getByTestId('home-find-psychologist');
  await expect(invitation).toContainText('Precisa de ajuda?');
  // The invitation has been awaited already, so this absence is read from a home that has its
  // content and not from one still loading.
  await expect(home.getByTestId('home-next-appointment')).toHaveCount(0);
  // Back on the home from another tab: the load ran once, nothing opens again.
  await page.getByTestId('tesselo-navigation-bar').getByText('Consultas').click();
  await page.getByTestId('tesselo-navigation-bar').getByText('Início').click();
  await expect(invitation).toBeVisible();
  // The count is taken only after the invitation is back, when the home has been drawn again.
  await expect(page.getByTestId('checkup-intro-screen')).toHaveCount(0);

  await invitation.getByText('Encontrar novo psicólogo').click();
  await expect(page).toHaveURL(/nerova-match/);
});

test('the unanswered programme form opens first, in a sheet only the form closes; the pulse introduction follows once it is sent', async ({
  page,
  sandbox,
}) => {
  await switchOn(sandbox, 'app_is_program_whoqol_feature_enabled', 'app_psychologist_pulse_feature');
  await signIn(page);
  const sheet = page.getByTestId('typeform-bottom-sheet');
  const form = sheet.frameLocator('iframe').first();
  // The form lives in an iframe, so its parts are reached through a frame locator. The id it shows
  // proves that the programme form was opened and not another one.
  await expect(form.getByTestId('form-stand-in-id')).toHaveText(SCALE_FORM_IDS.PROGRAM!);
  // The pulse switch is on too, so its introduction is due; its absence here shows that it waits
  // for the form.
  await expect(page.getByTestId('psychologist-pulse-intro-screen')).toHaveCount(0);
  // Not dismissible: Escape leaves it open.
  await page.keyboard.press('Escape');
  await expect(sheet).toBeVisible();

  await form.getByTestId('form-stand-in-submit').click();
  await expect(page.getByTestId('psychologist-pulse-intro-screen')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // The page can move on before the sandbox has logged the answer, so the count is polled instead
  // of read once.
  await expect
    .poll(async () => (await requestsTo(sandbox, '/care/v0_1/users/program/response')).length)
    .toBe(1);
});

test('the home at a tablet size and in the dark theme', async ({ page, sandbox }) => {
  test.skip(shots === undefined, 'screenshots only');
  await switchOn(sandbox, 'app_is_platform_adaptive_theme_feature_enabled', ...toolSwitches);
  // Set before sign-in, so the shell is first drawn at this size. signIn accepts the rail of a
  // wide window as well as the bar.
  await page.setViewportSize({ width: 1024, height: 768 });
  await signIn(page);
  await expect(page.getByTestId('home-knowledge-tracks-count')).toBeVisible();
  await shot(page, 'home_tablet');
  await page.emulateMedia({ colorScheme: 'dark' });
  await shot(page, 'home_dark_tablet');
  await page.setViewportSize({ width: 390, height: 844 });
  await shot(page, 'home_dark_phone');
  await page.emulateMedia({ colorScheme: 'light' });
  await signInAsBenefitsPatientInNewTab(page);
});

/** The invitation, as a patient without consultations sees it, for the pictures. */
async function signInAsBenefitsPatientInNewTab(page: Page) {
  // A context of its own keeps the second patient's session apart from the first one's. The origin
  // of the page already open becomes the base address, so that the "/" which signIn opens from a
  // blank tab leads to the same web server.
  const other = await page.context().browser()!.newContext({ baseURL: new URL(page.url()).origin });
  const tab = await other.newPage();
  await signIn(tab, benefitsPatient);
  await expect(tab.getByTestId('home-find-psychologist')).toBeVisible();
  await shot(tab, 'home_invitation_phone');
  await tab.emulateMedia({ colorScheme: 'dark' });
  await shot(tab, 'home_invitation_dark_phone');
  await other.close();
}
