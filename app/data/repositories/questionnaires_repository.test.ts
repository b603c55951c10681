/*
 * Runs the questionnaire stream against the care sandbox, with a box store over mocked device
 * storage, and checks three things: what a listener sees, what stays on the device and what is
 * reported. `listen` drains one stream into its values and its closing error, and `restart` puts a
 * new store over the same storage, so a later `listen` shows what was really kept. Storage is
 * cleared before each test, so a test that needs a device copy makes it first, by listening once
 * or by writing to the box.
 */
import '@/test/signed_in_wiring';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { QuestionnaireByIdRequestParamsDataTransferObject } from '@/app/data/dto/questionnaires';
import type { Questionnaire } from '@/app/data/entities/questionnaire';
import {
  questionnairesBoxName,
  QuestionnairesLocalDataSourceImpl,
} from '@/app/data/source/local/questionnaires_local_data_source';
import { DataSourcesModule } from '@/app/di/data_sources_module';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import { KeyValueBoxStore } from '@/app/platform/key_value_box/key_value_box_store';
import { CHECKUP_QUESTIONNAIRE_ID, MOOD_QUESTIONNAIRE_ID } from '@/sandbox/seed_questionnaires';
import { startCareSandbox } from '@/test/care_sandbox';

import { QuestionnairesRepositoryImpl, QuestionnaireUnavailableError } from './questionnaires_repository';

// Jest lifts this call above the imports, so the import of AsyncStorage already gets the library's
// own mock. The factory loads it with `requireActual` because it runs before the file's other
// imports are ready.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const care = startCareSandbox();
/**
 * Replaced before each test; the repository gets a function that reads this variable, so it
 * reports to the current one.
 */
let crashReporter: InMemoryCrashReporter;
let store: KeyValueBoxStore;

beforeEach(async () => {
  await AsyncStorage.clear();
  crashReporter = new InMemoryCrashReporter();
  store = new KeyValueBoxStore(AsyncStorage);
});

/** A run of the app: a new store over the same device storage, and the repository on it. */
function repository() {
  // `store` is read at each call, so a repository made after `restart` works on the new store.
  return new QuestionnairesRepositoryImpl(
    new QuestionnairesLocalDataSourceImpl(store.open(questionnairesBoxName)),
    DataSourcesModule.questionnairesRemoteDataSource,
    () => crashReporter,
  );
}

async function restart() {
  // The stream does not wait for its own save, so the box is closed, and the close awaited, before
  // a new store reads the same storage.
  await (await store.open(questionnairesBoxName)).close();
  store = new KeyValueBoxStore(AsyncStorage);
}

/** Everything the stream gives for `id`, and how it ended. */
async function listen(id: string) {
  // Undefined is recorded too: it is the stream's way to say the device had no copy, so the length
  // counts emissions and not questionnaires.
  const values: (Questionnaire | undefined)[] = [];
  try {
    for await (const value of repository().questionnaireById(
      new QuestionnaireByIdRequestParamsDataTransferObject({ id }),
    )) {
      values.push(value);
    }
    return { values, error: undefined };
  } catch (error) {
    // The values that came before the failure are returned with it, so a test can check both.
    return { values, error };
  }
}

const questionnairePath = (id: string) => `/v0_1/questionnaires/${id}`;

test("a first opening gives nothing from the device, then the care API's copy, which the next opening finds on the device", async () => {
  const first = await listen(MOOD_QUESTIONNAIRE_ID);
  expect(first.error).toBeUndefined();
  expect(first.values).toHaveLength(2);
  expect(first.values[0]).toBeUndefined();
  expect(first.values[1]?.questions.map((question) => question.id)).toEqual([
    'clgwjbnif098p0bki59r3qo0p',
    'clgwjdykr09di0bkitcz8kesj',
  ]);

  await restart();
  // Two values again: the device copy does not spare the request to the care API, it only comes
  // ahead of it.
  const second = await listen(MOOD_QUESTIONNAIRE_ID);
  expect(second.values).toHaveLength(2);
  expect(second.values[0]?.equals(first.values[1])).toBe(true);
  expect(second.values[1]?.equals(second.values[0])).toBe(true);
  expect(crashReporter.records).toEqual([]);
});

test('a copy the care API changed since shows first, then the new one, which replaces it on the device', async () => {
  const { values } = await listen(CHECKUP_QUESTIONNAIRE_ID);
  const current = values[1] as Questionnaire;
  // A shortened copy under the same id plays the outdated one: the next stream gives 3 questions
  // from the device, then 12 from the care API.
  const older = current.copyWith({ questions: current.questions.slice(0, 3) });
  await (await store.open(questionnairesBoxName)).put(current.id, older.toJson());

  const { values: again } = await listen(CHECKUP_QUESTIONNAIRE_ID);
  expect(again.map((value) => value?.questions.length)).toEqual([3, 12]);
  await restart();
  // After the restart the first value has 12 questions, so the fetched copy was saved over the one
  // with 3.
  expect((await listen(CHECKUP_QUESTIONNAIRE_ID)).values[0]?.questions).toHaveLength(12);
});

describe('the care API failing', () => {
  // One fault makes the request fail, the other gives a reply that cannot be read; both must end
  // in the same way.
  test.each([
    ['unreachable', { status: 503 }],
    ['answering what is not a questionnaire', { malformed: true }],
  ])('%s: the device copy stays the one shown and kept, the failure reported', async (_case, fault) => {
    // This first listening, before the fault is set, is what puts a good copy on the device.
    await listen(MOOD_QUESTIONNAIRE_ID);
    await care.fail(questionnairePath(MOOD_QUESTIONNAIRE_ID), fault);

    const { values, error } = await listen(MOOD_QUESTIONNAIRE_ID);
    expect(error).toBeUndefined();
    // One value and no error: with a device copy already shown, the stream simply ends after the
    // failed fetch.
    expect(values).toHaveLength(1);
    expect(values[0]?.id).toBe(MOOD_QUESTIONNAIRE_ID);
    expect(crashReporter.records).toHaveLength(1);
    await restart();
    expect((await listen(MOOD_QUESTIONNAIRE_ID)).values[0]?.questions).toHaveLength(2);
  });

  test('without a device copy the stream ends with the questionnaire unavailable', async () => {
    await care.fail(questionnairePath(MOOD_QUESTIONNAIRE_ID), { status: 503 });
    const { values, error } = await listen(MOOD_QUESTIONNAIRE_ID);
    // The empty device step is still emitted before the stream fails.
    expect(values).toEqual([undefined]);
    expect(error).toBeInstanceOf(QuestionnaireUnavailableError);
    // The report holds the request's own failure with its status, while the listener gets
    // `QuestionnaireUnavailableError`.
    expect(crashReporter.records.map((record) => record.http?.status)).toEqual([503]);
  });
});

test('a device copy that does not read is reported and never shown; the care API replaces it', async () => {
  // An entry with an id and no questions cannot be read as a questionnaire.
  await (await store.open(questionnairesBoxName)).put(MOOD_QUESTIONNAIRE_ID, { id: MOOD_QUESTIONNAIRE_ID });
  const { values } = await listen(MOOD_QUESTIONNAIRE_ID);
  expect(values[0]).toBeUndefined();
  expect(values[1]?.questions).toHaveLength(2);
  // A single record, from the device step: the fetch that followed succeeded.
  expect(crashReporter.records.map((record) => record.name)).toEqual(['TypeError']);
  await restart();
  expect((await listen(MOOD_QUESTIONNAIRE_ID)).values[0]?.questions).toHaveLength(2);
});

test('an unset remote id is asked for nowhere', async () => {
  // The id is the text "null", not a null value. The stream runs its usual course, an empty first
  // step and then the error, but no request for that path may reach the care API.
  const { values, error } = await listen('null');
  expect(values).toEqual([undefined]);
  expect(error).toBeInstanceOf(QuestionnaireUnavailableError);
  expect(await care.careRequests(questionnairePath('null'))).toEqual([]);
});
