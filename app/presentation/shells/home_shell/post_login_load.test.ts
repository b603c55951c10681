import { Account } from '@/app/data/entities/account';
import { sampleAccount } from '@/test/sample_account';

import {
  onHomeScreenSchedule,
  type PostLoginLoadViewModels,
  PostLoginLoadWithoutAccountError,
} from './post_login_load';

const account = sampleAccount();

function viewModels() {
  const calls: string[] = [];
  // Loads that never finish: the post-login load must not wait for any of them.
  const pending = (name: string) =>
    jest.fn((...args: unknown[]) => {
      calls.push(
        [name, ...args.map((arg) => (arg instanceof Account ? `account ${arg.id}` : String(arg)))].join(' '),
      );
      return new Promise<void>(() => undefined);
    });
  const models = {
    accountConfiguration: { subscribeToAccount: pending('subscribeToAccount') },
    notificationsCenter: { getAllByAccountId: pending('getAllByAccountId') },
    settings: {
      autoSubscribe: pending('autoSubscribe'),
      getAvailableTopics: pending('getAvailableTopics'),
      getSubscriptions: pending('getSubscriptions'),
    },
    creditCards: { getCreditCards: pending('getCreditCards') },
    corporateBenefits: {
      getBenefit: pending('getBenefit'),
    },
    billingAccount: { getBalance: pending('getBalance') },
  } as unknown as PostLoginLoadViewModels;
  return { models, calls };
}

test('starts the configuration, notifications, topic, saved-card and balance loads for the signed-in patient, in order, waiting for none', async () => {
  const { models, calls } = viewModels();
  await onHomeScreenSchedule(account, models);
  expect(calls).toEqual([
    'subscribeToAccount account a-1',
    'getAllByAccountId a-1',
    'autoSubscribe',
    'getAvailableTopics',
    'getSubscriptions',
    'getCreditCards',
    'getBenefit a-1',
    `getBalance ${account.billingAccountId}`,
  ]);
});

test('without a signed-in patient it fails and starts nothing', async () => {
  const { models, calls } = viewModels();
  await expect(onHomeScreenSchedule(undefined, models)).rejects.toBeInstanceOf(
    PostLoginLoadWithoutAccountError,
  );
  expect(calls).toEqual([]);
});
