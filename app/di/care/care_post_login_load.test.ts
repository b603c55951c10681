/*
 * Runs the care area's post-login steps through onHomeScreenSchedule against fake view models, a
 * spy router and fake sheets, and checks the order of what happens. Every fake writes a line into
 * one shared list of calls, and a test compares that list with the expected sequence. A scenario
 * decides what is due, switched on, answered or failing; careLoad turns it into a PostLoginLoad.
 * Since most of the behaviour is about what waits for what, the fakes also yield once before they
 * finish, so a missing await shows up as lines in the wrong order.
 */
import { Account } from '@/app/data/entities/account';
import { AccountConfiguration } from '@/app/data/entities/account_configuration';
import { Features } from '@/app/data/entities/remote_configuration/features';
import { Strings } from '@/app/data/entities/remote_configuration/strings';
import type { PostLoginLoad } from '@/app/di/area';
import type { ApplicationRoute } from '@/app/presentation/navigation/routes';
import { onHomeScreenSchedule } from '@/app/presentation/shells/home_shell/post_login_load';
import { AccountConfigurationViewModel } from '@/app/presentation/viewmodels/account_configuration/account_configuration_view_model';
import { CheckupViewModel } from '@/app/presentation/viewmodels/checkup/checkup_view_model';
import { EvaluationsAndScalesViewModel } from '@/app/presentation/viewmodels/evaluations_and_scales/evaluations_and_scales_view_model';
import { FeatureFlagState } from '@/app/presentation/viewmodels/feature_flag/feature_flag_state';
import { FeatureFlagViewModel } from '@/app/presentation/viewmodels/feature_flag/feature_flag_view_model';
import { MoodAndSleepViewModel } from '@/app/presentation/viewmodels/mood_and_sleep/mood_and_sleep_view_model';
import {
  type CareSubmissionOutcome,
  NerovaCareViewModel,
} from '@/app/presentation/viewmodels/nerova_care/nerova_care_view_model';
import { PsychologistPulseViewModel } from '@/app/presentation/viewmodels/psychologist_pulse/psychologist_pulse_view_model';
import type { ViewModelType } from '@/app/presentation/widgets/view_model_provider';
import { routerSpy } from '@/test/router_spy';
import { sampleAccount } from '@/test/sample_account';

import { carePostLoginLoad } from './care_post_login_load';

/**
 * The expected calls spell this account's id as a-1, so they depend on the id sampleAccount gives.
 */
const account = sampleAccount();

/**
 * Every field may be left out. The empty scenario has nothing due, the pulse, check-up and
 * onboarding switches on, the programme switch off and the onboarding seen, so after the checks it
 * adds only the line "configuration received".
 */
interface CareScenario {
  /** The pulse's due flag as the availability check leaves it, and as answering the pulse leaves it. */
  readonly pulseDue?: boolean;
  /**
   * Without this, a due pulse is still due after its introduction closes, which holds the check-up
   * back.
   */
  readonly pulseAnswered?: boolean;
  readonly checkupDue?: boolean;
  /**
   * On when absent, as are the check-up and onboarding switches: a scenario names them only to
   * turn them off.
   */
  readonly pulseSwitch?: boolean;
  readonly checkupSwitch?: boolean;
  /** The programme form: unanswered, and its switch on (off when absent). */
  readonly programDue?: boolean;
  readonly programSwitch?: boolean;
  /**
   * Makes the check finish with its failure flag raised; the fake does not throw.
   */
  readonly programCheckFailed?: boolean;
  /** The programme form's id in the configuration; "whoqol" when absent. */
  readonly programFormId?: string;
  /** How the care API takes the programme form's answer. */
  readonly programSubmission?: CareSubmissionOutcome;
  /**
   * The name of the one fake that rejects.
   */
  readonly failing?: 'checkPulseAvailability' | 'setPulse';
  /**
   * Holds for the whole run, so the steps in turn stop at their first look at the shell, while the
   * loads and checks have already been called.
   */
  readonly shellGone?: boolean;
  /** What the account configuration delivers: seen (the default), not seen, or nothing readable. */
  readonly configuration?: 'seen' | 'unseen' | 'unreadable';
  readonly onboardingSwitch?: boolean;
}

/** The care view models a scenario gives, recording every call in order. */
function careLoad(care: CareScenario = {}): { load: PostLoginLoad; calls: string[] } {
  // One list for all fakes, since separate lists could not show order between a view model, the
  // router and a sheet.
  const calls: string[] = [];
  // An account is written as its id and other arguments through String, so getAll(account) becomes
  // "getAll account a-1" and setPulse(account.id) becomes "setPulse a-1". This tells apart methods
  // given the whole account from those given only the id.
  const describe = (name: string, args: unknown[]) =>
    [name, ...args.map((arg) => (arg instanceof Account ? `account ${arg.id}` : String(arg)))].join(' ');
  // Makes a fake method that records its call at once, yields, then either throws or applies its
  // effect on the state.
  const answered = (name: string, then?: () => void) =>
    jest.fn(async (...args: unknown[]) => {
      calls.push(describe(name, args));
      await Promise.resolve();
      // Thrown after the call is recorded and before the effect, so a failed availability check
      // leaves the pulse not due.
      if (care.failing === name) throw new Error(`${name} failed`);
      then?.();
    });
  // The state object is replaced rather than changed in place, so the steps see the new flag only
  // if they read uiState again after the wait.
  const pulse = {
    uiState: { showPulseForm: false },
    checkPulseAvailability: answered('checkPulseAvailability', () => {
      pulse.uiState = { showPulseForm: care.pulseDue ?? false };
    }),
    setPulse: answered('setPulse'),
  };
  const checkup = {
    uiState: { showCheckupForm: false },
    checkCheckupAvailability: answered('checkCheckupAvailability', () => {
      checkup.uiState = { showCheckupForm: care.checkupDue ?? false };
    }),
    checkCheckupBaseline: answered('checkCheckupBaseline'),
    setCheckup: answered('setCheckup'),
  };
  // Starts as still verifying, which by itself keeps the programme form from being offered until
  // the check has run.
  const nerovaCare = {
    uiState: {
      isVerifyingIfAlreadyHasAnsweredProgramForm: true,
      hasAnsweredProgramForm: false,
      hasFailedToVerifyIfAlreadyHasAnsweredProgramForm: false,
    },
    hasAnsweredProgramForm: answered('hasAnsweredProgramForm', () => {
      // With programDue true the form counts as unanswered. A failed check also leaves it
      // unanswered but raises the failure flag, so only that flag separates "due" from "unknown".
      // With neither set, the result is !false && true: answered.
      nerovaCare.uiState = {
        isVerifyingIfAlreadyHasAnsweredProgramForm: false,
        hasAnsweredProgramForm: !(care.programDue ?? false) && care.programCheckFailed !== true,
        hasFailedToVerifyIfAlreadyHasAnsweredProgramForm: care.programCheckFailed ?? false,
      };
    }),
    submitProgram: jest.fn(async (...args: unknown[]) => {
      calls.push(describe('submitProgram', args));
      await Promise.resolve();
      // The default is a success without a message, for which showOutcome records nothing.
      return care.programSubmission ?? { hasFailed: false, message: undefined };
    }),
  };
  // Built from the raw configuration keys through Features.fromMap and Strings.fromMap, so the
  // mapping of those keys to the fields the steps read is exercised too.
  const features = new FeatureFlagState({
    ...FeatureFlagState.initial,
    features: Features.fromMap({
      app_psychologist_pulse_feature: care.pulseSwitch ?? true,
      app_checkup_feature: care.checkupSwitch ?? true,
      app_is_program_whoqol_feature_enabled: care.programSwitch ?? false,
      app_is_welcome_onboarding_available_for_user: care.onboardingSwitch ?? true,
    }),
    strings: Strings.fromMap({
      app_program_whoqol_typeform_id: care.programFormId ?? 'whoqol',
      app_welcome_onboarding_hygraph_id: 'onboarding-1',
    }),
  });
  const configurationDelivered = care.configuration ?? 'seen';
  const configuration = {
    receivedConfiguration: async () => {
      calls.push('configuration received');
      await Promise.resolve();
      // Undefined stands for a configuration that could not be read; it differs from one that says
      // the onboarding was not seen, which does open the sheet.
      return configurationDelivered === 'unreadable'
        ? undefined
        : AccountConfiguration.initial.copyWith({
            didSeeWelcomeOnboarding: configurationDelivered === 'seen',
          });
    },
  };
  // Keyed by the same view model types that the steps pass to read.
  const provided = new Map<unknown, unknown>([
    [MoodAndSleepViewModel, { getAll: answered('getAll') }],
    [
      EvaluationsAndScalesViewModel,
      {
        getEvaluations: answered('getEvaluations'),
        getAvailableScales: answered('getAvailableScales'),
        getAnsweredScales: answered('getAnsweredScales'),
      },
    ],
    [NerovaCareViewModel, nerovaCare],
    [PsychologistPulseViewModel, pulse],
    [CheckupViewModel, checkup],
    [FeatureFlagViewModel, { uiState: features }],
    [AccountConfigurationViewModel, configuration],
  ]);
  const router = routerSpy();
  // The promise settles only after the "closed" line, as a screen that stays open until the
  // patient leaves it. A step that did not wait for push would record its next call before that
  // line.
  router.push.mockImplementation(async (route: ApplicationRoute) => {
    calls.push(`push ${route.routeName}`);
    await Promise.resolve();
    // The patient answers the pulse before its introduction closes.
    if (route.routeName === 'PsychologistPulseIntroRoute' && care.pulseAnswered === true) {
      // The check-up step looks for exactly this: a pulse no longer due once its introduction has
      // closed.
      pulse.uiState = { showPulseForm: false };
    }
    calls.push(`closed ${route.routeName}`);
    return undefined;
  });
  const load: PostLoginLoad = {
    account,
    // A type missing from the map gives undefined despite the cast, so a step that reads another
    // view model needs an entry above.
    read: <T>(type: ViewModelType<T>) => provided.get(type) as T,
    router,
    isShellShown: () => care.shellGone !== true,
    // The patient answers the form: the sheet closes at once, without waiting for its submission.
    showTypeformSheet: async ({ formId, isDismissible, onSubmit }) => {
      calls.push(`sheet ${formId} ${isDismissible === false ? 'not dismissible' : 'dismissible'}`);
      // Not awaited: submitProgram records its call straight away, before "sheet closed", but its
      // outcome arrives after that line.
      void onSubmit(formId ?? '', 'response-1');
      await Promise.resolve();
      calls.push('sheet closed');
    },
    // As the snack bar does: a success without a message shows nothing.
    showOutcome: ({ hasFailed, message }) => {
      if (message !== undefined) calls.push(`outcome ${hasFailed} ${message}`);
    },
    // The sheet's content function is not called, so the care screens are not loaded in these
    // tests.
    showBottomSheet: async (sheet) => {
      calls.push(`sheet ${sheet.accessibilityLabel}${sheet.isDismissible ? '' : ', not dismissible'}`);
      await Promise.resolve();
      calls.push('sheet closed');
    },
  };
  return { load, calls };
}

/** The care area's steps, as the post-login load runs them. */
function run({ account: signedIn, ...surroundings }: PostLoginLoad) {
  // The care steps are the only ones passed, so no other area's calls mix into the list.
  return onHomeScreenSchedule(signedIn, surroundings, [carePostLoginLoad]);
}

/**
 * Follows the order of the start steps, and within evaluationsAndScales the order of its three
 * calls.
 */
const started = ['getAll account a-1', 'getEvaluations account a-1', 'getAvailableScales account a-1', 'getAnsweredScales account a-1'];
/**
 * The start of every expected list. It gives the order in which the checks are called, not the
 * order in which they complete.
 */
const checked = [
  ...started,
  'hasAnsweredProgramForm account a-1',
  'checkPulseAvailability a-1',
  'checkCheckupAvailability a-1',
  'checkCheckupBaseline a-1',
];
const pulseOpened = [
  'setPulse a-1',
  'push PsychologistPulseIntroRoute',
  'closed PsychologistPulseIntroRoute',
];
/**
 * The contract id is taken from the sample account because setCheckup receives it ahead of the
 * account id.
 */
const checkupOpened = [
  `setCheckup ${account.contract?.id} a-1`,
  'push CheckupIntroRoute',
  'closed CheckupIntroRoute',
];
const onboardingShown = [
  'configuration received',
  'sheet Boas-vindas à Nerova, not dismissible',
  'sheet closed',
];

/**
 * Reading the configuration opens the onboarding step, so this line alone means the step was
 * reached and showed nothing.
 */
const configurationRead = ['configuration received'];
/**
 * The submission comes before "sheet closed" because the fake sheet submits first and closes
 * without waiting.
 */
const programAnswered = ['sheet whoqol not dismissible', 'submitProgram whoqol response-1 a-1', 'sheet closed'];

// Each row gives a name, a scenario and only the calls that come after the loads and checks.
test.each<[string, CareScenario, string[]]>([
  [
    'both due, the pulse answered: the check-up follows it',
    { pulseDue: true, pulseAnswered: true, checkupDue: true },
    [...pulseOpened, ...checkupOpened, ...configurationRead],
  ],
  [
    'both due, the pulse left unanswered: no check-up',
    { pulseDue: true, checkupDue: true },
    [...pulseOpened, ...configurationRead],
  ],
  [
    'the pulse due but switched off: neither',
    { pulseDue: true, checkupDue: true, pulseSwitch: false },
    configurationRead,
  ],
  ['only the check-up due', { checkupDue: true }, [...checkupOpened, ...configurationRead]],
  ['the check-up due but switched off', { checkupDue: true, checkupSwitch: false }, configurationRead],
  ['the shell has gone: nothing is opened', { pulseDue: true, checkupDue: true, shellGone: true }, []],
  [
    'the programme form due: its sheet first, closed before the pulse opens',
    { programDue: true, programSwitch: true, pulseDue: true },
    [...programAnswered, ...pulseOpened, ...configurationRead],
  ],
  ['the programme form due but switched off', { programDue: true, pulseDue: true }, [...pulseOpened, ...configurationRead]],
  ['the programme form answered already', { programSwitch: true, checkupDue: true }, [...checkupOpened, ...configurationRead]],
  ['the programme check failed: whether it is due is unknown', { programCheckFailed: true, programSwitch: true }, configurationRead],
  ['the programme form without an id in the configuration', { programDue: true, programSwitch: true, programFormId: '' }, configurationRead],
  [
    'the onboarding not seen: its sheet last, once the pulse has closed',
    { pulseDue: true, configuration: 'unseen' },
    [...pulseOpened, ...onboardingShown],
  ],
  [
    'the onboarding not seen, but switched off',
    { configuration: 'unseen', onboardingSwitch: false },
    configurationRead,
  ],
  ['a configuration that cannot be read: no onboarding', { configuration: 'unreadable' }, configurationRead],
])('the loads, the checks together, then in turn: %s', async (_case, scenario, expected) => {
  const { load, calls } = careLoad(scenario);
  await run(load);
  // The whole list is compared, so an extra, missing or misplaced call fails the case.
  expect(calls).toEqual([...checked, ...expected]);
});

test('a programme answer the care API refuses is told once the sheet has gone', async () => {
  const refused = { hasFailed: true, message: 'Não foi possível registrar as respostas do programa!' };
  const { load, calls } = careLoad({ programDue: true, programSwitch: true, programSubmission: refused });
  await run(load);
  // The submission is not awaited by the sheet; a timer of zero lets its pending promise callbacks
  // finish before the calls are read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Cuts off the loads and checks, leaving the sheet, then the refusal, then the onboarding step:
  // a refused answer does not stop the load.
  expect(calls.slice(checked.length)).toEqual([
    ...programAnswered,
    'outcome true Não foi possível registrar as respostas do programa!',
    ...configurationRead,
  ]);
});

// The error also skips the check-up and the onboarding, so not even "configuration received" is
// recorded.
test('a pulse that cannot be opened ends the load before its introduction, and nothing follows', async () => {
  const { load, calls } = careLoad({ pulseDue: true, checkupDue: true, failing: 'setPulse' });
  await expect(run(load)).rejects.toThrow('setPulse failed');
  expect(calls).toEqual([...checked, 'setPulse a-1']);
});

test('a failing availability check ends the load once all four checks have completed: nothing in turn', async () => {
  const { load, calls } = careLoad({
    pulseDue: true,
    checkupDue: true,
    programDue: true,
    programSwitch: true,
    failing: 'checkPulseAvailability',
  });
  await expect(run(load)).rejects.toThrow('checkPulseAvailability failed');
  // The two check-up calls come after the failing one and are still listed, which shows that the
  // checks do not wait for each other. The programme form is due and switched on here, yet no
  // sheet opens.
  expect(calls).toEqual(checked);
});
