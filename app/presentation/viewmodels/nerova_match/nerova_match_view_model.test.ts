/*
 * Exercises the matching flow at three depths. The answers and page guards are checked on plain
 * state objects, and the async operations on a view model over a fake repository whose mocks
 * record each request. The last group runs the real repository, with SQLite files and the sandbox
 * server, to check what a repeated search sends. Failures are driven through the callbacks: one
 * that returns lets the view model clear its busy flag, while one that throws rejects the
 * operation. Apart from that last group's sandbox and temporary folder, the tests build their own
 * view models and states.
 */
import '@/test/signed_in_wiring';

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { AppDatabase } from '@/app/data/database/app_database';
import type { AnswerRequestDataTransferObject } from '@/app/data/dto/matchmaking';
import { Account } from '@/app/data/entities/account';
import { MatchDayPeriod } from '@/app/data/entities/match_day_period';
import { MatchMaking } from '@/app/data/entities/matchmaking';
import { MatchMakingFormState } from '@/app/data/entities/matchmaking_form_state';
import { MatchMakingQuestion } from '@/app/data/entities/matchmaking_question';
import { Paginated } from '@/app/data/entities/paginated';
import type { Professional } from '@/app/data/entities/professional';
import {
  MatchMakingNotStoredError,
  type MatchMakingRepository,
  MatchMakingRepositoryImpl,
} from '@/app/data/repositories/matchmaking_repository';
import { MatchMakingStateLocalDataSourceImpl } from '@/app/data/source/local/matchmaking_form_state_local_data_source';
import { MatchMakingLocalDataSourceImpl } from '@/app/data/source/local/matchmaking_local_data_source';
import { DataSourcesModule } from '@/app/di/data_sources_module';
import { RepositoriesModule } from '@/app/di/repositories_module';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import { openSqliteDatabase } from '@/app/platform/sqlite/sqlite';
import { DEMO_PATIENT } from '@/sandbox/seed';
import { sampleAccount } from '@/test/sample_account';
import { startSignedInSandbox } from '@/test/signed_in_sandbox';

import { NerovaMatchState } from './nerova_match_state';
import { nerovaMatchMessages, NerovaMatchViewModelImpl } from './nerova_match_view_model';

/**
 * Ids follow the position, `q0` to `q4`. The last text, `professional_gender`, has no case in the
 * state's answer switch, so these five questions yield four answers.
 */
const questions = ['symptoms', 'min_value', 'value', 'consultation_turns', 'professional_gender'].map(
  (text, index) => new MatchMakingQuestion({ id: `q${index}`, text }),
);

/**
 * By default each call succeeds and no earlier matchmaking exists, so starting the flow goes
 * through `start` and gets `new-id`. `changes` is spread last so that a test can replace a single
 * method. The suggestions come back as page 2 with next page 3, whatever page was asked for.
 */
function fakeRepository(changes: Partial<MatchMakingRepository> = {}): jest.Mocked<MatchMakingRepository> {
  return {
    start: jest.fn(async () => 'new-id'),
    getQuestions: jest.fn(async () => questions),
    answer: jest.fn(async () => undefined),
    getSuggestedProfessionals: jest.fn(async () => new Paginated<Professional>({ page: 2, next: 3, data: [] })),
    saveState: jest.fn(async () => undefined),
    getPreviousMatchMakingWithItsState: jest.fn(async () => ({})),
    ...changes,
  } as jest.Mocked<MatchMakingRepository>;
}

/**
 * The default repository is built anew on each call, so recorded calls do not leak from one test
 * to the next. The repository and the crash reporter are returned for the test to inspect.
 */
function subject(repository = fakeRepository()) {
  const crashReporter = new InMemoryCrashReporter();
  const skills = { getAll: jest.fn(async () => []) };
  return { viewModel: new NerovaMatchViewModelImpl(repository, skills, crashReporter), repository, crashReporter };
}

const account = sampleAccount();
/**
 * A failure callback that returns normally, so a failed load still clears its flag and resolves.
 * Tests that pass it must detect a failed setup through their later assertions.
 */
const ignore = () => undefined;

describe('the answers built from the form state', () => {
  // Builds the state directly, without a view model, since `answers` and `canProceed` depend on
  // nothing but the questions and the form state.
  const stateWith = (changes: Partial<MatchMakingFormState>) =>
    NerovaMatchState.initial().copyWith({
      questions,
      formState: MatchMakingFormState.withGeneratedId('m').copyWith(changes),
    });

  test('one per known question, in their order; the unknown one is left out', () => {
    const answers = stateWith({ maxAppointmentPrice: 120.5, dayPeriod: MatchDayPeriod.night, symptomDescription: 'dor' })
      .answers;
    // With no suggestions the joined part is empty but its separator stays, hence `. dor`. The
    // minimum price of 50 is a constant of the state and not a choice of the patient.
    expect(answers).toEqual([
      { question: 'q0', text: 'symptoms', answer: '. dor' },
      { question: 'q1', text: 'min_value', answer: 50 },
      { question: 'q2', text: 'value', answer: 120.5 },
      { question: 'q3', text: 'consultation_turns', answer: 'night' },
    ]);
  });

  test.each([
    ['no suggestion, a description', { symptomDescription: 'Não durmo' }, '. Não durmo'],
    ['two suggestions, no description', { suggestions: ['A', 'B'], symptomDescription: undefined }, 'A. B. '],
    ['a suggestion and a description', { suggestions: ['Estou \nansioso'], symptomDescription: 'x' }, 'Estou \nansioso. x'],
  ])('symptoms with %s', (_, changes, expected) => {
    // Index 0 is the `symptoms` question. Suggestions are joined with `. `, then another `. ` and
    // the description follow: `A` and `B` without a description give `A. B. `, trailing space
    // included. Line breaks inside a suggestion are kept.
    expect(stateWith(changes).answers[0]?.answer).toBe(expected);
  });

  // No preference and no choice at all are both sent as null, yet they differ for the page guard,
  // which accepts any defined `dayPeriod`.
  test.each([
    [MatchDayPeriod.noPreference, null],
    [undefined, null],
    [MatchDayPeriod.dawn, 'dawn'],
  ])('the period %s is answered %s', (dayPeriod, expected) => {
    // Index 3 is `consultation_turns`. The state reads the answer through `period`, so this also
    // covers its link with the `dayPeriod` set here.
    expect(stateWith({ dayPeriod }).answers[3]?.answer).toBe(expected);
  });

  // One suggestion is enough to leave the description page, even without typed text. Routes other
  // than these two can be left at any time.
  test('the period and description pages may be left only once answered', () => {
    const empty = stateWith({});
    expect(['NerovaMatchSelectPreferredPeriodRoute', 'NerovaMatchDescribeSymptomRoute'].map((r) => empty.canProceed(r)))
      .toEqual([false, false]);
    expect(stateWith({ dayPeriod: MatchDayPeriod.dawn }).canProceed('NerovaMatchSelectPreferredPeriodRoute')).toBe(true);
    expect(stateWith({ suggestions: ['A'] }).canProceed('NerovaMatchDescribeSymptomRoute')).toBe(true);
    expect(empty.canProceed('NerovaMatchSelectPreferencesRoute')).toBe(true);
  });
});

describe('opening the flow', () => {
  test('an unfinished matchmaking resumes with its answers, and its id goes with every request', async () => {
    // `onlyFemale` is set to tell the restored form state from a fresh one.
    const stored = MatchMakingFormState.withGeneratedId('old-id').copyWith({ onlyFemale: 1 });
    const { viewModel, repository } = subject(
      fakeRepository({
        getPreviousMatchMakingWithItsState: jest.fn(async () => ({
          matchmaking: MatchMaking.withId('old-id', account.id),
          formState: stored,
        })),
      }),
    );
    await viewModel.onStartMatchMaking(account, ignore);
    await viewModel.onGetQuestions();
    viewModel.onSetDayPeriod(MatchDayPeriod.morning);
    await viewModel.onSubmitAnswers(ignore);
    await viewModel.onGetSuggestedProfessionals(account, ignore, 2);

    expect(repository.start).not.toHaveBeenCalled();
    expect(viewModel.uiState.formState.onlyFemale).toBe(1);
    // Each request takes its session id from the form state at the time of the call, so the
    // resumed form state must carry the old id for the requests to reach the same matchmaking.
    expect(repository.getQuestions.mock.calls[0]?.[0].idSession).toBe('old-id');
    expect(repository.answer.mock.calls[0]?.[0].idSession).toBe('old-id');
    expect(repository.getSuggestedProfessionals.mock.calls[0]?.[0]).toMatchObject({ idSession: 'old-id', page: 2 });
    expect(viewModel.uiState.suggestedProfessionals.next).toBe(3);
  });

  // The not-stored error carries the id the server gave. It is caught inside the load's work, so
  // the load counts as successful and `onFailure` stays silent. Its cause is reported once
  // afterwards, hence the single crash record.
  test('a new matchmaking the device cannot keep: the patient is told, and the flow goes on with its id', async () => {
    const { viewModel, crashReporter } = subject(
      fakeRepository({ start: jest.fn(async () => Promise.reject(new MatchMakingNotStoredError('new-id', new Error('disk')))) }),
    );
    const onFailure = jest.fn();
    const onNotStored = jest.fn();
    await viewModel.onStartMatchMaking(account, onFailure, onNotStored);
    expect(onFailure).not.toHaveBeenCalled();
    expect(onNotStored).toHaveBeenCalledWith(expect.any(MatchMakingNotStoredError), nerovaMatchMessages.notStored);
    expect(viewModel.uiState.formState.matchmakingId).toBe('new-id');
    expect(crashReporter.records).toHaveLength(1);
  });

  test('choices made while a new matchmaking opens are kept, under its id', async () => {
    const { viewModel } = subject();
    // Deliberately not awaited: the price is changed while the opening is still pending. The view
    // model reads the form state after `start` has answered; reading it earlier would lose the
    // 300.
    const opening = viewModel.onStartMatchMaking(account, ignore);
    viewModel.onChangeMaxAppointmentPrice(300);
    await opening;
    expect(viewModel.uiState.formState).toMatchObject({ matchmakingId: 'new-id', maxAppointmentPrice: 300 });
  });

  test('a failed start tells its message', async () => {
    const { viewModel } = subject(fakeRepository({ start: jest.fn(async () => Promise.reject(new Error('500'))) }));
    const onFailure = jest.fn();
    await viewModel.onStartMatchMaking(account, onFailure);
    expect(onFailure).toHaveBeenCalledWith(expect.any(Error), nerovaMatchMessages.start);
    // The flag goes off because the callback returned; a throwing one would have left it on.
    expect(viewModel.uiState.isStartingMatchMaking).toBe(false);
  });
});

describe('sending the answers', () => {
  test('questions that did not load are asked again; still missing, nothing is sent', async () => {
    const getQuestions = jest.fn<Promise<MatchMakingQuestion[]>, []>(async () => Promise.reject(new Error('offline')));
    const { viewModel, repository } = subject(fakeRepository({ getQuestions }));
    await viewModel.onStartMatchMaking(account, ignore);
    await viewModel.onGetQuestions();
    const onFailure = jest.fn();
    await viewModel.onSubmitAnswers(onFailure);

    // One call comes from `onGetQuestions` and the second from the submission, which retries the
    // load before giving up.
    expect(getQuestions).toHaveBeenCalledTimes(2);
    expect(repository.answer).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledWith(expect.any(Error), nerovaMatchMessages.questions);

    // Applies to the next call alone. The submission must read the state again after this reload,
    // otherwise it would still see an empty list of answers.
    getQuestions.mockResolvedValueOnce(questions);
    await viewModel.onSubmitAnswers(onFailure);
    expect((repository.answer.mock.calls[0]?.[0] as AnswerRequestDataTransferObject).answers).toHaveLength(4);
  });

  test.each([
    ['the answers', 'answer', (vm: NerovaMatchViewModelImpl, f: jest.Mock) => vm.onSubmitAnswers(f), nerovaMatchMessages.answers],
    [
      'the suggestions',
      'getSuggestedProfessionals',
      (vm: NerovaMatchViewModelImpl, f: jest.Mock) => vm.onGetSuggestedProfessionals(account, f),
      nerovaMatchMessages.suggestions,
    ],
  ] as const)('a failure of %s tells its own message and keeps the answers', async (_, method, run, message) => {
    // The method named in the table row is the one that rejects; the others keep their successful
    // defaults, so the setup steps pass.
    const { viewModel } = subject(fakeRepository({ [method]: jest.fn(async () => Promise.reject(new Error('503'))) }));
    await viewModel.onStartMatchMaking(account, ignore);
    await viewModel.onGetQuestions();
    viewModel.onSelectSuggestion('A');
    viewModel.onTypeSymptomDescription('texto');
    const onFailure = jest.fn();
    await run(viewModel, onFailure);
    expect(onFailure).toHaveBeenCalledWith(expect.any(Error), message);
    expect(viewModel.uiState.formState).toMatchObject({ suggestions: ['A'], symptomDescription: 'texto' });
  });

  // The load rethrows the callback's error before it reaches the step that clears the flag. The
  // loading page relies on that rejection to learn the outcome.
  test('a throwing failure callback reaches the caller, with the busy flag left on', async () => {
    const { viewModel } = subject(fakeRepository({ answer: jest.fn(async () => Promise.reject(new Error('503'))) }));
    await viewModel.onGetQuestions();
    await expect(
      viewModel.onSubmitAnswers((error) => {
        throw error;
      }),
    ).rejects.toThrow('503');
    expect(viewModel.uiState.isSubmittingAnswers).toBe(true);
  });
});

// Choosing the same period twice clears it. The two gender toggles are independent, so both end at
// 1. Selecting `ja-ja`, `en-us` and `ja-ja` again leaves `en-us`, and an empty description is
// stored as undefined.
test('form operations toggle their choices and change nothing else', () => {
  const { viewModel } = subject();
  viewModel.onSetDayPeriod(MatchDayPeriod.night);
  viewModel.onSetDayPeriod(MatchDayPeriod.night);
  viewModel.onToggleOnlyMale();
  viewModel.onToggleOnlyFemale();
  viewModel.onSelectLanguage('ja-ja');
  viewModel.onSelectLanguage('en-us');
  viewModel.onSelectLanguage('ja-ja');
  viewModel.onTypeSymptomDescription('');
  expect(viewModel.uiState.formState).toMatchObject({
    dayPeriod: undefined,
    onlyMale: 1,
    onlyFemale: 1,
    languages: ['en-us'],
    symptomDescription: undefined,
  });
});

describe('the search tried again after a failure, against the server', () => {
  const fixture = startSignedInSandbox();
  const folder = mkdtempSync(path.join(tmpdir(), 'nerova-match-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));
  const patient = Account.fromJson(DEMO_PATIENT.account);
  let fileNumber = 0;

  function realViewModel() {
    // A new file for each view model (`match-1.db`, then `match-2.db`) keeps a case from resuming
    // the matchmaking that an earlier one stored.
    fileNumber += 1;
    const database = new AppDatabase(() => openSqliteDatabase(`match-${fileNumber}.db`, folder)).open();
    const repository = new MatchMakingRepositoryImpl(
      new MatchMakingLocalDataSourceImpl(database),
      DataSourcesModule.matchMakingRemoteDataSource,
      new MatchMakingStateLocalDataSourceImpl(database),
    );
    return new NerovaMatchViewModelImpl(repository, RepositoriesModule.professionalSkillsRepository, new InMemoryCrashReporter());
  }

  // The loading page's work: the answers, then the first page, each failure thrown to the page.
  const search = (viewModel: NerovaMatchViewModelImpl) => {
    // Rethrowing makes the failed step reject, so the suggestions are not requested after the
    // answers failed.
    const throwing = (error: unknown) => {
      throw error;
    };
    return (async () => {
      await viewModel.onSubmitAnswers(throwing);
      await viewModel.onGetSuggestedProfessionals(patient, throwing);
    })().then(
      () => 'found',
      () => 'failed',
    );
  };
  const fail = (path: string, fault: Record<string, unknown>) =>
    fixture.sandbox.inject({ method: 'POST', url: '/__control/fail', payload: { path: `/core${path}`, ...fault } });
  const sent = async (path: string) => (await fixture.requests(`/core${path}`)).length;

  // The last column counts the answer requests over both searches. Accepted answers set
  // `hasSubmittedAnswers`, so the retry skips them: 1. A failed reply leaves it unset, so they are
  // sent again: 2. In the third case the server already holds them, and the repeated submission
  // must still let the search go on.
  test.each([
    ['the suggestions fail after the answers were accepted', [['/get_prof_matchmaking/', { status: 500 }]], 1],
    ['the answers are lost before the server took them', [['/set_answer_matchmaking/', { malformed: true }]], 2],
    [
      'the answers are taken but their reply is an error',
      [['/set_answer_matchmaking/', { status: 502, afterHandling: true }]],
      2,
    ],
  ] as const)('%s: the next search gets the results, answering only as the server needs', async (_name, faults, answersSent) => {
    const viewModel = realViewModel();
    await viewModel.onStartMatchMaking(patient, ignore);
    await viewModel.onGetQuestions();
    viewModel.onSetDayPeriod(MatchDayPeriod.night);
    viewModel.onTypeSymptomDescription('Ando muito ansioso');
    for (const [faultPath, fault] of faults) await fail(faultPath, fault);

    // The same view model runs both searches, because what it remembers of the first decides what
    // the second sends.
    expect(await search(viewModel)).toBe('failed');
    expect(await search(viewModel)).toBe('found');
    // The initial page of professionals is empty, so a non-empty one shows that the second search
    // stored real results.
    expect(viewModel.uiState.suggestedProfessionals.data.length).toBeGreaterThan(0);
    expect(await sent('/set_answer_matchmaking/')).toBe(answersSent);
  });
});
