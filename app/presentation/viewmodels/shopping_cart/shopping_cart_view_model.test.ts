/*
 * Runs the cart view model end to end: repositories from the wiring talk to a signed-in sandbox
 * server, storage is a mock, and crash reports stay in memory. Tests pick free slots with
 * `onSelectSchedule`, then either load the stored cart into a second view model or send it to
 * checkout. Results are read from three sides: the view model's state and callbacks, the requests
 * the sandbox recorded, and the reported errors. The key-value box is shared between tests, so it
 * is emptied before each one.
 */
import '@/test/signed_in_wiring';

import { AvailableSchedule } from '@/app/data/entities/available_schedule';
import type { Checkout } from '@/app/data/entities/checkout';
import { Professional } from '@/app/data/entities/professional';
import { shoppingCartBoxName } from '@/app/data/source/local/shopping_cart_local_data_source';
import { RepositoriesModule } from '@/app/di/repositories_module';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import { openKeyValueBox } from '@/app/platform/key_value_box/key_value_box';
import { DEMO_PATIENT } from '@/sandbox/seed';
import { startSignedInSandbox } from '@/test/signed_in_sandbox';

import {
  checkoutFailureMessages,
  genericCheckoutFailureMessage,
  ShoppingCartViewModelImpl,
  withoutOnlineClinicMessage,
} from './shopping_cart_view_model';

// Jest hoists this call above the imports, so the factory loads the mock with `jest.requireActual`
// instead of using an imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const { sandbox, requests } = startSignedInSandbox();
const patientId = DEMO_PATIENT.account.id;

let crashReporter: InMemoryCrashReporter;
/**
 * Each call starts from the empty initial state over the same repositories, so a second cart knows
 * the first one's picks only after `onGetSchedules`. The reporter is read at call time: call this
 * inside a test, once `beforeEach` has set it.
 */
const newCart = () =>
  new ShoppingCartViewModelImpl(
    RepositoriesModule.shoppingCartRepository,
    RepositoriesModule.professionalRepository,
    crashReporter,
  );

// Picks are written to this box and would otherwise load back in the next test.
beforeEach(async () => {
  crashReporter = new InMemoryCrashReporter();
  await (await openKeyValueBox(shoppingCartBoxName)).clear();
});

async function professional(slug: string): Promise<Professional> {
  return RepositoriesModule.professionalRepository.getProfessionalBySlug(slug);
}

/** The first free slots of a professional in the coming two weeks. */
async function freeSlots(slug: string, count: number): Promise<AvailableSchedule[]> {
  const from = new Date();
  const schedule = await RepositoriesModule.professionalRepository.getProfessionalSchedule(
    from,
    slug,
    new Date(from.getTime() + 14 * 86_400_000),
  );
  // Slots come in the map's iteration order, day lists flattened into one. `slice` may return
  // fewer than `count`, which is why callers unwrap the slots with `!`.
  return [...schedule!.availableTimes.values()]
    .flat()
    .filter((slot) => !slot.isUnavailable)
    .slice(0, count);
}

describe('picking slots', () => {
  test('toggles, groups by professional, calls onEmpty once before telling listeners, and is stored per patient', async () => {
    const [ana, luana] = await Promise.all([
      professional('ana-beatriz-souza'),
      professional('luana-ferreira'),
    ]);
    const [a1, a2] = await freeSlots(ana.slug, 2);
    const [l1] = await freeSlots(luana.slug, 1);
    const cart = newCart();
    const events: string[] = [];
    cart.subscribe(() => events.push('notified'));

    await cart.onSelectSchedule(patientId, ana, a1!);
    await cart.onSelectSchedule(patientId, luana, l1!);
    await cart.onSelectSchedule(patientId, ana, a2!);
    // `a2` was picked after `l1` but joins Ana's existing group, so the groups keep the order of
    // each professional's first slot.
    expect(cart.uiState.schedules.map((group) => [group.professional.slug, group.schedules.length])).toEqual([
      ['ana-beatriz-souza', 2],
      ['luana-ferreira', 1],
    ]);
    expect(cart.uiState.isSelected(a2!, ana)).toBe(true);

    // The stored cart loads back the same for the patient, and empty for another.
    const reloaded = newCart();
    await reloaded.onGetSchedules(patientId);
    expect(reloaded.uiState.schedules).toEqual(cart.uiState.schedules);
    const other = newCart();
    await other.onGetSchedules('outra-conta');
    expect(other.uiState.schedules).toEqual([]);

    const onEmpty = jest.fn(() => events.push('empty'));
    // Removing `a2` drops Ana's whole group, yet Luana's remains, so the cart is not empty and
    // `onEmpty` stays silent.
    await cart.onSelectSchedule(patientId, ana, a1!, { onEmpty });
    await cart.onSelectSchedule(patientId, ana, a2!, { onEmpty });
    expect(onEmpty).not.toHaveBeenCalled();
    // Truncates the array in place, since the listener and `onEmpty` hold this same one; what
    // follows records the last toggle alone.
    events.length = 0;
    await cart.onSelectSchedule(patientId, luana, l1!, { onEmpty });
    // The state is replaced silently, `onEmpty` runs, and then the listeners are told, all before
    // the stored slot is deleted.
    expect(events).toEqual(['empty', 'notified']);
    const afterAll = newCart();
    await afterAll.onGetSchedules(patientId);
    expect(afterAll.uiState.isEmpty).toBe(true);
  });
});

describe('checkout', () => {
  test('books one professional’s slots, announces the checkout once and leaves the others in the cart', async () => {
    const [ana, luana] = await Promise.all([
      professional('ana-beatriz-souza'),
      professional('luana-ferreira'),
    ]);
    const slots = await freeSlots(ana.slug, 2);
    const [l1] = await freeSlots(luana.slug, 1);
    const cart = newCart();
    // Picks are awaited in turn because the consultations are sent in the order picked, and index
    // 0 is checked below.
    for (const slot of slots) await cart.onSelectSchedule(patientId, ana, slot);
    await cart.onSelectSchedule(patientId, luana, l1!);
    const heard: Checkout[] = [];
    cart.onSuccessfullyScheduled.listen((checkout) => heard.push(checkout));
    const busy: boolean[] = [];
    // Subscribed after the picks, so `busy[0]` is the notification that sets `schedulingFor`.
    cart.subscribe(() => busy.push(cart.uiState.isSchedulingFor(ana)));
    const onFailure = jest.fn();
    const profilePath = (path: string) => path.endsWith(`/professionals/${ana.slug}/profile/`);
    const profileReads = (await requests(profilePath)).length;
    // Proves that the path filter matches real reads; with zero matches, the unchanged count
    // checked later would mean nothing.
    expect(profileReads).toBeGreaterThan(0);

    await cart.onScheduleAppointments(onFailure, patientId, ana);
    // Checkouts are announced through `queueMicrotask`, so the microtask queue gets a turn before
    // `heard` is read.
    await Promise.resolve();

    // The profile at hand names the clinic: booking does not read it again.
    expect(await requests(profilePath)).toHaveLength(profileReads);
    expect(onFailure).not.toHaveBeenCalled();
    expect(heard).toHaveLength(1);
    expect(busy[0]).toBe(true);
    expect(cart.uiState.schedulingFor).toBeUndefined();
    expect(cart.uiState.schedules.map((group) => group.professional.slug)).toEqual(['luana-ferreira']);
    const [sent] = await requests(`/core/patient_purchase/${patientId}/checkoutv2/`);
    // `amount` is the number of slots, 2 here, and `schedule_id` carries the clinic's id, not a
    // slot's.
    expect(sent?.body).toMatchObject({
      amount: 2,
      schedule_id: ana.theOnlyClinicThatWeMustCareAbout!.id,
      professional_id: ana.id,
    });
    // A slot's date and time travel as one `start` string joined by a space. The time zone is
    // matched as any string, so its value is not pinned.
    expect((sent?.body?.consultations as Record<string, unknown>[])[0]).toMatchObject({
      id: slots[0]!.id,
      start: `${slots[0]!.date} ${slots[0]!.time}`,
      professional_id: ana.id,
      timezone: expect.any(String),
    });
    // The announced checkout is one the server holds for this patient.
    expect(sandbox.sandbox.checkouts.get(heard[0]!.id, patientId)).toBeDefined();
  });

  test('a professional without an online clinic is refused before any request, with the reason', async () => {
    const rafael = await professional('rafael-mendes');
    const [slot] = await freeSlots(rafael.slug, 1);
    const cart = newCart();
    await cart.onSelectSchedule(patientId, rafael, slot!);
    const onFailure = jest.fn();
    // With no clinic in the profile at hand, the view model reads the profile again by slug; still
    // finding none, it throws before the checkout request.
    await cart.onScheduleAppointments(onFailure, patientId, rafael);
    expect(onFailure).toHaveBeenCalledWith(expect.anything(), withoutOnlineClinicMessage);
    expect(await requests((path) => path.includes('/checkoutv2/'))).toEqual([]);
    // Slots leave the cart after a successful booking, so a refusal keeps them.
    expect(cart.uiState.schedulesOf(rafael)).toHaveLength(1);
  });

  // The first two codes have an entry in the message table; the third has none and falls back to
  // the generic message.
  test.each([
    ['unavailable_time', checkoutFailureMessages.unavailable_time],
    ['contract_use_exceeded', checkoutFailureMessages.contract_use_exceeded],
    ['anything_else', genericCheckoutFailureMessage],
  ])('a refusal coded %s gives its message and keeps the slots', async (errorCode, message) => {
    const ana = await professional('ana-beatriz-souza');
    const [slot] = await freeSlots(ana.slug, 1);
    const cart = newCart();
    await cart.onSelectSchedule(patientId, ana, slot!);
    // Makes the sandbox answer this patient's checkout path with a 409 and the given code; it has
    // to be set before the checkout starts.
    await sandbox.inject({
      method: 'POST',
      url: '/__control/fail',
      payload: { path: `/core/patient_purchase/${patientId}/checkoutv2/`, status: 409, errorCode },
    });
    const onFailure = jest.fn();
    await cart.onScheduleAppointments(onFailure, patientId, ana);
    expect(onFailure).toHaveBeenCalledWith(expect.anything(), message);
    expect(cart.uiState.schedulesOf(ana)).toHaveLength(1);
    // Exactly one report: the refusal itself, with nothing from storing the pick.
    expect(crashReporter.records).toHaveLength(1);
  });

  test('slots picked by another patient on the device are never booked', async () => {
    const ana = await professional('ana-beatriz-souza');
    const [slot] = await freeSlots(ana.slug, 1);
    const cart = newCart();
    await cart.onSelectSchedule('outra-conta', ana, slot!);
    const onFailure = jest.fn();
    // The cart's state belongs to `outra-conta`, so the slots for `patientId` come out empty. The
    // resulting `TypeError` is not an HTTP error, hence the generic message.
    await cart.onScheduleAppointments(onFailure, patientId, ana);
    expect(onFailure).toHaveBeenCalledWith(expect.anything(), genericCheckoutFailureMessage);
    expect(await requests((path) => path.includes('/checkoutv2/'))).toEqual([]);
  });
});
