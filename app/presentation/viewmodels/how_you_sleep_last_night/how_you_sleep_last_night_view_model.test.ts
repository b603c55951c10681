/*
 * Runs the sleep entry's view model against the sandboxed care API, from the toggled choices to
 * the saved diary entry. Quality and hours are separate single-choice answers, and `onSubmit`
 * converts each label by its own rule before sending both with the form id. One test follows a
 * submission that succeeds, the other one that the sandbox is told to refuse.
 */
import '@/test/signed_in_wiring';

import { RepositoriesModule } from '@/app/di/repositories_module';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import { CalendarDay } from '@/app/utils/calendar_day';
import { DEMO_PATIENT } from '@/sandbox/seed';
import { SLEEP_QUESTIONNAIRE_ID } from '@/sandbox/seed_questionnaires';
import { answerOf, sandboxQuestionnaire, startCareSandbox } from '@/test/care_sandbox';

import { HowYouSleepLastNightViewModelImpl } from './how_you_sleep_last_night_view_model';

const care = startCareSandbox();
const demoId = DEMO_PATIENT.account.id;
const questionnaire = sandboxQuestionnaire(SLEEP_QUESTIONNAIRE_ID);
const quality = (text: string) => answerOf(questionnaire, 'clgwjl19f09rh0bkiawf5ia9p', text);
const hours = (text: string) => answerOf(questionnaire, 'clgwjmz6i09v80bki8tle3tom', text);
const day = CalendarDay.today();

test('"Bem" and "Mais que 8 horas" are GOOD and GREAT, under the sleep questionnaire as the form; each choice clears on a second tap', async () => {
  const vm = new HowYouSleepLastNightViewModelImpl(
    RepositoriesModule.nerovaCareRepository,
    new InMemoryCrashReporter(),
  );
  vm.onSelectOrUnSelectQuality(quality('Mal'));
  vm.onSelectOrUnSelectQuality(quality('Mal'));
  vm.onSelectOrUnSelectAmount(hours('6 horas'));
  // Quality was tapped twice and is empty again, while the hours chosen once remain: clearing one
  // answer leaves the other alone.
  expect([vm.uiState.quality, vm.uiState.amount?.text]).toEqual([undefined, '6 horas']);
  vm.onSelectOrUnSelectQuality(quality('Bem'));
  vm.onSelectOrUnSelectAmount(hours('Mais que 8 horas'));

  expect(await vm.onSubmit(day, SLEEP_QUESTIONNAIRE_ID, demoId)).toEqual({
    hasFailed: false,
    message: undefined,
  });
  // Unlike the mood entry, which stays submitting after a success, this one lowers the flag, so a
  // later `onSubmit` would send again.
  expect(vm.uiState.isSubmittingResponse).toBe(false);
  const entry = care.state
    .sleepEntries(demoId, day.toIso().slice(0, 7))
    .find((saved) => saved.date === day.toIso());
  // The two wire values differ on purpose of the check: had the quality and hours arguments been
  // swapped, equal values would not show it.
  expect(entry).toMatchObject({ sleep: 'GOOD', hoursSlept: 'GREAT', formResponseId: SLEEP_QUESTIONNAIRE_ID });
});

test('a failed submission says so and keeps the choices', async () => {
  const vm = new HowYouSleepLastNightViewModelImpl(
    RepositoriesModule.nerovaCareRepository,
    new InMemoryCrashReporter(),
  );
  vm.onSelectOrUnSelectQuality(quality('Muito mal'));
  vm.onSelectOrUnSelectAmount(hours('Menos que 6 horas'));
  await care.fail('/v0_2/users/sleep/response', { status: 503 });
  expect(await vm.onSubmit(day, SLEEP_QUESTIONNAIRE_ID, demoId)).toEqual({
    hasFailed: true,
    message: 'Não foi possível registrar seu sono!',
  });
  expect([vm.uiState.quality?.text, vm.uiState.isSubmittingResponse]).toEqual(['Muito mal', false]);
});
