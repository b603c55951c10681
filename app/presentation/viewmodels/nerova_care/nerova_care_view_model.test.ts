/*
 * Checks the care view model's four submissions and its programme form check against the sandbox.
 * The submissions share one table, so each is run once with success and once with a server error,
 * and the same flags are read both times. Outcomes are taken from three sides: the value returned,
 * `uiState`, and the requests or crash reports recorded.
 */
import '@/test/signed_in_wiring';

import { Scale } from '@/app/data/entities/scale';
import { RepositoriesModule } from '@/app/di/repositories_module';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import { CalendarDay } from '@/app/utils/calendar_day';
import { DEMO_PATIENT } from '@/sandbox/seed';
import { startCareSandbox } from '@/test/care_sandbox';
import { sampleAccount } from '@/test/sample_account';

import { NerovaCareViewModelImpl } from './nerova_care_view_model';

const care = startCareSandbox();
const account = sampleAccount({ id: DEMO_PATIENT.account.id });
const userId = account.id;
let crashReporter: InMemoryCrashReporter;
/**
 * Builds a new model per call with the reporter of the running test, so flags and reports do not
 * carry over.
 */
const model = () => new NerovaCareViewModelImpl(RepositoriesModule.nerovaCareRepository, crashReporter);

beforeEach(() => {
  crashReporter = new InMemoryCrashReporter();
});

describe('the four submissions', () => {
  const day = CalendarDay.fromIso('2026-03-05');
  // `as const` at the end keeps each flag a literal type, which lets `isSubmitting${flag}` be
  // checked as a real key of the state.
  const submissions = [
    [
      'mood',
      '/v0_1/users/mood/response',
      'MoodResponse',
      (vm: NerovaCareViewModelImpl) => vm.submitMood(day, 'moodForm', 'r-1', userId),
    ],
    [
      'sleep',
      '/v0_1/users/sleep/response',
      'SleepResponse',
      (vm: NerovaCareViewModelImpl) => vm.submitSleep(day, 'sleepForm', 'r-2', userId),
    ],
    [
      'scale',
      '/v0_1/users/scale/response',
      'ScaleResponse',
      (vm: NerovaCareViewModelImpl) => vm.submitScale('dEp3Jh6T', 'r-3', Scale.from('DEPRESSION'), userId),
    ],
    [
      'programme',
      '/v0_1/users/program/response',
      'ProgramResponse',
      (vm: NerovaCareViewModelImpl) => vm.submitProgram('pRgW5qL1', 'r-4', userId),
    ],
  ] as const;

  test.each(submissions)(
    'a %s submission: busy while it runs, then nothing to show',
    async (_kind, path, flag, submit) => {
      const vm = model();
      // Not awaited yet: the busy flag can only be seen between the start and the answer.
      const running = submit(vm);
      expect(vm.uiState[`isSubmitting${flag}`]).toBe(true);
      expect(await running).toEqual({ hasFailed: false, message: undefined });
      expect([vm.uiState[`isSubmitting${flag}`], vm.uiState[`hasFailedToSubmit${flag}`]]).toEqual([
        false,
        false,
      ]);
      expect(await care.careRequests(path)).toHaveLength(1);
    },
  );

  test.each(submissions)(
    'a %s submission that fails: its flag, a report, and the message for the patient',
    async (_kind, path, flag, submit) => {
      await care.fail(path, { status: 500 });
      const vm = model();
      // The promise resolves even though the server failed; the caller learns of it from
      // `hasFailed`, not from an exception.
      const outcome = await submit(vm);
      expect(outcome.hasFailed).toBe(true);
      // Matches the opening words only, since the rest of the message depends on what was
      // submitted.
      expect(outcome.message).toMatch(/^Não foi possível registrar/);
      expect([vm.uiState[`isSubmitting${flag}`], vm.uiState[`hasFailedToSubmit${flag}`]]).toEqual([
        false,
        true,
      ]);
      expect(crashReporter.records).toHaveLength(1);
    },
  );

  test('an unset form id is a failure with its message, and nothing is sent', async () => {
    // The id here is the text 'null', not the value, and it must be refused before any request
    // goes out.
    const outcome = await model().submitMood(day, 'null', 'r-1', userId);
    expect(outcome).toEqual({ hasFailed: true, message: 'Não foi possível registrar seu sentimento!' });
    expect(await care.careRequests('/v0_1/users/mood/response')).toEqual([]);
  });
});

describe('the programme form check', () => {
  test('not answered, then answered; a submission alone does not change what the state says', async () => {
    const vm = model();
    await vm.hasAnsweredProgramForm(account);
    expect([vm.uiState.hasAnsweredProgramForm, vm.uiState.shouldOfferProgramForm]).toEqual([false, true]);
    // The server now knows the answer but the state does not: only another check updates
    // `hasAnsweredProgramForm`.
    await vm.submitProgram('pRgW5qL1', 'r-4', userId);
    expect(vm.uiState.hasAnsweredProgramForm).toBe(false);
    await vm.hasAnsweredProgramForm(account);
    expect([vm.uiState.hasAnsweredProgramForm, vm.uiState.shouldOfferProgramForm]).toEqual([true, false]);
  });

  test('a failed check keeps the last answer and sets its flag, so the form is not offered', async () => {
    const vm = model();
    // This first check finds the form unanswered, so it would be offered. After the failure below,
    // the answer is still false and the failure flag alone withholds the form.
    await vm.hasAnsweredProgramForm(account);
    await care.fail('/v0_1/users/responded-form', { status: 502 });
    const checking = vm.hasAnsweredProgramForm(account);
    expect(vm.uiState.isVerifyingIfAlreadyHasAnsweredProgramForm).toBe(true);
    await checking;
    expect(vm.uiState).toMatchObject({
      isVerifyingIfAlreadyHasAnsweredProgramForm: false,
      hasFailedToVerifyIfAlreadyHasAnsweredProgramForm: true,
      hasAnsweredProgramForm: false,
      shouldOfferProgramForm: false,
    });
    expect(crashReporter.records).toHaveLength(1);
  });
});
