import '@/test/signed_in_wiring';

import { RepositoriesModule } from '@/app/di/repositories_module';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import { DEMO_PATIENT } from '@/sandbox/seed';
import { PULSE_QUESTIONNAIRE_ID } from '@/sandbox/seed_questionnaires';
import { sandboxQuestionnaire, startCareSandbox } from '@/test/care_sandbox';

import { psychologistPulseQuestions, PsychologistPulseViewModelImpl } from './psychologist_pulse_view_model';

const care = startCareSandbox();
const demoId = DEMO_PATIENT.account.id;
const questionnaire = sandboxQuestionnaire(PULSE_QUESTIONNAIRE_ID);
let crashReporter: InMemoryCrashReporter;

beforeEach(() => {
  crashReporter = new InMemoryCrashReporter();
});

const model = () =>
  new PsychologistPulseViewModelImpl(RepositoriesModule.nerovaCareRepository, crashReporter);

/** Every question answered with its last answer. */
function answerAll(vm: PsychologistPulseViewModelImpl) {
  for (const { id, field } of psychologistPulseQuestions) {
    vm.onSelect(field, questionnaire.questions.find((question) => question.id === id)!.answers.at(-1)!);
  }
}

test('a due pulse that is not the first: both flags from the care API; a failed check keeps them and is passed on', async () => {
  const vm = model();
  expect(vm.uiState.isFirstPulse).toBe(true);
  await vm.checkPulseAvailability(demoId);
  expect([vm.uiState.showPulseForm, vm.uiState.isFirstPulse]).toEqual([true, false]);

  await care.fail(`/v0_2/progress-pulse/${demoId}/show`, { status: 500 });
  await expect(vm.checkPulseAvailability(demoId)).rejects.toThrow();
  expect([vm.uiState.showPulseForm, vm.uiState.isFirstPulse]).toEqual([true, false]);
  expect(crashReporter.records).toEqual([]);
});

test('the eleven answers, as a bare list in the order of the table, their texts as sent always', async () => {
  const vm = model();
  await vm.checkPulseAvailability(demoId);
  await vm.setPulse(demoId);
  answerAll(vm);
  const [outcome, second] = await Promise.all([vm.onSubmit(demoId), vm.onSubmit(demoId)]);
  expect([outcome, second]).toEqual([{ hasFailed: false, message: undefined }, undefined]);

  const [sent] = care.state.pulseAnswers(demoId);
  expect(sent).toHaveLength(11);
  expect(sent?.[0]).toEqual({
    question: 'Você está satisfeito com sua  saúde mental?',
    answer: 'Muito insatisfeito',
    form: 'HEALTH_SATISFACTION',
  });
  expect(sent?.slice(1).map((answer) => [answer.answer, answer.form])).toEqual(
    Array(10).fill(['Sempre ou quase sempre', 'CORE']),
  );
  expect(sent?.[1]?.question).toBe(
    'Na última semana,  tenho me sentido tenso(a),  ansioso(a) ou nervoso(a).',
  );
  expect(vm.uiState).toMatchObject({ showPulseForm: false, submissionFeedbackMessage: 'Dados registrados!' });
  const [request] = await care.careRequests(`/v0_2/progress-pulse/answers/${demoId}`);
  expect(Array.isArray(request?.body)).toBe(true);
});

test('a pulse the care API did not open is refused: the message, the answers kept, nothing of them reported', async () => {
  const vm = model();
  answerAll(vm);
  expect(await vm.onSubmit(demoId)).toEqual({
    hasFailed: true,
    message: 'Não foi possível registrar os dados',
  });
  expect(vm.uiState.suicidePlans?.text).toBe('Sempre ou quase sempre');
  expect(JSON.stringify(crashReporter.records)).not.toContain('Sempre');
  expect(crashReporter.records.map((record) => record.http?.status)).toEqual([409]);
});
