import { Account } from '@/app/data/entities/account';
import type { ApplicationRoute } from '@/app/presentation/navigation/routes';
import { FeatureFlagState } from '@/app/presentation/viewmodels/feature_flag/feature_flag_state';
import { sampleAccount } from '@/test/sample_account';

import {
  onHomeScreenSchedule,
  type PostLoginLoadViewModels,
  PostLoginLoadWithoutAccountError,
} from './post_login_load';

const account = sampleAccount();

interface CareScenario {
  /** The pulse's due flag as the availability check leaves it, and as answering the pulse leaves it. */
  readonly pulseDue?: boolean;
  readonly pulseAnswered?: boolean;
  readonly checkupDue?: boolean;
  readonly pulseSwitch?: boolean;
  readonly checkupSwitch?: boolean;
  readonly failing?: 'checkPulseAvailability' | 'checkCheckupAvailability' | 'setPulse';
  readonly shellGone?: boolean;
}

function viewModels(care: CareScenario = {}) {
  const calls: string[] = [];
  const describe = (name: string, args: unknown[]) =>
    [name, ...args.map((arg) => (arg instanceof Account ? `account ${arg.id}` : String(arg)))].join(' ');
  // Loads that never finish: the post-login load must not wait for any of them.
  const pending = (name: string) =>
    jest.fn((...args: unknown[]) => {
      calls.push(describe(name, args));
      return new Promise<void>(() => undefined);
    });
  const answered = (name: string, then?: () => void) =>
    jest.fn(async (...args: unknown[]) => {
      calls.push(describe(name, args));
      await Promise.resolve();
      if (care.failing === name) throw new Error(`${name} failed`);
      then?.();
    });
  let cardLoads = 0;
  const pulse = { uiState: { showPulseForm: false } };
  const checkup = { uiState: { showCheckupForm: false } };
  const features = {
    appPsychologistPulseFeature: care.pulseSwitch ?? true,
    appCheckupFeature: care.checkupSwitch ?? true,
  };
  const models = {
    accountConfiguration: { subscribeToAccount: pending('subscribeToAccount') },
    notificationsCenter: { getAllByAccountId: pending('getAllByAccountId') },
    settings: {
      autoSubscribe: pending('autoSubscribe'),
      getAvailableTopics: pending('getAvailableTopics'),
      getSubscriptions: pending('getSubscriptions'),
    },
    // The first load of the cards is started, the second waited for.
    creditCards: {
      getCreditCards: jest.fn(() => {
        calls.push('getCreditCards');
        cardLoads += 1;
        return cardLoads === 1 ? new Promise<void>(() => undefined) : Promise.resolve();
      }),
    },
    corporateBenefits: { getBenefit: pending('getBenefit') },
    billingAccount: { getBalance: pending('getBalance') },
    care: {
      nerovaCare: { hasAnsweredProgramForm: answered('hasAnsweredProgramForm') },
      psychologistPulse: Object.assign(pulse, {
        checkPulseAvailability: answered('checkPulseAvailability', () => {
          pulse.uiState = { showPulseForm: care.pulseDue ?? false };
        }),
        setPulse: answered('setPulse'),
      }),
      checkup: Object.assign(checkup, {
        checkCheckupAvailability: answered('checkCheckupAvailability', () => {
          checkup.uiState = { showCheckupForm: care.checkupDue ?? false };
        }),
        checkCheckupBaseline: answered('checkCheckupBaseline'),
        setCheckup: answered('setCheckup'),
      }),
      featureFlags: () => FeatureFlagState.initial.copyWith({ features: features as never }),
      router: {
        push: jest.fn(async (route: ApplicationRoute) => {
          calls.push(`push ${route.routeName}`);
          await Promise.resolve();
          // The patient answers the pulse before its introduction closes.
          if (route.routeName === 'PsychologistPulseIntroRoute' && care.pulseAnswered === true) {
            pulse.uiState = { showPulseForm: false };
          }
          calls.push(`closed ${route.routeName}`);
          return undefined;
        }),
      },
      isShellShown: () => care.shellGone !== true,
    },
  } as unknown as PostLoginLoadViewModels;
  return { models, calls };
}

const started = [
  'subscribeToAccount account a-1',
  'getAllByAccountId a-1',
  'autoSubscribe',
  'getAvailableTopics',
  'getSubscriptions',
  'getCreditCards',
  'getBenefit a-1',
  `getBalance ${account.billingAccountId}`,
];
const checked = [
  'hasAnsweredProgramForm account a-1',
  'checkPulseAvailability a-1',
  'getCreditCards',
  'checkCheckupAvailability a-1',
  'checkCheckupBaseline a-1',
];

test('starts the configuration, notifications, topic, saved-card and balance loads, waiting for none, then the five checks together', async () => {
  const { models, calls } = viewModels();
  await onHomeScreenSchedule(account, models);
  expect(calls).toEqual([...started, ...checked]);
});

test('without a signed-in patient it fails and starts nothing', async () => {
  const { models, calls } = viewModels();
  await expect(onHomeScreenSchedule(undefined, models)).rejects.toBeInstanceOf(
    PostLoginLoadWithoutAccountError,
  );
  expect(calls).toEqual([]);
});

describe('the pulse, then the check-up', () => {
  const pulseOpened = [
    'setPulse a-1',
    'push PsychologistPulseIntroRoute',
    'closed PsychologistPulseIntroRoute',
  ];
  const checkupOpened = [
    `setCheckup ${account.contract?.id} a-1`,
    'push CheckupIntroRoute',
    'closed CheckupIntroRoute',
  ];
  test.each<[string, CareScenario, string[]]>([
    [
      'both due, the pulse answered: the check-up follows it',
      { pulseDue: true, pulseAnswered: true, checkupDue: true },
      [...pulseOpened, ...checkupOpened],
    ],
    ['both due, the pulse left unanswered: no check-up', { pulseDue: true, checkupDue: true }, pulseOpened],
    ['the pulse due but switched off: neither', { pulseDue: true, checkupDue: true, pulseSwitch: false }, []],
    ['only the check-up due', { checkupDue: true }, checkupOpened],
    ['the check-up due but switched off', { checkupDue: true, checkupSwitch: false }, []],
    [
      'the pulse cannot be opened: no introduction and nothing after',
      { pulseDue: true, checkupDue: true, failing: 'setPulse' },
      ['setPulse a-1'],
    ],
    ['the shell has gone: nothing is opened', { pulseDue: true, checkupDue: true, shellGone: true }, []],
  ])('%s', async (_case, scenario, expected) => {
    const { models, calls } = viewModels(scenario);
    const load = onHomeScreenSchedule(account, models);
    if (scenario.failing === undefined) await load;
    else await expect(load).rejects.toThrow(`${scenario.failing} failed`);
    expect(calls.slice(started.length + checked.length)).toEqual(expected);
  });

  test('a failing availability check is raised once all five have completed, and nothing follows', async () => {
    const { models, calls } = viewModels({
      pulseDue: true,
      checkupDue: true,
      failing: 'checkPulseAvailability',
    });
    await expect(onHomeScreenSchedule(account, models)).rejects.toThrow('checkPulseAvailability failed');
    expect(calls).toEqual([...started, ...checked]);
  });
});
