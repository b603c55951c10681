/*
 * Checks the care repository from two sides. The first two groups call the wired repository
 * against the sandbox, then compare the requests it logged and the entries its care state holds.
 * The last group builds the repository over sources that all give one chosen body, which isolates
 * how replies are mapped and which ones are refused. Entries the tests submit are dated 5 March
 * 2024, while seeded data is read for the current month.
 */
import '@/test/signed_in_wiring';

import type { AxiosResponse } from 'axios';
import { isAxiosError } from 'axios';

import { MissingIdentifierError } from '@/app/data/dto/missing_identifier';
import { Mood } from '@/app/data/entities/mood';
import { MoodReason } from '@/app/data/entities/mood_reason';
import { ProgramForm } from '@/app/data/entities/nerova_care_form';
import { Scale } from '@/app/data/entities/scale';
import { Sleep } from '@/app/data/entities/sleep';
import { careReplyBody } from '@/app/data/source/remote/nerova_care_reply';
import { RepositoriesModule } from '@/app/di/repositories_module';
import { CalendarDay } from '@/app/utils/calendar_day';
import { DEMO_PATIENT } from '@/sandbox/seed';
import { BENEFITS_PATIENT_ID } from '@/sandbox/seed_benefits';
import { signInBenefitsPatient } from '@/test/benefits_patient';
import { startCareSandbox } from '@/test/care_sandbox';

import { NerovaCareRepositoryImpl } from './nerova_care_repository';

const care = startCareSandbox();
/**
 * A function, so the module is asked at each use and not while the file loads.
 */
const repository = () => RepositoriesModule.nerovaCareRepository;
const userId = DEMO_PATIENT.account.id;
const march5 = CalendarDay.fromIso('2024-03-05');
/**
 * The seeded diary is read for the current month. Submitted entries go to March 2024, which keeps
 * the two sets apart and lets tests compare the whole of that month.
 */
const thisMonth = () => CalendarDay.today().firstDayOfTheMonth;
const careState = () => care.sandbox.sandbox.state.care;

describe('the diary against the sandbox', () => {
  test("the eight reads of a month send the patient and the month's 1st as dd/MM/yyyy, and map their replies", async () => {
    const month = thisMonth();
    // The reads run at once, so the order in which their requests arrive is not fixed; they are
    // looked up by path below.
    const [moods, sleeps, moodMeter, sleepMeter, moodInfluence, sleepInfluence, moodRanking, sleepRanking] =
      await Promise.all([
        repository().getMoodEvaluations(month, userId),
        repository().getSleepEvaluations(month, userId),
        repository().getMoodMeter(month, userId),
        repository().getSleepMeter(month, userId),
        repository().getMoodInfluence(month, userId),
        repository().getSleepInfluence(month, userId),
        repository().getMoodRanking(month, userId),
        repository().getSleepRanking(month, userId),
      ]);

    // One path for each read above. The sleep paths cannot be derived from the mood ones: the
    // influence is at `sleep-mood-influence` and the ranking at `sleep-day-ranking`.
    const paths = ['mood-map', 'sleep-map', 'mood-meter', 'sleep-meter', 'mood-influence'];
    paths.push('sleep-mood-influence', 'mood-ranking', 'sleep-day-ranking');
    for (const path of paths) {
      const [sent] = await care.careRequests(`/v0_1/users/${path}`);
      // The query is compared as a list of pairs, which fixes the order of the parameters as well
      // as their values.
      expect([sent?.method, sent?.query]).toEqual([
        'GET',
        [
          ['user_id', userId],
          ['input_date', month.dmy()],
        ],
      ]);
    }
    // The store is asked by month, the first seven characters of the ISO day: 2024-03-01 gives
    // 2024-03.
    const seeded = careState().moodEntries(userId, month.toIso().slice(0, 7));
    expect(moods.map((entry) => [entry.id, entry.mood.value, entry.day.toIso()])).toEqual(
      seeded.map((entry) => [entry.id, entry.mood, entry.date]),
    );
    // `Unknown` is the kind given to a code the app does not recognise, so no seeded sleep value
    // may fall outside the known ones.
    expect(sleeps.every((entry) => entry.sleep.kind !== 'Unknown')).toBe(true);
    expect(moodMeter.keys.every((mood) => mood instanceof Mood)).toBe(true);
    // The shares are percentages. With 0 digits, `toBeCloseTo` accepts a difference below 0.5,
    // which leaves room for rounded shares.
    expect(sleepMeter.values.reduce((sum, share) => sum + share, 0)).toBeCloseTo(100, 0);
    // Tired is given without reasons in the seed: it has no influence entry.
    expect(moodInfluence.has(Mood.Tired)).toBe(false);
    // Sleep keeps an entry even when nothing influenced it, so its influence map is as large as
    // its meter; moods without reasons are dropped.
    expect(sleepInfluence.size).toBe(sleepMeter.size);
    expect(Object.keys(moodRanking)).toEqual(['positive_reason', 'negative_reason']);
    expect(Object.keys(sleepRanking)).toEqual(['best', 'worst']);
  });

  test('a native mood entry posts its body in order; the reasons keep the order given, none as []', async () => {
    // The label `Frustrado` maps to the code `FRUSTATED`, and that exact spelling is what the care
    // state holds below.
    await repository().submitHowAreYouFeeling(
      march5,
      Mood.fromLabel('Frustrado'),
      [MoodReason.Health, MoodReason.Family],
      userId,
    );
    await repository().submitHowAreYouFeeling(march5, Mood.Calm, [], userId);
    const sent = await care.careRequests('/v0_2/users/mood/response');
    // `Object.keys` follows insertion order, so this fixes the order of the body's fields too.
    expect(sent.map((request) => [request.method, Object.keys(request.body ?? {})])).toEqual([
      ['POST', ['user_id', 'mood', 'reasons', 'date']],
      ['POST', ['user_id', 'mood', 'reasons', 'date']],
    ]);
    // The log masks the values: they are read where the care API keeps them.
    const stored = careState().moodEntries(userId, '2024-03');
    expect(stored.map((entry) => [entry.mood, entry.reasons, entry.date])).toEqual([
      ['FRUSTATED', ['HEALTH', 'FAMILY'], '2024-03-05'],
      ['CALM', [], '2024-03-05'],
    ]);
    // A second entry for the same day does not replace the first: both are stored, and both are
    // read back on 5 March.
    const read = await repository().getMoodEvaluations(march5.firstDayOfTheMonth, userId);
    expect(read.map((entry) => entry.day.equals(march5))).toEqual([true, true]);
  });

  test('a native sleep entry sends the quality as "sleep" and the hours as "hours_slept"', async () => {
    // The hours come before the quality in the arguments, and both are built from `Sleep`, so mind
    // the order. `Mais que 8 horas` is stored as GREAT under `hoursSlept`, and `Bem` as GOOD under
    // `sleep`.
    await repository().submitHowYouSleepLastNight(
      march5,
      'sleepForm1',
      Sleep.fromHours('Mais que 8 horas'),
      Sleep.fromLabel('Bem'),
      userId,
    );
    const [sent] = await care.careRequests('/v0_2/users/sleep/response');
    expect(Object.keys(sent?.body ?? {})).toEqual([
      'user_id',
      'form_response_id',
      'sleep',
      'hours_slept',
      'date',
    ]);
    const [stored] = careState().sleepEntries(userId, '2024-03');
    expect(stored).toMatchObject({
      sleep: 'GOOD',
      hoursSlept: 'GREAT',
      formResponseId: 'sleepForm1',
      date: '2024-03-05',
    });
  });

  test('form-service entries post no body, and the ids and the day in the query', async () => {
    // Sent one after the other, so the care state receives them in a fixed order, mood and then
    // sleep, as the last check expects.
    await repository().submitMood(march5, 'moodForm', 'resp-1', userId);
    await repository().submitSleep(march5, 'sleepForm', 'resp-2', userId);
    for (const [path, form, response] of [
      ['mood', 'moodForm', 'resp-1'],
      ['sleep', 'sleepForm', 'resp-2'],
    ]) {
      const [sent] = await care.careRequests(`/v0_1/users/${path}/response`);
      // The day travels as 05/03/2024 in the query here, while the native entries carry 2024-03-05
      // in their body.
      expect([sent?.method, sent?.body, sent?.query]).toEqual([
        'POST',
        undefined,
        [
          ['user_id', userId],
          ['form_id', form],
          ['response_id', response],
          ['input_date', '05/03/2024'],
        ],
      ]);
    }
    expect(
      careState()
        .receivedFormResponses()
        .map((record) => record.kind),
    ).toEqual(['mood', 'sleep']);
  });
});

describe('evaluations, scales, check-up and pulse against the sandbox', () => {
  test('evaluations come as sent, groups included; the scale lists are read as scale tests', async () => {
    const evaluations = await repository().getEvaluations(userId);
    // `in` throws on a primitive, and null also has the type `object`, so both are ruled out
    // before `burnout` is looked for.
    expect(
      evaluations.filter((item) => typeof item === 'object' && item !== null && 'burnout' in item),
    ).toHaveLength(1);
    const [available, answered] = await Promise.all([
      repository().getAvailableScales(userId),
      repository().getAnsweredScales(userId),
    ]);
    // The order of the list is compared too: scales are handed on in the order the reply gives
    // them.
    expect(available.map((scale) => scale.test.toString())).toEqual([
      'PROGRAM',
      'DEPRESSION',
      'LIFE_SATISFACTION',
      'MENTAL_HEALTH',
    ]);
    expect(answered[0]?.test.equals(Scale.from('ansiety'))).toBe(true);
    for (const path of [
      '/v0_1/users/evaluations',
      '/v0_1/users/tests/available',
      '/v0_1/users/tests/completed',
    ]) {
      expect((await care.careRequests(path))[0]?.query).toEqual([['user_id', userId]]);
    }
  });

  test('the programme form: checked by form type, answered through its own path, then checked again', async () => {
    // Asking before and after the submission shows that the answer itself turns the check from
    // false to true.
    expect(await repository().hasAnswered(ProgramForm, userId)).toBe(false);
    await repository().submitProgram('pRgW5qL1', 'resp-3', userId);
    expect(await repository().hasAnswered(ProgramForm, userId)).toBe(true);
    const [check] = await care.careRequests('/v0_1/users/responded-form');
    expect(check?.query).toEqual([
      ['user_id', userId],
      ['form_type', 'PROGRAM'],
    ]);
    // No type of form is sent, unlike for a scale: the path already says that this is the
    // programme.
    const [program] = await care.careRequests('/v0_1/users/program/response');
    expect([program?.body, program?.query]).toEqual([
      undefined,
      [
        ['user_id', userId],
        ['form_id', 'pRgW5qL1'],
        ['response_id', 'resp-3'],
      ],
    ]);
  });

  test("a scale's answers name it by its code", async () => {
    // The scale is given in lower case and goes out as `DEPRESSION`.
    await repository().submitScale('dEp3Jh6T', 'resp-4', Scale.from('depression'), userId);
    const [sent] = await care.careRequests('/v0_1/users/scale/response');
    expect(sent?.query).toEqual([
      ['user_id', userId],
      ['form_id', 'dEp3Jh6T'],
      ['scale_type', 'DEPRESSION'],
      ['response_id', 'resp-4'],
    ]);
  });

  test('a check-up: due, with a baseline, opened without a contract as JSON null, answered', async () => {
    expect((await repository().getCheckupAvailability(userId)).showForm).toBe(true);
    expect((await repository().getCheckupBaseline(userId)).isBaseline).toBe(true);
    // The id from the opening ties the answers to this check-up: it is passed to `submitCheckup`
    // and travels as `recurrent_checkup_id`.
    const { id } = await repository().setCheckupObject(undefined, userId);
    const answers = [{ question: 'Você já fez terapia?', answer: null, form: 'INITIAL' }];
    await repository().submitCheckup(answers, id);

    const [opened] = await care.careRequests('/v0_2/recurrent-checkup');
    // JSON drops a property that is undefined, so a missing contract has to be turned into null
    // for `contract_id` to be sent at all.
    expect(opened?.body).toEqual({ user_id: userId, contract_id: null });
    const [answered] = await care.careRequests('/v0_2/recurrent-checkup/answers');
    expect(Object.keys(answered?.body ?? {})).toEqual(['recurrent_checkup_id', 'answers']);
    // The null answer must arrive as null, neither dropped nor turned into text.
    expect(careState().checkupAnswers(id)).toEqual(answers);
    expect(await care.careRequests(`/v0_2/recurrent-checkup/user/${userId}/show`)).toHaveLength(1);
  });

  test('a patient without a baseline gets a 404 from its check, as the client error', async () => {
    // The demo patient has a baseline, as the test above shows, so this case signs in as another
    // patient.
    await signInBenefitsPatient();
    const failure = await repository()
      .getCheckupBaseline(BENEFITS_PATIENT_ID)
      .catch((error: unknown) => error);
    // When the call resolves or fails in another way, `isAxiosError` gives false, which is not
    // 404, so the test fails as it should.
    expect(isAxiosError(failure) && failure.response?.status).toBe(404);
  });

  test('a pulse: due, opened at its path without a body, answered as a bare list to a path ending in the id', async () => {
    expect(await repository().getPsychologistPulseAvailability(userId)).toMatchObject({
      show: true,
      isFirstPulse: false,
    });
    // Nothing from the opening is kept: the answers below are sent under the patient's id, where a
    // check-up needs the id its opening returned.
    await repository().setPulseObject(userId);
    const answers = [
      { question: 'Na última semana, me senti triste.', answer: 'Nunca', progress_pulse_form_name: 'CORE' },
    ];
    await repository().submitPsychologistPulse(answers, userId);
    const [opened] = await care.careRequests(`/v0_2/progress-pulse/${userId}`);
    expect([opened?.method, opened?.body]).toEqual(['POST', undefined]);
    const [sent] = await care.careRequests(`/v0_2/progress-pulse/answers/${userId}`);
    // The list is the body itself, with no object around it.
    expect(Array.isArray(sent?.body)).toBe(true);
    // The outer list holds submissions and the inner one their answers. The care state keeps
    // `progress_pulse_form_name` as `form`.
    expect(careState().pulseAnswers(userId)).toEqual([
      [{ question: answers[0]!.question, answer: 'Nunca', form: 'CORE' }],
    ]);
  });

  test('an id that is missing, or the text of one, is refused before anything is sent', async () => {
    // The text `null` is what a missing id becomes once it is put into a string. It is refused as
    // a patient id here and as a form id next, and an empty id after that.
    await expect(repository().getMoodMeter(thisMonth(), 'null')).rejects.toBeInstanceOf(
      MissingIdentifierError,
    );
    await expect(repository().submitMood(march5, 'null', 'resp', userId)).rejects.toBeInstanceOf(
      MissingIdentifierError,
    );
    await expect(repository().getPsychologistPulseAvailability('')).rejects.toBeInstanceOf(
      MissingIdentifierError,
    );
    // The rejections alone would not show when the check ran; an empty request log shows that it
    // came before sending.
    expect(await care.requests((path) => path.startsWith('/care'))).toEqual([]);
  });

  test('an id is one path segment, whatever it holds', async () => {
    // Left unencoded, `a/../b` would resolve to the path of `b`. Encoded as `a%2F..%2Fb` it stays
    // one segment, and the sandbox refuses the request with 403.
    const failure = await repository()
      .getCheckupAvailability('a/../b')
      .catch((error: unknown) => error);
    expect(isAxiosError(failure) && failure.response?.status).toBe(403);
    expect((await care.requests((path) => path.startsWith('/care')))[0]?.path).toBe(
      '/care/v0_2/recurrent-checkup/user/a%2F..%2Fb/show',
    );
  });

  test('a reply cut short fails the read that needed it', async () => {
    // The failure has to be set up before the read, and it concerns this one path.
    await care.fail('/v0_1/users/mood-meter', { malformed: true });
    await expect(repository().getMoodMeter(thisMonth(), userId)).rejects.toThrow(TypeError);
  });
});

/** A repository whose every data source answers `body`, for the mappings' edge cases. */
function repositoryAnswering(body: unknown): NerovaCareRepositoryImpl {
  // Whatever method the repository calls, the proxy answers with an async function giving `body`.
  // Do not await the proxy itself: its `then` would be such a function too, and the await would
  // never settle.
  const source = new Proxy({}, { get: () => async () => body });
  // One shared proxy fills all ten constructor arguments. The cast hides the count from the
  // compiler, so a longer constructor needs a larger length here.
  const sources = Array.from({ length: 10 }, () => source) as ConstructorParameters<
    typeof NerovaCareRepositoryImpl
  >;
  return new NerovaCareRepositoryImpl(...sources);
}

describe('the mappings of the replies', () => {
  const day = march5;

  test('an influence without reasons is left out for moods, kept empty for sleep', async () => {
    // HAPPY and GOOD have no reasons and drop out, which leaves SAD. Its `family` is read as the
    // known FAMILY despite the lower case, while SCHOOL matches no reason and is kept as `Unknown`
    // with its text.
    const body = { HAPPY: {}, SAD: { family: 40, SCHOOL: 60 }, GOOD: {} };
    const mood = await repositoryAnswering(body).getMoodInfluence(day, userId);
    expect(mood.keys.map(String)).toEqual(['SAD']);
    expect(mood.get(Mood.Sad)?.keys.map((reason) => [reason.kind, reason.value])).toEqual([
      ['Family', 'FAMILY'],
      ['Unknown', 'SCHOOL'],
    ]);
    // GOOD must be present with size 0; if it were left out, the optional chain would give
    // undefined instead.
    const sleep = await repositoryAnswering({ GOOD: {}, BAD: { SAD: 100 } }).getSleepInfluence(day, userId);
    expect([sleep.get(Sleep.Good)?.size, sleep.get(Sleep.Bad)?.get(Mood.Sad)]).toEqual([0, 100]);
  });

  test('a ranking keeps a null reason and an unknown one', async () => {
    // Null stays null and does not become an `Unknown` reason, while an unknown text keeps its own
    // letter case: `School` comes back as `School`.
    const ranking = await repositoryAnswering({
      positive_reason: null,
      negative_reason: 'School',
    }).getMoodRanking(day, userId);
    expect([ranking.positive_reason, ranking.negative_reason?.kind, ranking.negative_reason?.value]).toEqual([
      null,
      'Unknown',
      'School',
    ]);
  });

  test('meter keys compare by value: both spellings of frustrated stay two, a key set twice keeps its place', async () => {
    // FRUSTATED takes the first place with 10, JOYFUL the second and FRUSTRATED the third, as a
    // key of its own. The last key, `frustated`, equals the first once its case is ignored, so 30
    // replaces 10 without moving the entry.
    const meter = await repositoryAnswering({
      FRUSTATED: 10,
      JOYFUL: 5,
      FRUSTRATED: 20,
      frustated: 30,
    }).getMoodMeter(day, userId);
    expect(meter.entries.map(([mood, share]) => [mood.kind, mood.value, share])).toEqual([
      ['Frustrated', 'FRUSTATED', 30],
      ['Unknown', 'JOYFUL', 5],
      ['Frustrated', 'FRUSTRATED', 20],
    ]);
  });

  // Each row gives a read and a body it must refuse. The read takes the repository as an argument
  // because the test builds one for that row's body.
  test.each([
    [
      'a meter value given as text',
      (r: NerovaCareRepositoryImpl) => r.getMoodMeter(day, userId),
      { HAPPY: '90' },
    ],
    ['a meter that is a list', (r: NerovaCareRepositoryImpl) => r.getSleepMeter(day, userId), [1]],
    ['an empty meter reply', (r: NerovaCareRepositoryImpl) => r.getSleepMeter(day, userId), undefined],
    [
      'an empty entry list reply',
      (r: NerovaCareRepositoryImpl) => r.getMoodEvaluations(day, userId),
      undefined,
    ],
    [
      'an entry without its mood',
      (r: NerovaCareRepositoryImpl) => r.getMoodEvaluations(day, userId),
      [{ id: 'x' }],
    ],
    ['a null scale list', (r: NerovaCareRepositoryImpl) => r.getAvailableScales(userId), undefined],
    [
      'a pulse reply without "is_first_pulse"',
      (r: NerovaCareRepositoryImpl) => r.getPsychologistPulseAvailability(userId),
      { show: true },
    ],
    [
      'an empty check-up opening',
      (r: NerovaCareRepositoryImpl) => r.setCheckupObject('c', userId),
      undefined,
    ],
    [
      'a responded-form reply that is not a yes or no',
      (r: NerovaCareRepositoryImpl) => r.hasAnswered(ProgramForm, userId),
      'true',
    ],
  ])('%s fails the read', async (_case, read, body) => {
    // The reads must reject rather than throw at once: a synchronous throw would end the test
    // before `rejects` could examine it.
    await expect(read(repositoryAnswering(body))).rejects.toThrow(TypeError);
  });

  test("a malformed meter or influence fails without naming the patient's moods", async () => {
    // Turns a rejection into its text. A read that resolved would put its value in the list
    // instead and fail the comparison.
    const failure = (read: Promise<unknown>) => read.catch((error: unknown) => String(error));
    const messages = [
      await failure(repositoryAnswering({ SAD: 'muito' }).getMoodMeter(day, userId)),
      await failure(repositoryAnswering({ SAD: { FAMILY: 1 }, ANXIOUS: 3 }).getMoodInfluence(day, userId)),
    ];
    // Whole messages are compared, so an added key would show. They name the reply and the
    // expected type, but neither SAD nor ANXIOUS, because a mood is the patient's health data and
    // errors may be reported.
    expect(messages).toEqual([
      'TypeError: mood meter: expected number inside the map',
      'TypeError: mood influence: expected record inside the map',
    ]);
  });

  test('an empty reply gives empty influences, rankings and evaluations, and "not answered"', async () => {
    // `undefined` is what `careReplyBody` gives for an empty reply, so this is the body a source
    // would hand on.
    const empty = repositoryAnswering(undefined);
    const results = await Promise.all([
      empty.getMoodInfluence(day, userId).then((map) => map.size),
      empty.getSleepInfluence(day, userId).then((map) => map.size),
      empty.getMoodRanking(day, userId),
      empty.getSleepRanking(day, userId),
      empty.getEvaluations(userId),
      empty.hasAnswered(ProgramForm, userId),
    ]);
    // The same empty reply fails the meters, the entry and scale lists and the check-up opening
    // above. These six reads have a default instead, so a caller cannot tell an empty reply from
    // one without data.
    expect(results).toEqual([0, 0, {}, {}, [], false]);
  });

  test('a reply of another content type is refused, even one that reads as JSON; an empty one is nothing', () => {
    // The double cast lets an object with just `data` and `headers` pass for a full response; a
    // `careReplyBody` that reads more of it needs more set here.
    const reply = (data: unknown, contentType: string) =>
      ({ data, headers: { 'content-type': contentType } }) as unknown as AxiosResponse<unknown>;
    // The client may parse a body as JSON whatever its content type says, so a parsed `true`
    // proves nothing and the header decides.
    expect(() => careReplyBody(reply(true, 'text/plain; charset=utf-8'))).toThrow(TypeError);
    expect(() => careReplyBody(reply({ a: 1 }, 'text/html'))).toThrow('not JSON');
    expect(careReplyBody(reply({ a: 1 }, 'application/json; charset=utf-8'))).toEqual({ a: 1 });
    // An empty body counts as nothing even under `text/plain`, so emptiness takes precedence over
    // the content type; null under the JSON type gives the same result.
    expect(careReplyBody(reply('', 'text/plain'))).toBeUndefined();
    expect(careReplyBody(reply(null, 'application/json'))).toBeUndefined();
  });
});
