/*
 * Exercises the checkout store directly, without Bookings: who may read a checkout, which payments
 * are refused, and what the seed holds before and after a reset. Each test builds its own store,
 * which seeds itself on construction, so payments in one test don't show in another.
 */
import { CHECKOUT_STATUS, CheckoutStore } from './checkouts';
import { DEMO_PATIENT } from './seed';
import { SEED_CHECKOUT_IDS } from './seed_checkouts';

const patientId = DEMO_PATIENT.account.id;
const professional = { id: 'p-1', name: 'Ana Souza', slug: 'ana-souza' };

test('a created checkout totals its consultations and is paid once', () => {
  const store = new CheckoutStore(() => Date.UTC(2026, 0, 10));
  const created = store.create({
    patientId,
    consultations: [
      { professional, date: '2026-01-12', time: '10:00', price: 150.1 },
      { professional, date: '2026-01-19', time: '10:00', price: 150.2 },
    ],
  });
  expect(created).toMatchObject({ status: CHECKOUT_STATUS.open, total_value: '300.30' });
  expect(created.balance.total_value.to_be_paid).toBe(300.3);
  // Another patient's checkout reads the same as one that doesn't exist.
  expect(store.get(created.id, 'someone-else')).toBeUndefined();
  expect(store.consultationsOf(created.id)?.map((c) => c.status)).toEqual(['awaiting_payment', 'awaiting_payment']);

  expect(store.pay(created.id, patientId, 'PR')).toEqual({ outcome: 'unavailable_method' });
  expect(store.pay(created.id, patientId, null)).toEqual({ outcome: 'method_required' });
  const paid = store.pay(created.id, patientId, 'PX');
  expect(paid).toMatchObject({ outcome: 'paid', checkout: { status: CHECKOUT_STATUS.approved } });
  expect(store.consultationsOf(created.id)?.map((c) => c.status)).toEqual([
    'successfully_scheduled',
    'successfully_scheduled',
  ]);
  // The approved status is checked before the method, so a repeated payment adds no second payment
  // line.
  expect(store.pay(created.id, patientId, 'PX')).toEqual({ outcome: 'already_paid' });
});

test('the seed holds the demo patient checkouts in every state and reset restores them', () => {
  const store = new CheckoutStore();
  // What is left to pay is the total less benefit, coupon and credit, never below zero.
  expect(store.get(SEED_CHECKOUT_IDS.withoutCost, patientId)?.balance.total_value.to_be_paid).toBe(0);
  expect(store.get(SEED_CHECKOUT_IDS.abandoned, patientId)?.status).toBe(CHECKOUT_STATUS.abandoned);
  // A null method is accepted only because nothing is left to pay; the checkout goes straight to
  // approved.
  expect(store.pay(SEED_CHECKOUT_IDS.withoutCost, patientId, null).outcome).toBe('paid');
  expect(store.pay(SEED_CHECKOUT_IDS.open, patientId, 'BS')).toMatchObject({
    checkout: { status: CHECKOUT_STATUS.bankSlipGenerated },
  });
  // Rebuilds the records from the seed under the same ids, dropping payments and statuses.
  store.reset();
  expect(store.get(SEED_CHECKOUT_IDS.open, patientId)?.status).toBe(CHECKOUT_STATUS.open);
  expect(store.ofPatient(patientId)).toHaveLength(Object.keys(SEED_CHECKOUT_IDS).length);
});
