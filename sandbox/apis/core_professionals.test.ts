/*
 * Tests the professionals' profiles, reviews, search and agenda, and the booking flow from
 * checkout through payment to cancelling and rescheduling. The sandbox runs on a fixed clock and a
 * signed-in demo patient, both set up in beforeEach, so expected dates can be written out. Booking
 * tests read free slots from the agenda, send them back as cart items, and read the agenda again
 * to see the effect. A slot is therefore followed by its id across calls.
 */
import { Bookings } from '../bookings';
import { DEMO_PATIENT } from '../seed';
import { CV_OF_130, type SlotWire, zonedInstant } from '../seed_professionals';
import type { Sandbox } from '../server';
import { bearer, signIn, testSandbox } from '../test_helpers';
import type { AuthCredentials } from '../wire_types';

// Saturday 26 December 2026, 09:00 in São Paulo.
const NOW = Date.parse('2026-12-26T12:00:00Z');
const ZONE = 'America/Sao_Paulo';

let app: Sandbox;
let credentials: AuthCredentials;

beforeEach(async () => {
  // The injected clock makes 26 December 2026 "today" whenever the tests run; the literal dates
  // below depend on it.
  app = testSandbox({ now: () => NOW });
  credentials = await signIn(app);
});
afterEach(() => app.close());

/**
 * A payload that is passed replaces the default whole, so callers that need `timezone` must
 * include it themselves.
 */
const post = (url: string, payload: Record<string, unknown> = { timezone: ZONE }) =>
  app.inject({ method: 'POST', url: `/core${url}`, payload, headers: bearer(credentials) });

/**
 * Dates go in and come back as keys in the compact form 20261228, while a slot's own `date` is
 * written 2026-12-28. The status is asserted here, so a failed read shows up at once and not as an
 * empty agenda.
 */
async function agenda(slug: string, from: string, to: string, timezone = ZONE) {
  const response = await post(`/professionals/${slug}/get_schedule/`, {
    date_from: from,
    date_to: to,
    timezone,
  });
  expect(response.statusCode).toBe(200);
  return response.json().content as { schedule_id: string; available_times: Record<string, SlotWire[]> };
}

/** A slot as the cart sends it to the checkout. */
function cartSlot(slot: SlotWire, professionalId: string, timezone: string | null = ZONE) {
  // Keeps the slot's own fields and adds the checkout's names for some of them: date and time
  // joined in `start`, and the two availability flags without their `schedule_` prefix.
  return {
    ...slot,
    start: `${slot.date} ${slot.time}`,
    available_teleconf: slot.schedule_available_teleconf,
    available_clinic: slot.schedule_available_clinic,
    timezone,
    professional_id: professionalId,
  };
}

describe('profile, reviews and search', () => {
  test('the profile is the professional itself, with photos served by the sandbox', async () => {
    const response = await post('/professionals/ana-beatriz-souza/profile/');
    expect(response.statusCode).toBe(200);
    const professional = response.json();
    expect(professional).toMatchObject({ slug: 'ana-beatriz-souza', prof_register: '06/123456' });
    // Pins the number of fields, so adding one to the profile or dropping one from it fails here
    // even if the values above still match.
    expect(Object.keys(professional)).toHaveLength(17);
    // Only the path is kept from the absolute URL, because `inject` calls the app directly and
    // needs no host.
    const photo = await app.inject({ method: 'GET', url: new URL(professional.social_photos.png).pathname });
    expect(photo.statusCode).toBe(200);
    expect(photo.headers['content-type']).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters "PNG", hence bytes 1 to 3.
    expect(photo.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    const video = await app.inject({ method: 'GET', url: new URL(professional.video_url).pathname });
    expect(video.statusCode).toBe(200);
  });

  test('the seed covers the states the screens show', async () => {
    // Searching for "a" stands in for a full listing: it returns the professionals whose names
    // match that letter, which is enough to find the special cases below.
    const everyone = (
      await app.inject({ method: 'GET', url: '/core/v2/auto_search/?name=a', headers: bearer(credentials) })
    ).json().professionals as { slug: string; mini_cv: string | null; schedules: { nickname: string }[] }[];
    expect(everyone.length).toBeGreaterThanOrEqual(8);
    expect(everyone.some((professional) => professional.mini_cv === CV_OF_130)).toBe(true);
    expect(CV_OF_130).toHaveLength(130);
    // A professional with no schedules at all must stay in the seed, along with one whose short CV
    // is exactly 130 characters long.
    expect(everyone.some((professional) => professional.schedules.length === 0)).toBe(true);
  });

  test('the menu’s demonstration profile opens by its slug, and the search does not find it', async () => {
    const profile = await post('/professionals/psicologo-demonstracao-1/profile/');
    expect(profile.json()).toMatchObject({ name: 'Psicólogo Demonstração', slug: 'psicologo-demonstracao-1' });
    expect((await post('/professionals/psicologo-demonstracao-1/get_evaluations/')).statusCode).toBe(200);
    const { available_times: days } = await agenda('psicologo-demonstracao-1', '20261228', '20261231');
    // The demonstration profile needs at least one free slot in these days, so that its agenda has
    // something to book.
    expect(Object.values(days).flat().some((slot) => slot.status === 'available')).toBe(true);
    // "demonstra" is part of that profile's name, so the empty result means that it is left out of
    // the search and not that the text failed to match.
    const found = await app.inject({
      method: 'GET',
      url: '/core/v2/auto_search/?name=demonstra',
      headers: bearer(credentials),
    });
    expect(found.json().professionals).toEqual([]);
  });

  test('an unknown slug is a 404, a slug outside the alphabet a 400', async () => {
    // "ninguem" is well formed but belongs to nobody, hence 404; "Ana%20B" decodes to a text with
    // a capital and a space, which is refused as a slug before any lookup.
    expect((await post('/professionals/ninguem/profile/')).statusCode).toBe(404);
    expect((await post('/professionals/Ana%20B/get_evaluations/')).statusCode).toBe(400);
  });

  test('reviews come in the envelope', async () => {
    const response = await post('/professionals/ana-beatriz-souza/get_evaluations/');
    expect(response.json().content).toHaveLength(5);
    // `toEqual` compares the whole object, so a review that carried a further field would fail
    // here.
    expect(response.json().content[0]).toEqual({
      rating: expect.any(Object),
      date: expect.any(String),
      comment: expect.any(String),
      patient: expect.any(String),
    });
  });

  // The expected arrays also fix the order of the results. "An" matches inside a name too, as in
  // "Fernanda", and a search of blanks finds nobody instead of everybody.
  test.each([
    [
      'An',
      [
        'ana-beatriz-souza',
        'antonio-carlos-lima',
        'juliana-andrade',
        'fernanda-oliveira-santos',
        'luana-ferreira',
      ],
    ],
    ['antonio', ['antonio-carlos-lima']],
    ['  ', []],
    ['zzz', []],
  ])('searching "%s" matches names regardless of case and accents', async (name, slugs) => {
    // Encoding is needed for the case made of two spaces, which could not stand in a URL as they
    // are.
    const response = await app.inject({
      method: 'GET',
      url: `/core/v2/auto_search/?name=${encodeURIComponent(name)}`,
      headers: bearer(credentials),
    });
    expect(response.statusCode).toBe(200);
    expect(response.json().professionals.map((professional: { slug: string }) => professional.slug)).toEqual(
      slugs,
    );
  });
});

describe('POST /core/professionals/:slug/get_schedule/', () => {
  test('one key per day of the range from today, days off empty, past times left out', async () => {
    // The range begins six days before the fixed today: the 20th to the 25th are dropped and four
    // keys remain.
    const { available_times: days } = await agenda('ana-beatriz-souza', '20261220', '20261229');
    expect(Object.keys(days)).toEqual(['20261226', '20261227', '20261228', '20261229']);
    // A day off keeps its key with an empty list, so a caller can tell it from a day outside the
    // range.
    expect(days['20261226']).toEqual([]);
    expect(days['20261228']!.map((slot) => slot.time)).toEqual(expect.arrayContaining(['08:00', '18:00']));
    expect(days['20261228']!.every((slot) => slot.date === '2026-12-28')).toBe(true);
    // It is 09:00 in São Paulo on this very day, so the list holds just the times still to come,
    // starting at 12:30.
    const today = (await agenda('luana-ferreira', '20261226', '20261226')).available_times['20261226']!;
    expect(today.map((slot) => slot.time)).toEqual(['12:30', '18:30', '20:30']);
  });

  test('the times are the same wall-clock times in the caller’s zone', async () => {
    const utc = await agenda('ana-beatriz-souza', '20261228', '20261228', 'UTC');
    const saoPaulo = await agenda('ana-beatriz-souza', '20261228', '20261228');
    expect(utc.available_times['20261228']!.map((slot) => slot.time)).toEqual(
      saoPaulo.available_times['20261228']!.map((slot) => slot.time),
    );
    // 08:00 in UTC and 08:00 in São Paulo are three hours apart, so equal wall-clock times are
    // different slots and must not share an id.
    expect(utc.available_times['20261228']![0]!.id).not.toBe(saoPaulo.available_times['20261228']![0]!.id);
  });

  test('an agenda without working days gives empty days; a reversed range is refused', async () => {
    const { available_times: days } = await agenda('marcos-vinicius-pereira', '20261226', '20261230');
    expect(Object.values(days).every((slots) => slots.length === 0)).toBe(true);
    // Both dates are valid on their own; their order alone is what gets refused.
    expect(
      (
        await post('/professionals/ana-beatriz-souza/get_schedule/', {
          date_from: '20261230',
          date_to: '20261226',
        })
      ).statusCode,
    ).toBe(400);
  });
});

describe('POST /core/patient_purchase/:patientId/checkoutv2/', () => {
  async function freeSlots(slug: string, count: number): Promise<SlotWire[]> {
    const { available_times: days } = await agenda(slug, '20261228', '20270110');
    // Keys such as 20261228 look like integers, and JavaScript lists those in ascending order, so
    // the slots picked come from the earliest days with a free one.
    return Object.values(days)
      .flat()
      .filter((slot) => slot.status === 'available')
      .slice(0, count);
  }

  // The patient id goes into the path, encoded, and can be replaced to act on somebody else's
  // behalf.
  async function checkout(body: Record<string, unknown>, patientId = DEMO_PATIENT.account.id) {
    return post(`/patient_purchase/${encodeURIComponent(patientId)}/checkoutv2/`, body);
  }

  // Both ids must match the seed: the professional's own id and that of her online schedule. A
  // different schedule id is refused, as a later test shows.
  const ana = { id: '3f1c9a52-6d0e-4b8a-9e21-7a5c4d3b2e10', clinic: '7c2e4a10-1b3d-4f5e-8a6b-9c0d1e2f3a41' };

  // `amount` is the number of sessions, not a price; the total is worked out by the server.
  const bodyFor = (slots: SlotWire[], scheduleId = ana.clinic) => ({
    amount: slots.length,
    schedule_id: scheduleId,
    professional_id: ana.id,
    consultations: slots.map((slot) => cartSlot(slot, ana.id)),
    timezone: ZONE,
  });

  test('books free slots: a checkout of their total, and the agenda then shows them taken', async () => {
    const slots = await freeSlots('ana-beatriz-souza', 2);
    const response = await checkout(bodyFor(slots));
    expect(response.statusCode).toBe(201);
    // Two sessions at 150 make "300.00", a text with two decimals. `payments` is empty because
    // booking and paying are separate calls.
    expect(response.json().content.checkout).toMatchObject({
      id: expect.any(String),
      total_value: '300.00',
      payments: [],
    });
    // Reads the sandbox's booking store directly, since the checkout reply checked above does not
    // show which professional and day were recorded.
    const stored = Bookings.of(app.sandbox).ofCheckout(
      response.json().content.checkout.id,
      DEMO_PATIENT.account.id,
      '',
    );
    expect(
      stored?.map((consultation) => [consultation.professional.slug, consultation.occurrence.date]),
    ).toEqual(slots.map((slot) => ['ana-beatriz-souza', slot.date]));
    const { available_times: days } = await agenda('ana-beatriz-souza', '20261228', '20270110');
    const after = Object.values(days).flat();
    // Slot ids stay the same between two reads of the agenda, which is what allows each booked
    // slot to be found again.
    for (const slot of slots)
      expect(after.find((candidate) => candidate.id === slot.id)?.status).toBe('unavailable');

    // The same body still says "available", as it was read before the booking; the server goes by
    // its own record and answers 409.
    const again = await checkout(bodyFor(slots));
    expect(again.statusCode).toBe(409);
    expect(again.json().log_content.error_code).toBe('unavailable_time');
  });

  test('booked and paid consultations are the patient’s own: listed, cancelled and rescheduled', async () => {
    const patientPath = `/patient/${encodeURIComponent(DEMO_PATIENT.account.id)}`;
    // The three slots are read before anything is booked; the third is left out of the checkout so
    // that it is free as the target of the move.
    const [first, second, later] = await freeSlots('ana-beatriz-souza', 3);
    const booked = await checkout(bodyFor([first!, second!]));
    const checkoutId = booked.json().content.checkout.id as string;
    // Payment comes before the listing, because the test expects paid consultations to show as
    // "successfully_scheduled".
    const paid = await post(`/checkout/${checkoutId}/payment/`, {
      method: 'PX',
      contract_id: null,
      insertedCreditCard: null,
      selectedCreditCard: null,
      credit_card_id: null,
      timezone: ZONE,
    });
    expect(paid.statusCode).toBe(200);
    // A function and not a value, because the list is read again after the changes. The filter on
    // the checkout id leaves out consultations the patient has from elsewhere.
    const next = async () => {
      const response = await post(`${patientPath}/get_last_or_next_consultations/`, {
        patientId: DEMO_PATIENT.account.id,
        timezone: ZONE,
      });
      type Listed = { id: string; status: string; occurrence: { date: string; time: string }; checkout: { id: string } | null };
      return (response.json().content.next as Listed[]).filter((c) => c.checkout?.id === checkoutId);
    };
    // Taking `one` as the first slot relies on the list being in order of date and time.
    const [one, two] = await next();
    expect([one?.status, two?.status]).toEqual(['successfully_scheduled', 'successfully_scheduled']);

    const cancelled = await post(`${patientPath}/cancel_consultation_before_24h/`, {
      consultation_id: one!.id,
      reason: null,
      timezone: ZONE,
    });
    expect(cancelled.json().content).toEqual({ consultation_id: one!.id, status: 'cancelled_by_patient' });
    // The new day is sent in compact form, so the dashes of the slot's date are removed:
    // 2026-12-28 becomes 20261228.
    const moved = await post(`${patientPath}/change_consultation/`, {
      consultation_id: two!.id,
      date: later!.date.replaceAll('-', ''),
      time: later!.time,
      timezone: ZONE,
    });
    expect(moved.statusCode).toBe(200);
    // A cancelled consultation stays in the list with its old time, while a moved one shows the
    // new time. The expected rows are sorted by date and time to match the list's order.
    expect((await next()).map((c) => [c.status, c.occurrence.date, c.occurrence.time])).toEqual([
      ['cancelled_by_patient', first!.date, first!.time],
      ['successfully_scheduled', later!.date, later!.time],
    ].sort((a, b) => `${a[1]} ${a[2]}`.localeCompare(`${b[1]} ${b[2]}`)));
    // The cancelled slot and the one moved away from are free again; the new one is taken.
    const slots = Object.values((await agenda('ana-beatriz-souza', '20261228', '20270110')).available_times).flat();
    const statusOf = (slot: SlotWire) => slots.find((candidate) => candidate.id === slot.id)?.status;
    expect([statusOf(first!), statusOf(second!), statusOf(later!)]).toEqual(['available', 'available', 'unavailable']);
  });

  test('refuses a slot the seed already has taken, and one that does not exist', async () => {
    const { available_times: days } = await agenda('ana-beatriz-souza', '20261228', '20270110');
    // Nothing has been booked in this test yet, so a slot shown as unavailable comes from the
    // seed.
    const taken = Object.values(days)
      .flat()
      .find((slot) => slot.status === 'unavailable')!;
    // The status is overwritten with "available" to show that the refusal rests on the server's
    // agenda and not on what the cart claims.
    expect((await checkout(bodyFor([{ ...taken, status: 'available' }]))).statusCode).toBe(409);
    const [free] = await freeSlots('ana-beatriz-souza', 1);
    // The item keeps the id of a free slot but carries a time the agenda does not offer, and
    // `cartSlot` builds `start` from that time; a valid id alone must not be enough.
    expect((await checkout(bodyFor([{ ...free!, time: '03:17' }]))).statusCode).toBe(409);
  });

  test('another patient’s id in the path is a 403, a schedule id that is not the online clinic a 400', async () => {
    const slots = await freeSlots('ana-beatriz-souza', 1);
    expect((await checkout(bodyFor(slots), 'outro-paciente')).statusCode).toBe(403);
    // The schedule id here is the text "null", not a null value, so it has to be refused as an
    // unknown schedule and not as a missing field.
    const noClinic = await checkout(bodyFor(slots, 'null'));
    expect(noClinic.statusCode).toBe(400);
    expect(noClinic.json().log_content.error_code).toBe('invalid_schedule');
  });

  test('a slot is found again from its day, time and zone', () => {
    // São Paulo is three hours behind UTC on this date, so 09:00 there is 12:00 UTC.
    expect(new Date(zonedInstant('2026-12-28', '09:00', ZONE)).toISOString()).toBe(
      '2026-12-28T12:00:00.000Z',
    );
    // The start of summer time in Berlin: 02:30 does not exist, and is read with the offset before it.
    expect(new Date(zonedInstant('2026-03-29', '03:30', 'Europe/Berlin')).toISOString()).toBe(
      '2026-03-29T01:30:00.000Z',
    );
  });
});
