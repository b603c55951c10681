/*
 * Drives the appointment view model mostly against the signed-in sandbox server, checking the
 * requests sent, the state left behind and the callbacks run. Hand-made repositories replace the
 * server where timing, page counts or dates must be controlled. The tests go from loads, through
 * overlapping and interrupted loads and paging, to cancelling and rescheduling. The last group
 * breaks the server's reply on purpose and expects the outcome to be settled by reading the
 * consultation again.
 */
import '@/test/signed_in_wiring';

import { Account } from '@/app/data/entities/account';
import type { Appointment } from '@/app/data/entities/appointment';
import { Paginated } from '@/app/data/entities/paginated';
import {
  type AppointmentsRepository,
  AppointmentsRepositoryImpl,
} from '@/app/data/repositories/appointments_repository';
import { DataSourcesModule } from '@/app/di/data_sources_module';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import { ConfirmOrDenyReschedulingViewModelImpl } from '@/app/presentation/viewmodels/confirm_or_deny_rescheduling/confirm_or_deny_rescheduling_view_model';
import { CONSULTATIONS_PAGE_SIZE } from '@/sandbox/apis/core_appointments';
import { DEMO_PATIENT } from '@/sandbox/seed';
import { CONSULTATION_ID_WITH_SLASH } from '@/sandbox/seed_consultations';
import { startSignedInSandbox } from '@/test/signed_in_sandbox';

import {
  AppointmentViewModelImpl,
  cancelAppointmentFailureMessage,
  consultationChangeUnconfirmedMessage,
} from './appointment_view_model';

const fixture = startSignedInSandbox();
const patient = Account.fromJson(DEMO_PATIENT.account);
/**
 * The same account under another id, so a refusal can be due to nothing but the id.
 */
const stranger = Account.fromJson({ ...DEMO_PATIENT.account, id: 'someone-else' });
let crashReporter: InMemoryCrashReporter;

beforeEach(() => {
  crashReporter = new InMemoryCrashReporter();
});

/**
 * The data source is read from the module on every call, not once when the file loads.
 */
const repository = () => new AppointmentsRepositoryImpl(DataSourcesModule.appointmentsRemoteDataSource);

/**
 * Tests that need a fixed date pass a clock, and tests that need control over replies pass a
 * source. The mock subscribes before any load starts, so it counts every notification of that
 * load.
 */
function viewModel(now?: () => Date, source: AppointmentsRepository = repository()) {
  const model = new AppointmentViewModelImpl(source, crashReporter, now);
  const notifications = jest.fn();
  model.subscribe(notifications);
  return { model, notifications };
}

/**
 * The day on the local clock as YYYYMMDD. `getMonth` starts at zero, hence the added one: 31
 * January 2023 gives 20230131.
 */
const eightDigits = (date: Date) =>
  `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}${String(date.getDate()).padStart(2, '0')}`;

describe('loads', () => {
  test('the current range is every page from the first of the month to 30 days ahead', async () => {
    const { model, notifications } = viewModel();
    // Taken right before the load, so the expected range is worked out from practically the same
    // moment as the model's.
    const asked = new Date();
    const done = model.getAppointments(patient);
    // Checked before awaiting: the flag must be up as soon as the call returns its promise, so a
    // screen can show progress at once.
    expect(model.uiState.isGettingAppointments).toBe(true);
    await done;
    const requests = await fixture.requests((path) => path.endsWith('/get_consultations/'));
    // Makes sure the seed really spreads over several pages; with a single one the paging checks
    // below would prove nothing.
    expect(requests.length).toBeGreaterThan(1);
    // Page 1 first; the pages its count announces are asked for together, in any order.
    const pages = requests.map((request) =>
      Number(new URL(request.url, 'http://x').searchParams.get('page')),
    );
    expect(pages[0]).toBe(1);
    // Sorted, the pages must read 1, 2, 3 and so on, which rules out both a gap and a page asked
    // for twice. The copy keeps the recorded order intact.
    expect([...pages].sort((a, b) => a - b)).toEqual(pages.map((_, index) => index + 1));
    expect(requests[0]?.body).toEqual({
      date_from: eightDigits(new Date(asked.getFullYear(), asked.getMonth(), 1)),
      date_to: eightDigits(new Date(asked.getTime() + 2_592_000_000)),
      timezone: expect.any(String),
    });
    expect(requests[0]?.path).toBe(`/core/patient/${patient.id}/get_consultations/`);
    const { appointments } = model.uiState;
    expect(appointments.length).toBeGreaterThan(CONSULTATIONS_PAGE_SIZE);
    // No consultation may appear twice when the pages are joined.
    expect(new Set(appointments.map((a) => a.id)).size).toBe(appointments.length);
    expect(model.uiState.awaitingReschedulingConfirmation.map((a) => a.id)).toEqual([
      'consulta-reagendamento',
    ]);
    // Those waiting for payment: with a checkout of their own (the seeded checkouts' among them) or without.
    const pending = model.uiState.pendingAppointments;
    expect(pending.map((a) => a.id)).toEqual(
      expect.arrayContaining([
        'consulta-aguardando-pagamento',
        'consulta-sem-checkout',
        'consulta-checkout-aberto-1',
      ]),
    );
    expect(pending.every((a) => a.hasPendingStatus)).toBe(true);
    // One notification when the load starts and one when it ends, however many pages were fetched
    // in between.
    expect(notifications).toHaveBeenCalledTimes(2);
  });

  test('next, last and the history, most recent first and only in final statuses', async () => {
    const { model } = viewModel();
    // Both loads run at once on the same state, so neither may overwrite what the other has
    // stored.
    await Promise.all([model.getLastAndNextAppointments(patient), model.getAppointmentsHistory(patient)]);
    const state = model.uiState;
    expect(state.literallyTheNextAppointment?.id).toBe(CONSULTATION_ID_WITH_SLASH);
    expect(state.nextScheduledAppointmentsSublist.map((a) => a.id)).not.toContain('consulta-cancelada');
    expect(state.nextScheduledAppointments.every((a) => a.definitelyWillHappen)).toBe(true);
    expect(state.lastAppointment?.id).toBe('historico-1');
    expect(state.historyWithTerminalStatuses.map((a) => a.id).slice(0, 3)).toEqual([
      'historico-1',
      'historico-2',
      'historico-4',
    ]);
    // The history load stops after its first page and keeps the pointer to the second, unlike the
    // current range, which is read to its end.
    expect(state.history.next).toBe(2);
    expect(state.doesntHaveAnythingToShow).toBe(false);
  });

  test("another patient's id is refused, reported, and keeps what was loaded", async () => {
    const { model } = viewModel();
    await model.getLastAndNextAppointments(patient);
    const before = model.uiState.nextAppointments;
    // `Promise.all` would reject if one of the loads did, so this also shows that a refused load
    // resolves and tells of its failure through the state.
    await Promise.all([
      model.getLastAndNextAppointments(stranger),
      model.getAppointments(stranger),
      model.getAppointmentsHistory(stranger),
    ]);
    expect(model.uiState).toMatchObject({
      hasFailedToGetNextAppointments: true,
      hasFailedToGetAppointments: true,
      hasFailedToGetAppointmentsHistory: true,
      isGettingNextAppointments: false,
      isGettingAppointments: false,
      isGettingAppointmentsHistory: false,
    });
    // `toBe` compares identity: the list from before must be the very same array, not an equal
    // copy.
    expect(model.uiState.nextAppointments).toBe(before);
    expect(crashReporter.records).toHaveLength(3);
    const statuses = (await fixture.requests((path) => path.includes('/patient/someone-else/'))).map(
      (request) => request.statusCode,
    );
    // One request per load: a refusal is not retried, and no further pages are asked for after it.
    expect(statuses).toEqual([403, 403, 403]);
  });
});

test('a load that ends after a later one cannot put its older list back', async () => {
  // A real consultation to play the outdated entry. The range of 864e6 milliseconds is ten days.
  const [stale] = (
    await repository().getAppointments(patient.id, new Date(), new Date(Date.now() + 864e6), 1)
  ).data;
  let release: () => void = () => undefined;
  let held = Promise.resolve();
  let calls = 0;
  // Spreading an instance copies its own properties but not methods on its class prototype, so the
  // test relies on the two methods written out here.
  const fake = {
    ...repository(),
    // The first load read its page before a change; the second reads it after.
    getAppointments: async (_id: string, _start: Date, _end: Date, page: number) => {
      // The assignment yields the new count, so this is true for the first call after `calls` was
      // reset and false for later ones.
      const first = (calls += 1) === 1;
      if (first) await held;
      return new Paginated<Appointment>({ page, data: first ? [stale!] : [] });
    },
    getLastAndNextAppointments: async () => {
      const first = (calls += 1) === 1;
      if (first) await held;
      return { last: undefined, next: first ? [stale!] : [] };
    },
  } as unknown as AppointmentsRepository;
  for (const load of ['getAppointments', 'getLastAndNextAppointments'] as const) {
    calls = 0;
    // A fresh promise for each round, since the one before is already resolved. The executor runs
    // at once, so `release` is set before either load starts.
    held = new Promise<void>((resolve) => (release = resolve));
    const { model } = viewModel(undefined, fake);
    // The order is the point of the test: the older load starts and hangs, the later one runs to
    // its end with an empty list, and then the older one is let go with its outdated entry.
    const older = model[load](patient);
    await model[load](patient);
    release();
    await older;
    // Both lists are checked in both rounds. The one loaded must keep the later, empty answer; the
    // other is still empty from the initial state.
    expect([model.uiState.appointments, model.uiState.nextAppointments]).toEqual([[], []]);
    // A load that was overtaken must not leave its progress flag up either.
    expect([model.uiState.isGettingAppointments, model.uiState.isGettingNextAppointments]).toEqual([
      false,
      false,
    ]);
  }
});

test('paging stops at sign-out: no page is asked for once the view model is disposed', async () => {
  const pages: number[] = [];
  let release: () => void = () => undefined;
  const fake = {
    ...repository(),
    getAppointments: async (_id: string, _start: Date, _end: Date, page: number) => {
      pages.push(page);
      // Page 2 hangs until released. Page 1 carries no count, so the pages are asked for one at a
      // time and nothing else is under way meanwhile.
      if (page === 2) await new Promise<void>((resolve) => (release = resolve));
      return new Paginated<Appointment>({ page, next: page < 5 ? page + 1 : undefined, data: [] });
    },
  } as unknown as AppointmentsRepository;
  const { model } = viewModel(undefined, fake);
  const loading = model.getAppointments(patient);
  // Lets the pending promise steps run, so that page 1 is done and page 2 is waiting. Before that,
  // `release` would still be the function that does nothing.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Disposing comes before the release, so the load finds out when page 2 returns and it would go
  // on to page 3.
  model.dispose();
  release();
  await loading;
  // Page 2 was already asked for when the model was disposed; pages 3 to 5, which `next` would
  // have led to, are not.
  expect(pages).toEqual([1, 2]);
});

// At five to a page, a count of 23 means five pages, so 2 to 5 go together. A count of 12 means
// three, so 2 and 3 go together and the `next` of page 3 leads on to 4. A count of 5,000 would
// mean a thousand pages, but at most ten are asked for at once: 2 to 11, then 12 and 13 by `next`.
describe("paging by the first page's count", () => {
  // Five to a page; `count` is what the back end says the range holds, `pages` what it really serves.
  test.each([
    { name: 'a count that fits: the rest together', count: 23, pages: 5, together: [2, 3, 4, 5], after: [] },
    {
      name: 'a count short of the pages: the rest one by one',
      count: 12,
      pages: 4,
      together: [2, 3],
      after: [4],
    },
    { name: 'no count: one by one', count: 0, pages: 3, together: [], after: [2, 3] },
    {
      name: 'a count beyond reason: ten together, then one by one',
      count: 5_000,
      pages: 13,
      together: [2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
      after: [12, 13],
    },
  ])('$name', async ({ count, pages, together, after }) => {
    // One inner array per batch, in the order the batches were asked for.
    const asked: number[][] = [];
    let waiting: number[] = [];
    const fake = {
      getAppointments: async (_id: string, _start: Date, _end: Date, page: number) => {
        waiting.push(page);
        // Pages asked in one turn of the event loop are one batch.
        await new Promise((resolve) => setTimeout(resolve, 0));
        // The first timer of a batch to fire records the whole waiting list, and the others then
        // find it empty and add nothing. Pages 2 and 3 asked together therefore give one entry,
        // [2, 3].
        if (waiting.length > 0) asked.push(waiting);
        waiting = [];
        const data = Array.from(
          { length: 5 },
          (_, index) => ({ id: `c${page}-${index}` }) as unknown as Appointment,
        );
        return new Paginated<Appointment>({ page, next: page < pages ? page + 1 : undefined, count, data });
      },
    } as unknown as AppointmentsRepository;
    const { model } = viewModel(undefined, fake);
    await model.getAppointments(patient);
    // Page 1 is alone at the front because the count is known only from its reply. With no pages
    // expected together, the middle batch is left out instead of being expected as an empty array.
    expect(asked).toEqual([[1], ...(together.length > 0 ? [together] : []), ...after.map((page) => [page])]);
    // Every consultation once, in the pages' order.
    expect(model.uiState.appointments.map((a) => a.id)).toEqual(
      Array.from({ length: pages * 5 }, (_, index) => `c${Math.floor(index / 5) + 1}-${index % 5}`),
    );
  });
});

describe('ranges are worked out when asked', () => {
  // Shared by the tests of this group. Each takes its entries out with `splice(0)`, which leaves
  // the list empty for the next.
  const asked: [string, string, number][] = [];
  const fake: AppointmentsRepository = {
    getLastAndNextAppointments: jest.fn(),
    getAppointments: async (_id, start, end, page) => {
      asked.push([eightDigits(start), eightDigits(end), page]);
      // Announces a second page and gives no count, so a load that follows the pages makes two
      // calls and one that does not makes a single call.
      return new Paginated<Appointment>({ page, next: page < 2 ? page + 1 : undefined, data: [] });
    },
    rescheduleAppointment: jest.fn(),
    cancelAppointmentWithoutJustification: jest.fn(),
    cancelAppointmentWithJustification: jest.fn(),
    confirmOrDenyRescheduling: jest.fn(),
  };

  test('31 January 2023 asks 1 January to 2 March; a month later, 1 March to 30 March', async () => {
    // The clock passed below reads this variable on every call, so changing it moves the date for
    // a model that already exists.
    let now = new Date(2023, 0, 31, 10);
    const { model } = viewModel(() => now, fake);
    await model.getAppointments(patient);
    now = new Date(2023, 1, 28, 10);
    await model.getAppointments(patient);
    // Thirty days after 31 January 2023 is 2 March, as February has 28 days; thirty days after 28
    // February is 30 March. The start is the first of the month the clock stands in, 1 January and
    // then 1 February. Both pages of a load carry the same range.
    expect(asked.splice(0)).toEqual([
      ['20230101', '20230302', 1],
      ['20230101', '20230302', 2],
      ['20230201', '20230330', 1],
      ['20230201', '20230330', 2],
    ]);
  });

  test('the history of 31 March at 10:00 runs from 1 March to 30 March, page 1', async () => {
    const { model } = viewModel(() => new Date(2023, 2, 31, 10), fake);
    await model.getAppointmentsHistory(patient);
    // The range ends the day before the clock's date, so today is left out. The reply announces a
    // page 2, and it is not asked for.
    expect(asked.splice(0)).toEqual([['20230301', '20230330', 1]]);
  });
});

/** A free slot of the psychologist, more than three days ahead, on the device's clock. */
function freeSlot(slug: string): Date {
  const timeZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  // Starting at day 4 keeps even an early slot more than three days ahead: asked at 23:00, 06:00
  // on day 4 is still three days and seven hours away.
  for (let day = 4; day < 30; day += 1) {
    for (let minutes = 6 * 60; minutes < 22 * 60; minutes += 30) {
      const start = new Date(Date.now() + day * 86_400_000);
      // Minutes above 59 carry over into hours, so 390 becomes 06:30. Seconds and milliseconds are
      // zeroed, which lets the result be compared exactly with a start sent back by the server.
      start.setHours(0, minutes, 0, 0);
      const date = `${start.getFullYear()}-${String(start.getMonth() + 1).padStart(2, '0')}-${String(start.getDate()).padStart(2, '0')}`;
      const time = `${String(start.getHours()).padStart(2, '0')}:${String(start.getMinutes()).padStart(2, '0')}`;
      // Asks the sandbox's own state directly, with the device's time zone, because date and time
      // are written on the local clock.
      if (fixture.sandbox.sandbox.state.professionals.isFree({ slug, date, time, timeZone })) return start;
    }
  }
  // Fails here with a clear message rather than letting a test go on without a slot.
  throw new Error(`No free slot of ${slug}`);
}

describe('changes', () => {
  // Cancels with a new model, then loads the current range again, so the status returned is the
  // one the server holds and not one the model has assumed.
  const cancel = async (id: string, reason?: string) => {
    const { model } = viewModel();
    const onFailure = jest.fn();
    const onSuccess = jest.fn();
    const done = model.onCancelAppointment(patient, id, onFailure, onSuccess, { reason });
    // Read before awaiting, as the flag must be up while the request is still on its way.
    expect(model.uiState.isCancelingAppointment).toBe(true);
    await done;
    await model.getAppointments(patient);
    return {
      model,
      onFailure,
      onSuccess,
      status: model.uiState.appointments.find((a) => a.id === id)?.status,
    };
  };

  test('without a reason, to the before-24-hours path with a null reason', async () => {
    const { onSuccess, status } = await cancel('consulta-futura-1');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(status).toBe('cancelled_by_patient');
    const [request] = await fixture.requests((path) => path.endsWith('/cancel_consultation_before_24h/'));
    expect(request?.body).toMatchObject({ consultation_id: 'consulta-futura-1', reason: null });
  });

  test('with a reason, a request to the psychologist; a blank is sent unchanged', async () => {
    // A single space counts as a reason: it selects the request path and is neither trimmed nor
    // turned into null.
    const { onSuccess, status } = await cancel(CONSULTATION_ID_WITH_SLASH, ' ');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(status).toBe('cancel_requested');
    const [request] = await fixture.requests((path) => path.endsWith('/request_cancel_consultation/'));
    expect(request?.body).toMatchObject({ consultation_id: CONSULTATION_ID_WITH_SLASH, reason: ' ' });
  });

  test('a refused cancellation hands over the message and sets the failure flag', async () => {
    const { model, onFailure, onSuccess, status } = await cancel('consulta-amanha');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledWith(expect.anything(), cancelAppointmentFailureMessage);
    expect(model.uiState).toMatchObject({
      isCancelingAppointment: false,
      hasFailedToCancelAppointment: true,
    });
    // The status read back from the server shows that the refusal changed nothing.
    expect(status).toBe('successfully_scheduled');
  });

  test('rescheduling sends the new day and time', async () => {
    const { model } = viewModel();
    const onSuccess = jest.fn();
    // Looked up in the sandbox at run time, since the free slots depend on the day the tests run.
    const start = freeSlot('rafael-mendes');
    await model.onRescheduleAppointment(patient, 'consulta-futura-2', jest.fn(), onSuccess, {
      dateTime: start,
    });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    const [request] = await fixture.requests((path) => path.endsWith('/change_consultation/'));
    // Day and time travel as two separate fields, both taken from the same local date.
    expect(request?.body).toMatchObject({
      consultation_id: 'consulta-futura-2',
      date: eightDigits(start),
      time: `${String(start.getHours()).padStart(2, '0')}:${String(start.getMinutes()).padStart(2, '0')}`,
    });
    // Loaded again so that the new start comes from the server's list rather than from the value
    // just sent.
    await model.getLastAndNextAppointments(patient);
    const moved = model.uiState.nextAppointments.find((a) => a.id === 'consulta-futura-2');
    expect(moved?.occurrence.start).toEqual(start);
    // The slot is taken now: asking for it again is refused.
    const onFailure = jest.fn();
    await model.onRescheduleAppointment(patient, 'consulta-futura-2', onFailure, jest.fn(), {
      dateTime: start,
    });
    expect(onFailure).toHaveBeenCalledWith(expect.anything(), 'Não foi possível reagendar sua consulta');
  });

  test('a rescheduling answer puts the base64 id in both segments and "UTC" in the body', async () => {
    await repository().confirmOrDenyRescheduling(patient.base64id, 'consulta-reagendamento', true);
    const [request] = await fixture.requests((path) => path.startsWith('/core/rescheduling/confirm/'));
    // Base64 text may contain "/", "+" and "=", so it is encoded to remain a single path segment.
    const encoded = encodeURIComponent(patient.base64id);
    expect(request?.path).toBe(`/core/rescheduling/confirm/${encoded}/${encoded}`);
    expect(request?.body).toEqual({
      confirm: true,
      timezone: 'UTC',
      consultation_id: 'consulta-reagendamento',
    });
    // The recorded header is masked: this shows that a bearer token was sent without showing
    // which.
    expect(request?.headers.authorization).toBe('Bearer ***');
    expect(request?.statusCode).toBe(200);
    // Called on the repository itself, a refusal does reject; turning it into a callback and a
    // message is the view model's part.
    await expect(
      repository().confirmOrDenyRescheduling(stranger.base64id, 'consulta-reagendamento', true),
    ).rejects.toMatchObject({ response: { status: 403 } });
  });
});

describe('a change whose reply cannot be read goes by the consultation as the server holds it', () => {
  // Arms a fault in the sandbox for one path. `malformed` makes the reply unreadable, and
  // `afterHandling` lets the server carry out the change before the reply is spoilt.
  const fail = (path: string, fault: Record<string, unknown>) =>
    fixture.sandbox.inject({ method: 'POST', url: '/__control/fail', payload: { path, ...fault } });
  const patientPath = (action: string) => `/core/patient/${patient.id}/${action}/`;
  const answerPath = () => {
    const encoded = encodeURIComponent(patient.base64id);
    return `/core/rescheduling/confirm/${encoded}/${encoded}`;
  };

  // The shape shared by all the cases, so the same two tests can run any of the changes.
  type Run = (onFailure: (error: unknown, message?: string) => void, onSuccess: () => void) => Promise<void>;
  // Each case has a name, the path to break, a function that prepares the change, and the message
  // expected when it was not made. Preparing returns a second function that sends the change,
  // which leaves room to arm the fault in between.
  const cases: [string, () => string, () => Run, RegExp][] = [
    [
      'a cancellation',
      () => patientPath('cancel_consultation_before_24h'),
      () => (onFailure, onSuccess) =>
        viewModel().model.onCancelAppointment(patient, 'consulta-futura-1', onFailure, onSuccess),
      /^Não foi possível cancelar sua consulta: ela continua com o status “Agendada com sucesso”\.$/,
    ],
    [
      'a cancellation request',
      () => patientPath('request_cancel_consultation'),
      () => (onFailure, onSuccess) =>
        viewModel().model.onCancelAppointment(patient, CONSULTATION_ID_WITH_SLASH, onFailure, onSuccess, {
          reason: 'Imprevisto',
        }),
      /^Não foi possível enviar seu pedido de cancelamento: a consulta continua com o status “Agendada com sucesso”\.$/,
    ],
    [
      'a rescheduling',
      () => patientPath('change_consultation'),
      () => {
        // Chosen while preparing, so the slot is settled before the change is sent.
        const start = freeSlot('rafael-mendes');
        return (onFailure, onSuccess) =>
          viewModel().model.onRescheduleAppointment(patient, 'consulta-futura-2', onFailure, onSuccess, {
            dateTime: start,
          });
      },
      /^Não foi possível reagendar sua consulta: ela continua marcada para .+\d\d:\d\d\.$/,
    ],
    [
      'an answer to a rescheduling',
      answerPath,
      () => (onFailure, onSuccess) => {
        // The answer is given through another view model, which must have the consultation
        // selected before it can confirm. That is why the next appointments are read first.
        const model = new ConfirmOrDenyReschedulingViewModelImpl(repository(), crashReporter);
        return repository()
          .getLastAndNextAppointments(patient.id)
          .then(({ next }) => {
            model.onSelectAppointment(next.find((a) => a.id === 'consulta-reagendamento')!);
            return model.onConfirmOrDenyRescheduling(
              patient,
              true,
              (message) => onFailure('answer', message),
              onSuccess,
            );
          });
      },
      /^Não foi possível registrar sua resposta: o reagendamento continua aguardando sua confirmação\.$/,
    ],
  ];

  test.each(cases)(
    '%s lost before the server made it fails, saying how the consultation stands',
    async (_name, path, run, message) => {
      const change = run();
      // Without `afterHandling` the server never makes the change, so reading the consultation
      // again finds it as it was.
      await fail(path(), { malformed: true });
      const onFailure = jest.fn();
      const onSuccess = jest.fn();
      await change(onFailure, onSuccess);
      expect(onSuccess).not.toHaveBeenCalled();
      // The message names the state that was found, such as the unchanged status or the date still
      // booked, so the patient knows where the consultation stands.
      expect(onFailure).toHaveBeenCalledWith(expect.anything(), expect.stringMatching(message));
      expect(crashReporter.records.map((record) => record.name)).toEqual([
        'ConsultationChangeNotConfirmedError',
      ]);
    },
  );

  test.each(cases)('%s made by the server whose reply was lost is a success', async (_name, path, run) => {
    const change = run();
    // Here the server has made the change and just the reply is lost. Reading the consultation
    // again shows it done, so success is called and the patient is not led to repeat it.
    await fail(path(), { malformed: true, afterHandling: true });
    const onFailure = jest.fn();
    const onSuccess = jest.fn();
    await change(onFailure, onSuccess);
    expect(onFailure).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The unreadable reply is still reported, although the patient sees a success.
    expect(crashReporter.records.map((record) => record.name)).toEqual(['UnreadableReplyError']);
  });

  test('when the consultations cannot be read again either, the patient is told to check before trying again', async () => {
    const { model } = viewModel();
    await fail(patientPath('cancel_consultation_before_24h'), { malformed: true, afterHandling: true });
    // Both lists in which the consultation could be looked up are made to fail, so there is
    // nothing left to settle the outcome by.
    await fail(patientPath('get_last_or_next_consultations'), { status: 500 });
    await fail(patientPath('get_consultations'), { status: 500 });
    const onFailure = jest.fn();
    await model.onCancelAppointment(patient, 'consulta-futura-1', onFailure, jest.fn());
    // The change was in fact made, but the model cannot know, so the message claims neither
    // success nor refusal.
    expect(onFailure).toHaveBeenCalledWith(expect.anything(), consultationChangeUnconfirmedMessage);
    // The failed second look also shows in the state, as a failed load of the next appointments
    // beside the failed cancellation.
    expect(model.uiState).toMatchObject({
      hasFailedToCancelAppointment: true,
      hasFailedToGetNextAppointments: true,
    });
  });
});
