/*
 * Exercises the care API end to end by injecting HTTP requests into a sandbox, with no network
 * port needed. Every test starts from a new sandbox whose clock is frozen and from a demo patient
 * who has just signed in, so entries written by one test cannot reach another. Requests go through
 * one helper that adds the care prefix and the bearer token, and a second helper on top of it
 * builds the monthly diary queries. Most checks read the effect of a POST back through a GET; a
 * few look at the request log or at the sandbox state directly.
 */
import { SEED_REMOTE_CONFIG } from '../hosted_state';
import { BENEFITS_PATIENT_EMAIL, BENEFITS_PATIENT_PASSWORD, DEMO_PATIENT } from '../seed';
import { BENEFITS_PATIENT_ID } from '../seed_benefits';
import type { Sandbox } from '../server';
import { bearer, signIn, testSandbox } from '../test_helpers';
import type { AuthCredentials } from '../wire_types';

// 10 June 2026, 12:00 at São Paulo.
const clock = Date.UTC(2026, 5, 10, 15);
const demoId = DEMO_PATIENT.account.id;
let app: Sandbox;
let demo: AuthCredentials;

// The sandbox must exist before the sign-in, and both are reassigned for each test, so nothing may
// read them while the test tables are being built.
beforeEach(async () => {
  app = testSandbox({ now: () => clock });
  demo = await signIn(app);
});
afterEach(() => app.close());

/**
 * Leaving out the session means the demo patient, since the default is evaluated at each call and
 * so sees the latest sign-in. Null means no authorization header at all. To pass a session on a
 * GET, give undefined as the payload: the body is then left out of the request entirely.
 */
const call = (
  method: 'GET' | 'POST',
  url: string,
  payload?: unknown,
  session: AuthCredentials | null = demo,
) =>
  app.inject({
    method,
    url: `/care${url}`,
    headers: session === null ? {} : bearer(session),
    ...(payload === undefined ? {} : { payload: payload as object }),
  });

/**
 * The date is "dd/MM/yyyy" and its slashes must be encoded for the query. The server keeps only
 * the month: "01/06/2026" becomes "2026-06", so any valid day of June gives the same reply.
 */
const month = (path: string, inputDate: string, userId = demoId) =>
  call('GET', `${path}?user_id=${userId}&input_date=${encodeURIComponent(inputDate)}`);

describe('the frame of the care API', () => {
  test('plain JSON, no envelope; every reply forbids caching, refusals and unknown paths too', async () => {
    // Promise.all keeps the order of its input, so the expected pairs below match these four
    // requests by position.
    const replies = await Promise.all([
      call('GET', '/health'),
      call('GET', '/health', undefined, null),
      call('GET', '/nothing-here'),
      month('/v0_1/users/mood-meter', '01/06/2026'),
    ]);
    expect(replies.map((reply) => [reply.statusCode, reply.headers['cache-control']])).toEqual([
      [200, 'no-store'],
      [401, 'no-store'],
      [404, 'no-store'],
      [200, 'no-store'],
    ]);
    // The whole body is compared, so an envelope or an additional field would fail here.
    expect(replies[0]!.json()).toEqual({ status: 'ok' });
    expect(replies[1]!.json()).toEqual({ error: 'token_missing', message: 'Autenticação necessária' });
  });

  // The requests are wrapped in functions because the table is built before beforeEach has signed
  // anyone in. The id belongs to a real seeded patient and is well formed, so it passes validation
  // and the refusal comes from the comparison with the token's account.
  test.each([
    ['a query', () => month('/v0_1/users/mood-map', '01/06/2026', BENEFITS_PATIENT_ID)],
    ['a path', () => call('GET', `/v0_2/progress-pulse/${BENEFITS_PATIENT_ID}/show`)],
    [
      'a body',
      () =>
        call('POST', '/v0_2/users/mood/response', {
          user_id: BENEFITS_PATIENT_ID,
          mood: 'HAPPY',
          reasons: [],
          date: '2026-06-10',
        }),
    ],
  ])("another patient's id in %s is refused", async (_where, request) => {
    const reply = await request();
    expect([reply.statusCode, reply.json().error]).toEqual([403, 'forbidden']);
  });

  test('the request log shows that health data was sent, never what it was', async () => {
    await call('POST', '/v0_2/users/mood/response', {
      user_id: demoId,
      mood: 'SAD',
      reasons: ['FAMILY'],
      date: '2026-06-10',
    });
    // A null contract is accepted only for an account without a contract id. The id returned here
    // is needed by the answers request that follows.
    const opened = (
      await call('POST', '/v0_2/recurrent-checkup', { user_id: demoId, contract_id: null })
    ).json();
    await call('POST', '/v0_2/recurrent-checkup/answers', {
      recurrent_checkup_id: opened.id,
      answers: [{ question: 'Você já fez terapia?', answer: 'Sim', form: 'INITIAL' }],
    });
    // The log is read for care POSTs only, so that other requests cannot shift the positions
    // compared below.
    const logged = (await app.inject({ method: 'GET', url: '/__control/requests' })).json().requests;
    const bodies = logged
      .filter(
        (record: { method: string; path: string }) =>
          record.method === 'POST' && record.path.startsWith('/care'),
      )
      .map((record: { body: unknown }) => record.body);
    // The list of reasons is masked as a whole, so not even its length shows. Inside the check-up
    // answers only the answer text is masked; the question and the form stay readable.
    expect(bodies).toEqual([
      { user_id: demoId, mood: '***', reasons: '***', date: '2026-06-10' },
      { user_id: demoId, contract_id: null },
      {
        recurrent_checkup_id: opened.id,
        answers: [{ question: 'Você já fez terapia?', answer: '***', form: 'INITIAL' }],
      },
    ]);
  });
});

describe('the seeded diary', () => {
  type Entry = { date: string; mood?: string };
  const entries = async (path: string, inputDate: string): Promise<Entry[]> =>
    (await month(path, inputDate)).json();

  test('three months of entries up to yesterday: some days with two moods, some with none', async () => {
    const mood = (day: string) => entries('/v0_1/users/mood-map', day);
    // The months are read in the order of the names on the left, with March last: it lies before
    // the seeded span and must give an empty list, not an error.
    const [april, may, june, march] = [
      await mood('01/04/2026'),
      await mood('01/05/2026'),
      await mood('01/06/2026'),
      await mood('01/03/2026'),
    ];
    expect(march).toEqual([]);
    // A set of dates counts a day once however many moods it has, which is what lets the checks
    // below tell entries from days.
    const days = (list: Entry[]) => new Set(list.map((entry) => entry.date));
    expect(days(april).size).toBeGreaterThan(20);
    // April has 30 days, so between 21 and 29 distinct dates means that at least one day was left
    // without an entry.
    expect(days(april).size).toBeLessThan(30);
    // More entries than distinct days proves that some day in May holds two moods.
    expect(may.length).toBeGreaterThan(days(may).size);
    // ISO dates sort as text in calendar order, so the last one is the latest. With the clock at
    // 10 June, that is 9 June.
    expect([...days(june)].sort().at(-1)).toBe('2026-06-09');
    expect(april[0]).toMatchObject({ date: '2026-04-01', mood: 'NOSTALGIC', form_response_id: null });
  });

  test('a new entry shows at once in the month and its insights', async () => {
    const posted = await call('POST', '/v0_2/users/mood/response', {
      user_id: demoId,
      mood: 'HAPPY',
      reasons: ['HEALTH', 'FAMILY'],
      date: '2026-06-10',
    });
    expect(posted.statusCode).toBe(201);
    const june = await entries('/v0_1/users/mood-map', '01/06/2026');
    // The seed stops at 9 June, so the posted mood must be the only one on the 10th.
    expect(june.filter((entry) => entry.date === '2026-06-10').map((entry) => entry.mood)).toEqual(['HAPPY']);
    const meter = (await month('/v0_1/users/mood-meter', '01/06/2026')).json();
    // With precision 0 the sum may differ from 100 by less than 0.5, which leaves room for rounded
    // shares.
    expect(Object.values<number>(meter).reduce((sum, share) => sum + share, 0)).toBeCloseTo(100, 0);
    const influence = (await month('/v0_1/users/mood-influence', '01/06/2026')).json();
    // Seeded happy days may bring reasons of their own, so only the presence of the two posted
    // ones is required.
    expect(Object.keys(influence.HAPPY)).toEqual(expect.arrayContaining(['HEALTH', 'FAMILY']));
    // Tired was given without reasons: the care API lists it with none.
    expect(influence.TIRED).toEqual({});
  });

  // Each row replaces one field of an otherwise valid body. 30 February fits the pattern but is no
  // calendar day. With the clock at 10 June, tomorrow is the 11th, so the 12th is the first day
  // refused. The time zone fails because the body schema is strict about unknown keys.
  test.each([
    ['a day that does not exist', { date: '2026-02-30' }],
    ['a day after tomorrow', { date: '2026-06-12' }],
    ['a reason that is not a text', { reasons: [3] }],
    ['a time zone in the body', { timezone: 'America/Sao_Paulo' }],
  ])('a native entry with %s is refused', async (_case, change) => {
    const reply = await call('POST', '/v0_2/users/mood/response', {
      user_id: demoId,
      mood: 'HAPPY',
      reasons: [],
      date: '2026-06-10',
      ...change,
    });
    expect(reply.statusCode).toBe(400);
  });
});

describe('check-up, pulse, scales and the programme form', () => {
  test("a check-up opens under the patient's own contract only, and its answers end it", async () => {
    const benefits = await signIn(app, BENEFITS_PATIENT_EMAIL, BENEFITS_PATIENT_PASSWORD);
    const open = (contractId: string | null) =>
      call(
        'POST',
        '/v0_2/recurrent-checkup',
        { user_id: BENEFITS_PATIENT_ID, contract_id: contractId },
        benefits,
      );
    // This patient's account has a contract, so null does not match it and is refused before
    // anything is opened.
    expect((await open(null)).statusCode).toBe(403);
    const opened = await open('c-acme-2026');
    expect(opened.statusCode).toBe(201);

    const baseline = () =>
      call('GET', `/v0_2/recurrent-checkup/user/${BENEFITS_PATIENT_ID}/baseline`, undefined, benefits);
    // Opening a check-up is not enough for a baseline; it exists only once the answers are in.
    expect((await baseline()).statusCode).toBe(404);
    const answers = [{ question: 'Você já fez terapia?', answer: null, form: 'INITIAL' }];
    const answer = () =>
      call(
        'POST',
        '/v0_2/recurrent-checkup/answers',
        { recurrent_checkup_id: opened.json().id, answers },
        benefits,
      );
    expect((await answer()).statusCode).toBe(201);
    // The first answer closed the check-up, so the same request finds none open and gets a
    // conflict.
    expect((await answer()).statusCode).toBe(409);
    expect((await baseline()).json()).toEqual({ is_baseline: true });
    const show = await call(
      'GET',
      `/v0_2/recurrent-checkup/user/${BENEFITS_PATIENT_ID}/show`,
      undefined,
      benefits,
    );
    expect(show.json()).toEqual({ show_form: false, forms: ['INITIAL', 'PHQ2_GAD2', 'SSOS'] });
    // Reads the state itself to show that the null answer was kept as sent.
    expect(app.sandbox.state.care.checkupAnswers(opened.json().id)).toEqual(answers);
  });

  test('a pulse is answered once it was opened, as a bare list', async () => {
    const answers = [
      {
        question: 'Na última semana, me senti triste.',
        answer: 'Às vezes',
        progress_pulse_form_name: 'CORE',
      },
    ];
    // The order matters: the same answers conflict before a pulse is opened and are accepted after
    // it.
    expect((await call('POST', `/v0_2/progress-pulse/answers/${demoId}`, answers)).statusCode).toBe(409);
    expect((await call('POST', `/v0_2/progress-pulse/${demoId}`)).statusCode).toBe(201);
    expect((await call('POST', `/v0_2/progress-pulse/answers/${demoId}`, answers)).statusCode).toBe(201);
    expect((await call('GET', `/v0_2/progress-pulse/${demoId}/show`)).json()).toEqual({
      show: false,
      is_first_pulse: false,
    });
  });

  test('an answered scale moves to the answered tests with a result; the programme form counts as answered', async () => {
    const scale = await call(
      'POST',
      `/v0_1/users/scale/response?user_id=${demoId}&form_id=dEp3Jh6T&scale_type=DEPRESSION&response_id=r-1`,
    );
    expect(scale.statusCode).toBe(201);
    const tests = async (which: string) =>
      (await call('GET', `/v0_1/users/tests/${which}?user_id=${demoId}`))
        .json()
        .map((test: { test: string }) => test.test);
    expect(await tests('available')).not.toContain('DEPRESSION');
    expect(await tests('completed')).toContain('DEPRESSION');
    const evaluations = (await call('GET', `/v0_1/users/evaluations?user_id=${demoId}`)).json();
    // The new result is expected at the end of the list.
    expect(evaluations.at(-1)).toMatchObject({ symptom: 'DEPRESSION', level: 'MODERATE' });

    const answered = () => call('GET', `/v0_1/users/responded-form?user_id=${demoId}&form_type=PROGRAM`);
    // The reply is a bare JSON boolean, not an object.
    expect((await answered()).json()).toBe(false);
    await call('POST', `/v0_1/users/program/response?user_id=${demoId}&form_id=pRgW5qL1&response_id=r-2`);
    expect((await answered()).json()).toBe(true);
    expect(await tests('available')).not.toContain('PROGRAM');
  });
});

describe('the questionnaires of the app forms', () => {
  // Takes every key with the shared suffix plus two exact names. The ids keep the configuration's
  // key order, on which the question counts below depend.
  const questionnaireIds = Object.entries(SEED_REMOTE_CONFIG)
    .filter(([key]) => /_hygraph_form_id$|^app_checkup_form_id$|^app_psychologist_pulse_form_id$/.test(key))
    .map(([, id]) => id);

  test('every questionnaire the remote configuration names is served whole in "data", to the signed-in patient only', async () => {
    expect(questionnaireIds).toHaveLength(4);
    const served = await Promise.all(questionnaireIds.map((id) => call('GET', `/v0_1/questionnaires/${id}`)));
    const questionnaires = served.map((reply) => reply.json().data.questionnaire);
    expect(questionnaires.map((questionnaire) => [questionnaire.id, questionnaire.questions.length])).toEqual(
      questionnaireIds.map((id, index) => [id, [2, 2, 12, 11][index]]),
    );
    const answerIds = questionnaires.flatMap((questionnaire) =>
      questionnaire.questions.flatMap((question: { answers: { id: string }[] }) =>
        question.answers.map((answer) => answer.id),
      ),
    );
    // Answer ids must be unique across all four questionnaires, not just within one.
    expect(new Set(answerIds).size).toBe(answerIds.length);
    expect(
      (await call('GET', `/v0_1/questionnaires/${questionnaireIds[0]}`, undefined, null)).statusCode,
    ).toBe(401);
    expect((await call('GET', '/v0_1/questionnaires/cl-unknown')).statusCode).toBe(404);
  });

  test("the moods' pictures are served without a token; no other file is", async () => {
    const mood = (await call('GET', `/v0_1/questionnaires/${questionnaireIds[0]}`)).json().data.questionnaire;
    // The picture's address comes from the served questionnaire; only its path is used, because
    // the request is injected.
    const url = new URL(mood.questions[0].answers[0].asset.url);
    const picture = await app.inject({ method: 'GET', url: url.pathname });
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    // The encoded slash keeps "../seed.ts" within one path segment, so it reaches the file route
    // as a name, which must match no picture.
    expect(
      (await app.inject({ method: 'GET', url: `${url.pathname.replace(/[^/]+$/, '')}..%2Fseed.ts` }))
        .statusCode,
    ).toBe(404);
  });
});
