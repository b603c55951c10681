/*
 * Checks the saved cards and the billing balance with hand-written repositories whose answers are
 * scripted in order. Both view models are held to the same rule: a failed load keeps the last good
 * value.
 */
import { CreditCard } from '@/app/data/entities/credit_card';
import type { BillingAccountRepository } from '@/app/data/repositories/billing_account_repository';
import type { CreditCardsRepository } from '@/app/data/repositories/credit_cards_repository';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import { BillingAccountViewModelImpl } from '@/app/presentation/viewmodels/billing_account/billing_account_view_model';

import { CreditCardsViewModelImpl } from './credit_cards_view_model';

const card = (id: string, isFavorite: boolean) =>
  CreditCard.fromJson({ id, brand: 'VISA', nickname: id, display_number: '1111', is_favorite: isFavorite });

test('the favourite is the first marked one; four cards reach the limit; a failed load keeps the list', async () => {
  // Each load takes the next answer from the front, so the order here must match the calls below.
  // A fourth load would find no function to call, and the model would turn that error into a
  // failed load.
  const answers: (() => Promise<CreditCard[]>)[] = [
    async () => [card('a', false), card('b', true), card('c', true)],
    async () => {
      throw new Error('offline');
    },
    async () => [card('a', false), card('b', false), card('c', false), card('d', false)],
  ];
  const repository: CreditCardsRepository = {
    getAll: () => answers.shift()!(),
    insert: async () => undefined,
  };
  const crashReporter = new InMemoryCrashReporter();
  const model = new CreditCardsViewModelImpl(repository, crashReporter);

  await model.getCreditCards();
  // Both b and c are marked, and the earlier one wins; three cards are still below the limit of
  // four.
  expect([model.uiState.favorite?.id, model.uiState.hasReachedTheSavedCreditCardLimit]).toEqual(['b', false]);
  await model.getCreditCards();
  expect(model.uiState).toMatchObject({
    isGettingSavedCreditCards: false,
    hasFailedToGetSavedCreditCards: true,
  });
  // The three cards of the first load survive, because the failure branch changes only the flags.
  expect(model.uiState.savedCreditCards).toHaveLength(3);
  expect(crashReporter.records).toHaveLength(1);
  await model.getCreditCards();
  expect([model.uiState.favorite, model.uiState.hasReachedTheSavedCreditCardLimit]).toEqual([
    undefined,
    true,
  ]);
});

test('the balance keeps its last value when a later load fails', async () => {
  // The rejection is created inside a function, so it does not exist until the second load asks
  // for it and can handle it.
  const answers = [async () => 50, async () => Promise.reject(new Error('offline'))];
  const repository: BillingAccountRepository = { getBalance: () => answers.shift()!() };
  const model = new BillingAccountViewModelImpl(repository, new InMemoryCrashReporter());
  await model.getBalance('b-1');
  await model.getBalance('b-1');
  expect(model.uiState).toMatchObject({ isGettingBalance: false, balance: 50 });
});
