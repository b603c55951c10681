/*
 * Runs Bookings over real stores, so a booking or payment is checked from both sides: the
 * consultations and the checkout that names them. A test books or picks a seeded checkout, pays
 * it, then reads the consultations again, since their status and checkout are put together when
 * asked for. The seed is also checked for agreement between the two stores. A fixed clock keeps
 * the dates in the expectations stable.
 */
import { Bookings } from './bookings';
import { CHECKOUT_STATUS, CheckoutStore } from './checkouts';
import { DEMO_PATIENT } from './seed';
import { PENDING_CONSULTATION_ID, SEED_CHECKOUT_IDS } from './seed_checkouts';
import { SandboxState } from './state';

const patientId = DEMO_PATIENT.account.id;
const origin = 'http://127.0.0.1:8787';
/**
 * Noon UTC falls on 10 January in São Paulo too, and a bank slip's due date is counted from this
 * instant.
 */
const now = () => Date.UTC(2027, 0, 10, 12);

/**
 * Fresh stores per test. Bookings gets the very consultations store that `state` holds, so a test
 * can see through `state` what a booking or payment changed. The checkouts stand apart from
 * `state` and need their own reset.
 */
function stores() {
  const state = new SandboxState(3600, now);
  const checkouts = new CheckoutStore(now);
  return { state, checkouts, bookings: new Bookings(state.consultations, checkouts, state.professionals) };
}

const slot = (date: string) => ({ date, time: '10:00', timeZone: 'America/Sao_Paulo', isTeleconf: true });
/**
 * Called by the payment only for a bank slip with something left to pay; the Pix payments here
 * never reach it.
 */
const slipPage = ({ checkoutId, amount, dueDate }: { checkoutId: string; amount: number; dueDate: string }) =>
  `${origin}/boleto/${checkoutId}?valor=${amount}&vencimento=${dueDate}`;

test('a booking adds its consultations to the patient’s, and paying moves them to their paid status', () => {
  const { state, bookings } = stores();
  const ana = state.professionals.bySlug('ana-beatriz-souza', origin)!;
  // Two slots at 150.1 make 300.2, rounded to cents and written with two decimals as '300.20'.
  const checkout = bookings.book(patientId, ana, [slot('2027-01-12'), slot('2027-01-19')], 150.1);
  expect(checkout).toMatchObject({ status: CHECKOUT_STATUS.open, total_value: '300.20' });
  // A function, not a value, so each call reads the stores anew; the filter drops the patient's
  // seeded consultations.
  const booked = () => bookings.ofPatient(patientId, origin).filter((c) => c.checkout?.id === checkout.id);
  expect(booked().map((c) => [c.status, c.occurrence.date, c.professional.name])).toEqual([
    ['awaiting_payment', '2027-01-12', 'Ana Beatriz Souza'],
    ['awaiting_payment', '2027-01-19', 'Ana Beatriz Souza'],
  ]);
  expect(bookings.ofCheckout(checkout.id, 'someone-else', origin)).toBeUndefined();

  // Payroll is the one method a checkout does not offer by default. Both refusals return before
  // anything is recorded, so the checkout is still open for the Pix payment that follows.
  expect(bookings.pay(checkout.id, patientId, 'PR', slipPage)).toEqual({ outcome: 'unavailable_method' });
  expect(bookings.pay(checkout.id, patientId, null, slipPage)).toEqual({ outcome: 'method_required' });
  expect(bookings.pay(checkout.id, patientId, 'PX', slipPage)).toMatchObject({ outcome: 'paid' });
  // The consultations carry the payment and read their checkout as it now is.
  expect(booked().map((c) => [c.status, c.payment?.payment_method, c.checkout?.status])).toEqual([
    ['successfully_scheduled', 'Pix', CHECKOUT_STATUS.approved],
    ['successfully_scheduled', 'Pix', CHECKOUT_STATUS.approved],
  ]);
  expect(bookings.pay(checkout.id, patientId, 'PX', slipPage)).toEqual({ outcome: 'already_paid' });
  // Booked consultations are the store's own: the cancellation and rescheduling act on them.
  const [first] = booked();
  expect(state.consultations.find(patientId, first!.id)?.appointment.status).toBe('successfully_scheduled');
});

test('a bank slip leaves the consultations waiting for it, with the absolute address of its page', () => {
  const { state, bookings } = stores();
  const ana = state.professionals.bySlug('ana-beatriz-souza', origin)!;
  const checkout = bookings.book(patientId, ana, [slot('2027-01-12')], 150);
  expect(bookings.pay(checkout.id, patientId, 'BS', slipPage)).toMatchObject({
    checkout: { status: CHECKOUT_STATUS.bankSlipGenerated },
  });
  const [consultation] = bookings.ofCheckout(checkout.id, patientId, origin)!;
  expect(consultation?.status).toBe('bank_slip_generated');
  // The clock's 10 January plus three days gives 13 January, and the amount is a plain number,
  // hence 150 without decimals.
  expect((consultation?.checkout?.payments as { url: string }[] | undefined)?.[0]?.url).toBe(
    `${origin}/boleto/${checkout.id}?valor=150&vencimento=2027-01-13`,
  );
});

test('the seed agrees with itself: each consultation awaiting payment opens its own checkout', () => {
  const { bookings } = stores();
  const consultations = bookings.ofPatient(patientId, origin);
  const waiting = consultations.filter((c) => c.status === 'awaiting_payment' && c.checkout !== null);
  // Without this the loop below could pass by checking nothing.
  expect(waiting.length).toBeGreaterThan(1);
  for (const consultation of waiting) {
    const checkoutId = String(consultation.checkout?.id);
    const ofCheckout = bookings.ofCheckout(checkoutId, patientId, origin)!;
    expect(ofCheckout.map((c) => c.id)).toContain(consultation.id);
    // The same psychologist and the same days, wherever the checkout is opened from.
    expect(new Set(ofCheckout.map((c) => c.professional.slug))).toEqual(
      new Set([consultation.professional.slug]),
    );
  }
  const pending = bookings.ofCheckout(SEED_CHECKOUT_IDS.pendingConsultation, patientId, origin)!;
  expect(pending.map((c) => [c.id, c.professional.name])).toEqual([
    [PENDING_CONSULTATION_ID, 'Ana Beatriz Souza'],
  ]);
  // Every psychologist of a consultation has a profile to open.
  for (const consultation of consultations) expect(consultation.professional).toHaveProperty('rating');
  // Each seeded checkout holds consultations, and those read back the checkout's state.
  for (const id of Object.values(SEED_CHECKOUT_IDS)) {
    // Ids that the consultations store lacks are dropped from the answer, so an empty list would
    // mean a checkout naming consultations that are not there.
    expect(bookings.ofCheckout(id, patientId, origin)?.length).toBeGreaterThan(0);
  }
  expect(bookings.ofCheckout(SEED_CHECKOUT_IDS.approved, patientId, origin)?.[0]?.status).toBe(
    'successfully_scheduled',
  );
  expect(bookings.ofCheckout(SEED_CHECKOUT_IDS.abandoned, patientId, origin)?.[0]?.status).toBe('abandoned');
});

test('paying the pending consultation’s checkout pays that consultation, until the next reset', () => {
  const { state, checkouts, bookings } = stores();
  const status = () => state.consultations.find(patientId, PENDING_CONSULTATION_ID)?.appointment.status;
  expect(bookings.pay(SEED_CHECKOUT_IDS.pendingConsultation, patientId, 'PX', slipPage).outcome).toBe('paid');
  expect(status()).toBe('successfully_scheduled');
  // Both resets are needed: each store holds its own half of the payment, and resetting one would
  // leave a paid consultation beside an open checkout, or the reverse.
  state.reset();
  checkouts.reset();
  expect(status()).toBe('awaiting_payment');
  expect(checkouts.get(SEED_CHECKOUT_IDS.pendingConsultation, patientId)?.status).toBe(CHECKOUT_STATUS.open);
});
