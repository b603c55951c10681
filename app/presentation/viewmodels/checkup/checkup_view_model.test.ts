/*
 * Drives the check-up view model through the injected care repository against a care sandbox,
 * checking the state it ends in, the notifications subscribers get and what reaches the crash
 * reporter. Failures are arranged by request path, and submitted answers are read back from the
 * sandbox. The submission tests call `setCheckup` first, because the sent answers are looked up
 * under the id it puts in the state.
 */
import '@/test/signed_in_wiring';

import { RepositoriesModule } from '@/app/di/repositories_module';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import { DEMO_PATIENT } from '@/sandbox/seed';
import { CHECKUP_QUESTIONNAIRE_ID } from '@/sandbox/seed_questionnaires';
import { answerOf, sandboxQuestionnaire, startCareSandbox } from '@/test/care_sandbox';

import { checkupQuestions, CheckupViewModelImpl } from './checkup_view_model';

const care = startCareSandbox();
const demoId = DEMO_PATIENT.account.id;
const questionnaire = sandboxQuestionnaire(CHECKUP_QUESTIONNAIRE_ID);
let crashReporter: InMemoryCrashReporter;

// A new reporter for each test keeps the record counts to that test alone; `model()` reads this
// variable when called, so call it inside a test.
beforeEach(() => {
  crashReporter = new InMemoryCrashReporter();
});

function model() {
  const vm = new CheckupViewModelImpl(RepositoriesModule.nerovaCareRepository, crashReporter);
  const notified = jest.fn();
  vm.subscribe(notified);
  return { vm, notified };
}

/** Each question answered with its first answer but the second, left without one. */
function answerAllButTheSecond(vm: CheckupViewModelImpl) {
  // Answers are matched by question id, so an id in the table that the sandbox questionnaire lacks
  // throws here.
  for (const { id, field } of checkupQuestions) {
    if (field !== 'takenPills')
      vm.onSelect(field, questionnaire.questions.find((q) => q.id === id)!.answers[0]!);
  }
}

describe('whether a check-up is due, and the baseline', () => {
  test('due, with a baseline: both flags from the care API', async () => {
    const { vm } = model();
    // Run together on purpose: each reply is copied onto the state current at that moment, so
    // neither flag overwrites the other.
    await Promise.all([vm.checkCheckupAvailability(demoId), vm.checkCheckupBaseline(demoId)]);
    expect([vm.uiState.showCheckupForm, vm.uiState.isBaseline]).toEqual([true, true]);
  });

  test.each([
    ['404: no baseline', 404, false],
    ['500: the baseline as it was', 500, true],
  ])('a baseline answered %s, and the call completes', async (_case, status, isBaseline) => {
    const { vm, notified } = model();
    // This first check sets the flag to true, so the second can show a 404 clearing it and a 500
    // keeping it.
    await vm.checkCheckupBaseline(demoId);
    await care.fail(`/v0_2/recurrent-checkup/user/${demoId}/baseline`, { status });
    await expect(vm.checkCheckupBaseline(demoId)).resolves.toBeUndefined();
    expect(vm.uiState.isBaseline).toBe(isBaseline);
    // One notification per check: the 404 notifies through the state change, the 500 through a
    // bare `emit`.
    expect(notified).toHaveBeenCalledTimes(2);
    expect(crashReporter.records).toEqual([]);
  });

  test('a failed availability check is passed on after a notification, the flag as it was, reported by no one', async () => {
    const { vm, notified } = model();
    await care.fail(`/v0_2/recurrent-checkup/user/${demoId}/show`, { status: 503 });
    await expect(vm.checkCheckupAvailability(demoId)).rejects.toThrow();
    expect(vm.uiState.showCheckupForm).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(crashReporter.records).toEqual([]);
  });
});

test('the twelve answers go in the order of the table, their texts as sent always, a question left unanswered as null', async () => {
  const { vm } = model();
  await vm.setCheckup(undefined, demoId);
  answerAllButTheSecond(vm);
  // Tapping a chosen answer again clears it; tapping another chooses that one.
  const therapy = checkupQuestions[0]!;
  // The helper already chose 'Sim', the first answer, so this is the second tap.
  vm.onSelectMadeTherapy(answerOf(questionnaire, therapy.id, 'Sim'));
  expect(vm.uiState.madeTherapy).toBeUndefined();
  vm.onSelectMadeTherapy(answerOf(questionnaire, therapy.id, 'Não'));

  // Both calls start before a reply arrives; the second finds a submission running and resolves to
  // undefined, hence the single request below.
  const [outcome, second] = await Promise.all([vm.onSubmit(), vm.onSubmit()]);
  expect(outcome).toEqual({ hasFailed: false, message: undefined });
  expect(second).toBeUndefined();
  expect(await care.careRequests('/v0_2/recurrent-checkup/answers')).toHaveLength(1);

  const sent = care.state.checkupAnswers(vm.uiState.recurrentId);
  expect(sent?.map((answer) => answer.form)).toEqual([
    ...Array<string>(4).fill('INITIAL'),
    ...Array<string>(4).fill('PHQ2_GAD2'),
    ...Array<string>(4).fill('SSOS'),
  ]);
  expect(sent?.slice(0, 2)).toEqual([
    { question: 'Você já fez terapia?', answer: 'Não', form: 'INITIAL' },
    {
      question: 'Você utiliza algum remédio para  ansiedade, depressão ou qualquer  outro transtorno mental?',
      answer: null,
      form: 'INITIAL',
    },
  ]);
  // Index 11 is the last of 4 + 4 + 4 questions; its doubled blanks must survive unchanged.
  expect(sent?.[11]?.question).toBe(
    'Nos últimos 6 meses, você tem  sentido preocupação, nervosismo  ou estresse por  cansaço mental no trabalho?',
  );
  expect(vm.uiState).toMatchObject({
    showCheckupForm: false,
    submissionFeedbackMessage: 'Dados registrados!',
  });

  // Nothing more is sent from the answered form; opened again, it starts empty.
  expect(await vm.onSubmit()).toBeUndefined();
  // A successful submission leaves `isSubmittingResponse` true, which is what blocks the call
  // above until the form is prepared again.
  vm.prepareForm();
  expect(checkupQuestions.every(({ field }) => vm.uiState[field] === undefined)).toBe(true);
  expect(vm.uiState.isSubmittingResponse).toBe(false);
});

test('a refused submission says so, keeps the answers for another try, and reports nothing of them', async () => {
  const { vm } = model();
  await vm.setCheckup(undefined, demoId);
  answerAllButTheSecond(vm);
  // The arranged failure is used up by one request, so the retry at the end succeeds without any
  // reset.
  await care.fail('/v0_2/recurrent-checkup/answers', { status: 500 });
  expect(await vm.onSubmit()).toEqual({ hasFailed: true, message: 'Não foi possível registrar os dados' });
  expect(vm.uiState).toMatchObject({ isSubmittingResponse: false, hasFailedToSubmitResponse: true });
  expect(vm.uiState.lowInterest?.text).toBe('Nenhuma vez');
  expect(crashReporter.records).toHaveLength(1);
  // The answers are health data, so their texts must stay out of the one report the failure
  // leaves.
  expect(JSON.stringify(crashReporter.records)).not.toMatch(/Nenhuma vez|Sim|Muito satisfeito/);

  expect(await vm.onSubmit()).toEqual({ hasFailed: false, message: undefined });
});
