/*
 * Runs the matchmaking repository against the sandbox server and a real SQLite file. The remote
 * source comes from the wired modules, while the local ones are built here over `database`, so a
 * test can pass in a prepared or failing source. The typical path is to start a matchmaking, act
 * on it, and then ask for the previous matchmaking to see what the device still remembers.
 */
import '@/test/signed_in_wiring';

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { AppDatabase } from '@/app/data/database/app_database';
import {
  AnswerRequestDataTransferObject,
  GetQuestionsRequestDataTransferObject,
  GetSuggestedProfessionalsRequestDataTransferObject,
  StartMatchMakingRequestDataTransferObject,
} from '@/app/data/dto/matchmaking';
import { MatchMaking } from '@/app/data/entities/matchmaking';
import { MatchMakingFormState } from '@/app/data/entities/matchmaking_form_state';
import { MatchMakingStateLocalDataSourceImpl } from '@/app/data/source/local/matchmaking_form_state_local_data_source';
import { MatchMakingLocalDataSourceImpl } from '@/app/data/source/local/matchmaking_local_data_source';
import { DataSourcesModule } from '@/app/di/data_sources_module';
import { RepositoriesModule } from '@/app/di/repositories_module';
import { openSqliteDatabase } from '@/app/platform/sqlite/sqlite';
import type { SqliteDatabase } from '@/app/platform/sqlite/sqlite_database';
import { DEMO_PATIENT } from '@/sandbox/seed';
import { startSignedInSandbox } from '@/test/signed_in_sandbox';

import { MatchMakingNotStoredError, MatchMakingRepositoryImpl } from './matchmaking_repository';

const fixture = startSignedInSandbox();
const folder = mkdtempSync(path.join(tmpdir(), 'matchmaking-'));
// `force` keeps the clean-up from failing when the folder is already gone.
afterAll(() => rmSync(folder, { recursive: true, force: true }));

const accountId = DEMO_PATIENT.account.id;
/**
 * Holds the promise of the database: the local sources take it as it is, and tests that query
 * directly await it first.
 */
let database: Promise<SqliteDatabase>;
let fileNumber = 0;

beforeEach(() => {
  // Each test gets its own file, matchmaking-1.db, then matchmaking-2.db and so on, so no row
  // survives into the next test.
  fileNumber += 1;
  const fileName = `matchmaking-${fileNumber}.db`;
  database = new AppDatabase(() => openSqliteDatabase(fileName, folder)).open();
});

/**
 * The default argument is evaluated at each call, after `beforeEach` has replaced `database`;
 * built once at load time, it would find no database yet.
 */
const repository = (local = new MatchMakingLocalDataSourceImpl(database)) =>
  new MatchMakingRepositoryImpl(
    local,
    DataSourcesModule.matchMakingRemoteDataSource,
    new MatchMakingStateLocalDataSourceImpl(database),
  );

const start = (subject = repository()) =>
  subject.start(new StartMatchMakingRequestDataTransferObject({ userId: accountId }));

test('a started matchmaking is stored before its id comes back, and resumes with its saved answers', async () => {
  const subject = repository();
  const id = await start(subject);
  // Reading the row back right after the id arrives shows that the write was awaited. `toEqual`
  // treats an undefined `formState` like an absent one.
  expect(await subject.getPreviousMatchMakingWithItsState(accountId)).toEqual({
    matchmaking: expect.objectContaining({ matchmakingId: id, completed: 0 }),
    formState: undefined,
  });

  const formState = MatchMakingFormState.withGeneratedId(id).copyWith({ onlyMale: 1, onlyFemale: 1 });
  await subject.saveState(formState);
  expect((await subject.getPreviousMatchMakingWithItsState(accountId)).formState).toEqual(formState);
  expect(await subject.getPreviousMatchMakingWithItsState('someone-else')).toEqual({});
});

test('the newest unfinished matchmaking of the account is the one resumed', async () => {
  const local = new MatchMakingLocalDataSourceImpl(database);
  // Each row tests one rule: `done` (5) is newer but completed, and `theirs` (9) is newer still
  // but belongs to another account. That leaves `old` (1) and `new` (3), and the later `createdAt`
  // wins.
  await local.upsert(new MatchMaking({ matchmakingId: 'old', completed: 0, accountId, createdAt: 1 }));
  await local.upsert(new MatchMaking({ matchmakingId: 'new', completed: 0, accountId, createdAt: 3 }));
  await local.upsert(new MatchMaking({ matchmakingId: 'done', completed: 1, accountId, createdAt: 5 }));
  await local.upsert(new MatchMaking({ matchmakingId: 'theirs', completed: 0, accountId: 'x', createdAt: 9 }));
  expect((await repository(local).getPreviousMatchMakingWithItsState(accountId)).matchmaking?.matchmakingId).toBe(
    'new',
  );
});

test('accepted answers complete the matchmaking and delete its stored answers; then pages of suggestions follow', async () => {
  const subject = repository();
  const id = await start(subject);
  await subject.saveState(MatchMakingFormState.withGeneratedId(id));
  const questions = await subject.getQuestions(new GetQuestionsRequestDataTransferObject({ idSession: id }));
  const values: Record<string, number | string | null> = { symptoms: '. ', min_value: 50, value: 350, consultation_turns: null };
  // Questions without an entry in `values` are left out. `in` keeps `consultation_turns`, whose
  // answer is null; a truthiness test would drop it.
  const answers = questions
    .filter((question) => question.text in values)
    .map((question) => ({ question: question.id, text: question.text, answer: values[question.text] ?? null }));

  await subject.answer(new AnswerRequestDataTransferObject({ idSession: id, answers }));
  expect(await subject.getPreviousMatchMakingWithItsState(accountId)).toEqual({});
  // The matchmaking row stays, marked completed, while its form state row is gone. The
  // repository's read gives an empty object in either case, hence the direct queries.
  expect(await (await database).query('SELECT completed FROM matchmaking')).toEqual([{ completed: 1 }]);
  expect(await (await database).query('SELECT * FROM matchmaking_form_state')).toEqual([]);

  const page = await subject.getSuggestedProfessionals(
    new GetSuggestedProfessionalsRequestDataTransferObject({ idSession: id, page: 2 }),
  );
  expect({ page: page.page, next: page.next, size: page.data.length }).toEqual({ page: 2, next: 3, size: 3 });
});

test('refused answers leave the matchmaking open with its stored answers', async () => {
  const subject = repository();
  const id = await start(subject);
  const formState = MatchMakingFormState.withGeneratedId(id);
  await subject.saveState(formState);
  // The sandbox's refusal must be something other than a 409, which `answer` would take as already
  // answered and go on to complete the matchmaking.
  await expect(
    subject.answer(new AnswerRequestDataTransferObject({ idSession: id, answers: [] })),
  ).rejects.toThrow();
  expect(await subject.getPreviousMatchMakingWithItsState(accountId)).toEqual({
    matchmaking: expect.objectContaining({ matchmakingId: id }),
    formState,
  });
});

test('when the device cannot store the new matchmaking, the start says so and still gives the id', async () => {
  const local = new MatchMakingLocalDataSourceImpl(database);
  // Only the device write fails: the remote start has already succeeded, so the server holds a
  // session although `start` rejects.
  jest.spyOn(local, 'upsert').mockRejectedValue(new Error('disk full'));
  const failure = await start(repository(local)).catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(MatchMakingNotStoredError);
  const [session] = (await fixture.sandbox.inject({ method: 'GET', url: '/__control/core/matchmakings' })).json<{
    matchmakings: { id: string }[];
  }>().matchmakings;
  // The error's id must be the one the server recorded, since the questionnaire goes on under it.
  expect((failure as MatchMakingNotStoredError).matchmakingId).toBe(session?.id);
});

test('the skills come in the server\'s order', async () => {
  const skills = await RepositoriesModule.professionalSkillsRepository.getAll();
  expect(skills[0]).toEqual(expect.objectContaining({ title: 'Terapia Cognitivo-Comportamental' }));
});
