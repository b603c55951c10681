/*
 * Runs the diary entries (mood and sleep), the pulse and the check-up in a browser, and compares
 * what the page sends with what the care API is expected to receive. The native forms are checked
 * from the requests the page posts, gathered by a listener that has to be in place before the form
 * is sent. The embedded form is checked from the sandbox's request log instead. Feature switches
 * and planned failures are set before sign-in, because some forms open straight after it.
 * Screenshots are taken along the way when a directory is given.
 */
import type { Page, Request } from '@playwright/test';

import { BENEFITS_PATIENT_EMAIL, BENEFITS_PATIENT_PASSWORD, DEMO_PATIENT } from '../sandbox/seed';
import {
  CHECKUP_QUESTIONNAIRE_ID,
  MOOD_FORM_ID,
  SLEEP_QUESTIONNAIRE_ID,
} from '../sandbox/seed_questionnaires';
import { expect, requestsTo, signIn, switchOff, switchOn, test } from './fixtures';

const demoId = DEMO_PATIENT.account.id;
/**
 * Left unset, this is undefined: every `shot` call then does nothing and the screenshot-only test
 * at the end is skipped.
 */
const shots = process.env.E2E_SHOTS_DIR;

async function shot(page: Page, name: string) {
  if (shots !== undefined) await page.screenshot({ path: `${shots}/${name}.png` });
}

/** Today at São Paulo, the browser's zone: "2026-03-05" and "05/03/2026". */
function today() {
  // The pt-BR format pads day and month to two digits, so "05/03/2026" splits into "05", "03" and
  // "2026" ready for both forms. The fixed zone matters near midnight: at 01:00 UTC on 6 March it
  // is still 5 March in São Paulo, whatever zone the test runner is in.
  const [day, month, year] = new Intl.DateTimeFormat('pt-BR', { timeZone: 'America/Sao_Paulo' })
    .format(new Date())
    .split('/') as [string, string, string];
  return { iso: `${year}-${month}-${day}`, dmy: `${day}/${month}/${year}` };
}

/** The bodies the page posted to a path of the care API, as sent (the sandbox's log masks health data). */
function postedTo(page: Page, path: string): Request[] {
  // The array is returned empty and fills as requests leave, so call this before the action under
  // test and read it only after waiting for something that follows the request. The listener stays
  // on the page across navigations.
  const posted: Request[] = [];
  page.on('request', (request) => {
    // Only the path is compared, so origin and query do not matter, but the path must match whole:
    // a longer path under the same prefix is not gathered.
    if (request.method() === 'POST' && new URL(request.url()).pathname === `/care${path}`)
      posted.push(request);
  });
  return posted;
}

test("today's mood with two reasons: the body as the care API takes it, one request for a double tap, the diary reloaded", async ({
  page,
}) => {
  const { iso } = today();
  await signIn(page);
  const posted = postedTo(page, '/v0_2/users/mood/response');
  await page.goto(`/protected-routes-route/how-are-you-feeling-route/${iso}`);

  await expect(
    page.getByRole('heading', { name: 'Qual sentimento descreve melhor o seu dia?' }),
  ).toBeVisible();
  // Buttons are looked up inside their own page of the form, so a button with the same test id on
  // another page can't be the one clicked.
  const next = page.getByTestId('how-are-you-feeling-page-0').getByTestId('how-are-you-feeling-next');
  await expect(next).toBeDisabled();
  await page.getByRole('radio', { name: 'Feliz' }).click();
  await shot(page, 'how_are_you_feeling_mood_phone');
  await next.click();

  await expect(page.getByRole('heading', { name: 'O que fez você se sentir feliz?' })).toBeVisible();
  const submit = page.getByTestId('how-are-you-feeling-page-1').getByTestId('how-are-you-feeling-submit');
  await expect(submit).toBeDisabled();
  await page.getByRole('checkbox', { name: 'Saúde' }).click();
  await page.getByRole('checkbox', { name: 'Família' }).click();
  await shot(page, 'how_are_you_feeling_reasons_phone');
  // The wait starts before the tap: a diary request sent before anyone was waiting would be
  // missed, and the test would hang until its timeout.
  const reload = page.waitForRequest((request) => request.url().includes('/care/v0_1/users/mood-map'));
  await submit.dblclick();

  await reload;
  await expect(page.getByTestId('tesselo-navigation-bar')).toBeVisible();
  // This check does not retry, which is why it comes after the diary's request and the navigation
  // bar: by then a second tap has had its chance to post.
  expect(posted).toHaveLength(1);
  // Comparing the raw text pins the order of the keys as well as the values. The reasons follow
  // the order of the taps: Saúde then Família gives HEALTH, FAMILY.
  expect(posted[0]!.postData()).toBe(
    JSON.stringify({ user_id: demoId, mood: 'HAPPY', reasons: ['HEALTH', 'FAMILY'], date: iso }),
  );
});

test("last night's sleep: the day in the questions, the body with the sleep questionnaire as its form", async ({
  page,
}) => {
  const { iso, dmy } = today();
  await signIn(page);
  const posted = postedTo(page, '/v0_2/users/sleep/response');
  await page.goto(`/protected-routes-route/how-did-you-sleep-last-night-route/${iso}`);

  await expect(page.getByRole('heading', { name: `Como você dormiu na noite de ${dmy}?` })).toBeVisible();
  // Without `exact`, a name matches as a case-insensitive substring, so "Bem" would also find "Nem
  // bem, nem mal" and the click would fail on two matches.
  await page.getByRole('radio', { name: 'Bem', exact: true }).click();
  await shot(page, 'how_did_you_sleep_quality_phone');
  await page.getByTestId('how-did-you-sleep-page-0').getByTestId('how-did-you-sleep-next').click();
  await expect(
    page.getByRole('heading', { name: `Quantas horas você dormiu na noite de ${dmy}?` }),
  ).toBeVisible();
  await page.getByRole('radio', { name: 'Mais que 8 horas' }).click();
  await page.getByTestId('how-did-you-sleep-page-1').getByTestId('how-did-you-sleep-submit').click();

  await expect(page.getByTestId('tesselo-navigation-bar')).toBeVisible();
  // Comparing the whole list checks the number of posts together with the body: a second request
  // would add an element and fail. "Bem" is sent as GOOD and "Mais que 8 horas" as GREAT.
  expect(posted.map((request) => request.postData())).toEqual([
    JSON.stringify({
      user_id: demoId,
      form_response_id: SLEEP_QUESTIONNAIRE_ID,
      sleep: 'GOOD',
      hours_slept: 'GREAT',
      date: iso,
    }),
  ]);
});

/** Answers every question of a form with its first answer, page by page, and sends it. */
async function answerEveryQuestion(page: Page, screen: string, questions: number) {
  // Pages are numbered from 0, so `questions` must be the exact length of the form.
  for (let index = 0; index < questions; index += 1) {
    const current = page.getByTestId(`${screen}-page-${index}`);
    await current.getByRole('radio').first().click();
    // The last page is answered but not left: with 11 questions, next is tapped on pages 0 to 9,
    // and page 10 waits for the caller to tap its submit button.
    if (index < questions - 1) await current.getByTestId(`${screen}-next`).click();
  }
}

test('after sign-in the due pulse opens first and, once answered, the check-up follows; every answer goes in order, and back does not return to them', async ({
  page,
  sandbox,
}) => {
  await switchOn(sandbox, 'app_checkup_feature', 'app_psychologist_pulse_feature');
  // Twenty-three pages: without the slide between them, as a patient who asks for less motion has it.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // Both recorders are set before sign-in because the pulse opens right after it. The pulse's path
  // carries the patient's id, while the check-up's does not.
  const pulse = postedTo(page, `/v0_2/progress-pulse/answers/${demoId}`);
  const checkup = postedTo(page, '/v0_2/recurrent-checkup/answers');
  await signIn(page);

  const pulseIntro = page.getByTestId('psychologist-pulse-intro-screen');
  await expect(pulseIntro).toContainText('Chegou a hora de saber como você se sente.');
  await shot(page, 'psychologist_pulse_intro_phone');
  await pulseIntro.getByTestId('psychologist-pulse-intro-screen-start').click();
  await answerEveryQuestion(page, 'psychologist-pulse-screen', 11);
  await shot(page, 'psychologist_pulse_last_phone');
  await page
    .getByTestId('psychologist-pulse-screen-page-10')
    .getByTestId('psychologist-pulse-screen-submit')
    .dblclick();

  // The check-up's intro shows only after the pulse is sent, so waiting for it makes the count
  // below meaningful: the double tap must have left one request.
  const checkupIntro = page.getByTestId('checkup-intro-screen');
  await expect(checkupIntro).toContainText('Chegou a hora do seu check-up trimestral!');
  expect(pulse).toHaveLength(1);
  const pulseAnswers = pulse[0]!.postDataJSON() as {
    question: string;
    answer: string;
    progress_pulse_form_name: string;
  }[];
  expect(pulseAnswers).toHaveLength(11);
  // The question is compared character by character, including its two consecutive spaces.
  expect(pulseAnswers[0]).toEqual({
    question: 'Você está satisfeito com sua  saúde mental?',
    answer: 'Muito satisfeito',
    progress_pulse_form_name: 'HEALTH_SATISFACTION',
  });
  // The first answer belongs to another form name, so it is cut off; the ten left must each carry
  // the first option, "Nunca", and the CORE name.
  expect(
    pulseAnswers
      .slice(1)
      .every((answer) => answer.answer === 'Nunca' && answer.progress_pulse_form_name === 'CORE'),
  ).toBe(true);
  // Checking one question by its position shows that the answers keep the order of the pages:
  // index 6 is the seventh page.
  expect(pulseAnswers[6]!.question).toBe('Na última semana, fiz planos para acabar com a minha vida.');

  await checkupIntro.getByTestId('checkup-intro-screen-start').click();
  await answerEveryQuestion(page, 'checkup-screen', 12);
  await page.getByTestId('checkup-screen-page-11').getByTestId('checkup-screen-submit').click();
  await expect(page.getByTestId('tesselo-navigation-bar')).toBeVisible();
  expect(checkup).toHaveLength(1);
  const sent = checkup[0]!.postDataJSON() as {
    recurrent_checkup_id: string;
    answers: { question: string; answer: string; form: string }[];
  };
  // The id is not known beforehand, so only its shape is checked: 36 characters, each a
  // hexadecimal digit or a hyphen.
  expect(sent.recurrent_checkup_id).toMatch(/^[0-9a-f-]{36}$/);
  // Twelve pages make three blocks of four: indexes 0 to 3, 4 to 7 and 8 to 11. A question out of
  // its block would break this list.
  expect(sent.answers.map((answer) => answer.form)).toEqual([
    ...Array<string>(4).fill('INITIAL'),
    ...Array<string>(4).fill('PHQ2_GAD2'),
    ...Array<string>(4).fill('SSOS'),
  ]);
  expect(sent.answers[1]).toEqual({
    question: 'Você utiliza algum remédio para  ansiedade, depressão ou qualquer  outro transtorno mental?',
    answer: 'Sim',
    form: 'INITIAL',
  });
  // Index 4 opens the second block, whose first option differs from the "Sim" seen in the first.
  expect(sent.answers[4]!.answer).toBe('Nenhuma vez');

  await page.goBack();
  await expect(page.getByTestId('checkup-screen')).toHaveCount(0);
  await expect(page.getByTestId('psychologist-pulse-screen')).toHaveCount(0);
});

test('with the native forms off, the form service shows the entry and its submission reaches the care API before the diary reloads', async ({
  page,
  sandbox,
}) => {
  const { iso, dmy } = today();
  await switchOff(sandbox, 'app_is_native_mood_form_enabled');
  await signIn(page);
  await page.goto(`/protected-routes-route/how-are-you-feeling-route/${iso}`);
  // The embedded form is a document of its own, so its elements are reached through the frame and
  // not from `page`.
  const form = page.frameLocator('iframe').first();
  await expect(form.getByTestId('form-stand-in-id')).toHaveText(MOOD_FORM_ID);
  // Given a list, `toHaveText` requires exactly these two items in this order.
  await expect(form.getByTestId('form-stand-in-hidden').locator('li')).toHaveText([
    'second_question_complement=está te fazendo se',
    'first_question_complement=está se sentindo hoje',
  ]);
  await shot(page, 'how_are_you_feeling_typeform_phone');
  await form.getByTestId('form-stand-in-submit').click();
  await expect(page.getByTestId('tesselo-navigation-bar')).toBeVisible();

  // This poll also keeps the last check honest: `every` is true for an empty list, so at least one
  // reload must be logged first.
  await expect
    .poll(async () => (await requestsTo(sandbox, '/care/v0_1/users/mood-map')).length)
    .toBeGreaterThan(0);
  const [submitted] = await requestsTo(sandbox, '/care/v0_1/users/mood/response');
  // The base only lets `URL` parse a logged address that may be relative; just the query is
  // compared. Both sides are encoded alike, so the slashes of "05/03/2026" become %2F in each. The
  // day goes as day/month/year here, unlike the native form's body.
  expect(new URL(submitted!.url, 'http://sandbox').searchParams.toString()).toBe(
    new URLSearchParams({
      user_id: demoId,
      form_id: MOOD_FORM_ID,
      response_id: 'resposta-1',
      input_date: dmy,
    }).toString(),
  );
  const reloads = await requestsTo(sandbox, '/care/v0_1/users/mood-map');
  // All the logged diary requests are compared, so one received before the submission would fail
  // the test too. Equal times pass.
  expect(reloads.every((reload) => reload.receivedAt >= submitted!.receivedAt)).toBe(true);
});

test("the company client's first check-up: a questionnaire that cannot be had closes the form with a message, and the device copy of one seen before stands in for the care API", async ({
  page,
  sandbox,
}) => {
  await switchOn(sandbox, 'app_checkup_feature');
  // One failure is planned, so the first tap on start meets the 503 and the second gets the
  // questionnaire.
  await sandbox.post('/__control/fail', {
    data: { path: `/care/v0_1/questionnaires/${CHECKUP_QUESTIONNAIRE_ID}`, status: 503, times: 1 },
  });
  await signIn(page, { email: BENEFITS_PATIENT_EMAIL, password: BENEFITS_PATIENT_PASSWORD });
  await expect(page.getByTestId('checkup-intro-screen')).toContainText(
    'Para nós, é muito importante conhecer',
  );
  await page.getByTestId('checkup-intro-screen-start').click();
  await expect(page.getByText('Não foi possível abrir esse formulário.')).toBeVisible();
  // The intro must still be there after the failure, since the next step taps its start button
  // again.
  await expect(page.getByTestId('checkup-intro-screen')).toBeVisible();

  // Seen once, the questionnaire is on the device: the care API failing now is not noticed.
  await page.getByTestId('checkup-intro-screen-start').click();
  await expect(page.getByTestId('checkup-screen-page-0')).toBeVisible();
  await page.goBack();
  // Five failures instead of one, so that a repeated request would be refused as well and the form
  // can only open from the device's copy.
  await sandbox.post('/__control/fail', {
    data: { path: `/care/v0_1/questionnaires/${CHECKUP_QUESTIONNAIRE_ID}`, status: 503, times: 5 },
  });
  await page.getByTestId('checkup-intro-screen-start').click();
  await expect(page.getByRole('heading', { name: 'Você já fez terapia?' })).toBeVisible();
});

test('the entries and the forms at a tablet size and in the dark theme', async ({ page, sandbox }) => {
  // Without a screenshot directory the test ends here, as its steps exist for the images.
  test.skip(shots === undefined, 'screenshots only');
  const { iso } = today();
  await switchOn(sandbox, 'app_is_platform_adaptive_theme_feature_enabled');
  await page.setViewportSize({ width: 1024, height: 768 });
  await signIn(page);
  await page.goto(`/protected-routes-route/how-are-you-feeling-route/${iso}`);
  await page.getByRole('radio', { name: 'Tranquilo' }).click();
  await shot(page, 'how_are_you_feeling_mood_tablet');
  await page.goto(`/protected-routes-route/psychologist-pulse-intro-route`);
  await expect(page.getByTestId('psychologist-pulse-intro-screen-start')).toBeVisible();
  await shot(page, 'psychologist_pulse_intro_tablet');
  await page.getByTestId('psychologist-pulse-intro-screen-start').click();
  // "Satisfeito" alone would also match "Muito satisfeito", hence `exact`.
  await page.getByRole('radio', { name: 'Satisfeito', exact: true }).click();
  await shot(page, 'psychologist_pulse_tablet');

  // The colour scheme and the window size stay in force over the navigations below, so the
  // remaining screenshots are all dark and phone-sized.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`/protected-routes-route/how-did-you-sleep-last-night-route/${iso}`);
  await page.getByRole('radio', { name: 'Nem bem, nem mal' }).click();
  await shot(page, 'how_did_you_sleep_dark_phone');
  await page.goto(`/protected-routes-route/how-are-you-feeling-route/${iso}`);
  await page.getByRole('radio', { name: 'Ansioso' }).click();
  await shot(page, 'how_are_you_feeling_dark_phone');
  await page.goto(`/protected-routes-route/checkup-intro-route`);
  await expect(page.getByTestId('checkup-intro-screen-start')).toBeVisible();
  await shot(page, 'checkup_intro_dark_phone');
});
