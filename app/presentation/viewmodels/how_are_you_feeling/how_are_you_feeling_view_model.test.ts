/*
 * Drives the mood entry's view model against the sandboxed care API and checks both what it
 * answers and what the diary then holds. Choices go in through the two toggles, `onSubmit` turns
 * their labels into wire values, and the saved entry is read back from the sandbox by patient and
 * day. The sandbox, questionnaire and day are shared by the tests, while each test builds its own
 * view model.
 */
import '@/test/signed_in_wiring';

import { RepositoriesModule } from '@/app/di/repositories_module';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import { CalendarDay } from '@/app/utils/calendar_day';
import { DEMO_PATIENT } from '@/sandbox/seed';
import { MOOD_QUESTIONNAIRE_ID } from '@/sandbox/seed_questionnaires';
import { answerOf, sandboxQuestionnaire, startCareSandbox } from '@/test/care_sandbox';

import { HowAreYouFeelingViewModelImpl } from './how_are_you_feeling_view_model';

const care = startCareSandbox();
const demoId = DEMO_PATIENT.account.id;
const questionnaire = sandboxQuestionnaire(MOOD_QUESTIONNAIRE_ID);
const mood = (text: string) => answerOf(questionnaire, 'clgwjbnif098p0bki59r3qo0p', text);
const reason = (text: string) => answerOf(questionnaire, 'clgwjdykr09di0bkitcz8kesj', text);
const day = CalendarDay.today();
let crashReporter: InMemoryCrashReporter;

beforeEach(() => {
  crashReporter = new InMemoryCrashReporter();
});

/**
 * A function rather than a constant, because `crashReporter` has no value until `beforeEach` has
 * run.
 */
const model = () => new HowAreYouFeelingViewModelImpl(RepositoriesModule.nerovaCareRepository, crashReporter);

test('the chosen mood and reasons, in the order chosen, reach the diary as wire values; the entry stays sent', async () => {
  const vm = model();
  vm.onSelectOrUnSelectMood(mood('Feliz'));
  vm.onSelectOrUnSelectMood(mood('Feliz'));
  expect(vm.uiState.mood).toBeUndefined();
  vm.onSelectOrUnSelectMood(mood('Frustrado'));
  // 'Vida pessoal' comes twice, so its second pass takes it out: [Saúde, Vida pessoal, Família]
  // ends as [Saúde, Família], the others keeping their places.
  for (const text of ['Saúde', 'Vida pessoal', 'Família', 'Vida pessoal'])
    vm.onInsertOrRemoveReason(reason(text));
  expect(vm.uiState.reasons.map((answer) => answer.text)).toEqual(['Saúde', 'Família']);

  expect(await vm.onSubmit(day, demoId)).toEqual({ hasFailed: false, message: undefined });
  const entry = care.state
    .moodEntries(demoId, day.toIso().slice(0, 7))
    .find((saved) => saved.date === day.toIso());
  expect([entry?.mood, entry?.reasons]).toEqual(['FRUSTATED', ['HEALTH', 'FAMILY']]);
  // The button keeps its loader until the screen has closed: a second tap sends nothing.
  expect(vm.uiState.isSubmittingResponse).toBe(true);
  expect(await vm.onSubmit(day, demoId)).toBeUndefined();
  expect(await care.careRequests('/v0_2/users/mood/response')).toHaveLength(1);
});

test('a failed submission says so and keeps the choices for another try', async () => {
  const vm = model();
  vm.onSelectOrUnSelectMood(mood('Triste'));
  vm.onInsertOrRemoveReason(reason('Finanças'));
  await care.fail('/v0_2/users/mood/response', { status: 500 });
  expect(await vm.onSubmit(day, demoId)).toEqual({
    hasFailed: true,
    message: 'Não foi possível registrar seu sentimento!',
  });
  expect(vm.uiState).toMatchObject({ isSubmittingResponse: false, hasFailedToSubmitResponse: true });
  expect(vm.uiState.mood?.text).toBe('Triste');
  // The failure is reported, but the report must carry neither the chosen labels nor their wire
  // values: they are the patient's health data.
  expect(JSON.stringify(crashReporter.records)).not.toMatch(/Triste|SAD|Finanças|FINANCES/);
  // Works only because the failure lowered `isSubmittingResponse`; were it still true, this call
  // would return undefined. The choices are sent again without being re-entered.
  expect(await vm.onSubmit(day, demoId)).toEqual({ hasFailed: false, message: undefined });
});
