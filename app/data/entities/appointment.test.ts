/*
 * Pins down how an appointment is read, compared, classified by status and placed in time. Two
 * builders produce valid JSON that a case can alter at the appointment or the occurrence level, so
 * each case states only what matters to it. The date cases pass in their own current time where
 * one is needed, and expected dates are built in the device's local zone.
 */
import { Appointment, byStart } from './appointment';
import { Occurrence } from './occurrence';

const professional = { id: 'p1', name: 'Ana Souza', slug: 'ana-souza' };

/**
 * Overrides are spread last, so they replace a default, and an override of undefined makes the key
 * read as absent. The zone is Asia/Tokyo while the expected starts are local times, which shows
 * that the zone does not shift them.
 */
function occurrenceJson(overrides: Record<string, unknown> = {}) {
  return {
    id: 'o1',
    is_teleconf: true,
    time: '14:30',
    timezone: 'Asia/Tokyo',
    duration: 50,
    date: '2024-03-07',
    ...overrides,
  };
}

/**
 * The second argument alters the appointment's own keys and the third those of the nested
 * occurrence.
 */
function appointment(status: string, overrides: Record<string, unknown> = {}, occurrence = {}) {
  return Appointment.fromJson({
    id: 'a1',
    status,
    professional,
    occurrence: occurrenceJson(occurrence),
    ...overrides,
  });
}

describe('reading', () => {
  test('absent or null optional keys read as nothing, is_available as false', () => {
    for (const value of [undefined, null]) {
      const read = appointment('completed', { payment: value, checkout: value, is_available: value });
      expect([read.payment, read.checkout, read.isAvailable, read.occurrence.lastStart]).toEqual([
        undefined,
        undefined,
        false,
        undefined,
      ]);
    }
  });

  test('is_available and last_start take no part in equality; the writer gives the keys in order', () => {
    const a = appointment('completed', { is_available: true }, { last_start: '2024-03-01T10:00:00' });
    const b = appointment('completed', { is_available: false });
    // The two differ both in is_available and in last_start, yet are equal; the next check shows
    // that a different status is enough to make them unequal.
    expect(a.equals(b)).toBe(true);
    expect(a.equals(appointment('no_show'))).toBe(false);
    expect(Object.keys(a.toJson())).toEqual([
      'id',
      'status',
      'professional',
      'occurrence',
      'payment',
      'is_available',
      'checkout',
    ]);
    expect(Appointment.fromJson(a.toJson()).equals(a)).toBe(true);
  });

  test.each([
    ['a missing occurrence', { occurrence: undefined }],
    ['a professional that is not an object', { professional: 'ana' }],
    ['a status that is not a text', { status: 3 }],
  ])('%s fails with a type error', (_, overrides) => {
    // The bad value is spread after the valid keys, so exactly one key is wrong in each case.
    expect(() => Appointment.fromJson({ id: 'a1', status: 'completed', professional, occurrence: occurrenceJson(), ...overrides })).toThrow(TypeError);
  });
});

describe('status rules', () => {
  // The lists overlap but are not nested: "lack_of_payment" and "cancel_accepted" won't happen yet
  // are not terminal, while "completed" is terminal and still counts as happening. The last two
  // rows are unknown words: "Completed" shows that matching is case-sensitive, and "toString" that
  // the description lookup ignores names inherited from Object.prototype.
  test.each`
    status                         | pending  | terminal | wontHappen | willHappen | description
    ${'bank_slip_generated'}       | ${true}  | ${false} | ${false}   | ${false}   | ${'Fatura gerada'}
    ${'awaiting_payment'}          | ${true}  | ${false} | ${false}   | ${false}   | ${'Aguardando pagamento'}
    ${'successfully_scheduled'}    | ${false} | ${false} | ${false}   | ${true}    | ${'Agendada com sucesso'}
    ${'cancelled_by_patient'}      | ${false} | ${true}  | ${true}    | ${false}   | ${'Cancelada pelo paciente'}
    ${'cancelled_by_professional'} | ${false} | ${true}  | ${true}    | ${false}   | ${'Cancelada pelo psicólogo'}
    ${'lack_of_payment'}           | ${false} | ${false} | ${true}    | ${false}   | ${'Pagamento não realizado'}
    ${'no_show'}                   | ${false} | ${true}  | ${true}    | ${false}   | ${undefined}
    ${'abandoned'}                 | ${false} | ${true}  | ${true}    | ${false}   | ${'Abandonada'}
    ${'completed'}                 | ${false} | ${true}  | ${false}   | ${true}    | ${'Concluída'}
    ${'cancel_requested'}          | ${false} | ${false} | ${false}   | ${true}    | ${'Cancelamento solicitado'}
    ${'cancel_accepted'}           | ${false} | ${false} | ${true}    | ${false}   | ${'Cancelamento aceito'}
    ${'cancel_denied'}             | ${false} | ${false} | ${false}   | ${true}    | ${'Cancelamento recusado'}
    ${'rescheduled'}               | ${false} | ${false} | ${false}   | ${true}    | ${'Reagendada'}
    ${'rescheduling_requested'}    | ${false} | ${false} | ${false}   | ${true}    | ${'Reagendamento solicitado'}
    ${'Completed'}                 | ${false} | ${false} | ${false}   | ${true}    | ${undefined}
    ${'toString'}                  | ${false} | ${false} | ${false}   | ${true}    | ${undefined}
  `('$status', ({ status, pending, terminal, wontHappen, willHappen, description }) => {
    const read = appointment(status);
    expect({
      pending: read.hasPendingStatus,
      terminal: read.hasTerminalStatus,
      wontHappen: read.hasWontHappenStatus,
      willHappen: read.definitelyWillHappen,
      description: read.statusDescription,
      awaiting: read.isAwaitingReschedulingConfirmation,
    }).toEqual({ pending, terminal, wontHappen, willHappen, description, awaiting: status === 'rescheduling_requested' });
  });

  test('the 24-hour rule holds up to exactly 24 hours before the start, only for a booked consultation', () => {
    const booked = appointment('successfully_scheduled');
    // Months count from 0, so this is 7 March 2024 at 14:30 local time, the default start of the
    // builder.
    const start = new Date(2024, 2, 7, 14, 30);
    // The limit is 86,400,000 ms of elapsed time before the start. One second earlier and the
    // limit itself pass; one second later fails.
    const dayBefore = new Date(start.getTime() - 86_400_000);
    expect(booked.canRescheduleOrCancelWithoutJustification(new Date(dayBefore.getTime() - 1000))).toBe(true);
    expect(booked.canRescheduleOrCancelWithoutJustification(dayBefore)).toBe(true);
    expect(booked.canRescheduleOrCancelWithoutJustification(new Date(dayBefore.getTime() + 1000))).toBe(false);
    // The year 2000 is far ahead of the limit, so only the status can make this false.
    expect(appointment('rescheduling_requested').canRescheduleOrCancelWithoutJustification(new Date(2000, 0, 1))).toBe(
      false,
    );
  });
});

describe('dates', () => {
  // Thursday 7 March 2024 at 08:00 local time, the reference for "Hoje" and "Amanhã".
  const now = new Date(2024, 2, 7, 8, 0);
  const on = (date: string, time: string, lastStart?: string) =>
    Occurrence.fromJson(occurrenceJson({ date, time, last_start: lastStart }));

  test('the start is local midnight of the day plus the time, whatever the zone says', () => {
    expect(on('2024-03-07', '14:30').start).toEqual(new Date(2024, 2, 7, 14, 30));
    expect(on('2024-03-07', '00:05').start).toEqual(new Date(2024, 2, 7, 0, 5));
  });

  // Seconds, a letter in the hour and a minute that is no number are refused with a RangeError,
  // not the TypeError that wrongly typed JSON gives.
  test.each([['14:30:00'], ['1a:30'], ['14:xx']])('a time of %s is a format error', (time) => {
    expect(() => on('2024-03-07', time).start).toThrow(RangeError);
  });

  // The words follow calendar days, not elapsed hours: 00:00 on 8 March is only 16 hours after now
  // but reads "Amanhã", and so does 14:30, over 30 hours away. Yesterday gets a plain date, and a
  // date in another year shows no year.
  test.each`
    date            | time       | text
    ${'2024-03-07'} | ${'09:05'} | ${'Hoje, às 09:05'}
    ${'2024-03-07'} | ${'23:59'} | ${'Hoje, às 23:59'}
    ${'2024-03-08'} | ${'00:00'} | ${'Amanhã, às 00:00'}
    ${'2024-03-08'} | ${'14:30'} | ${'Amanhã, às 14:30'}
    ${'2024-03-09'} | ${'14:30'} | ${'9 de Março, às 14:30'}
    ${'2024-03-06'} | ${'14:30'} | ${'6 de Março, às 14:30'}
    ${'2025-01-01'} | ${'07:00'} | ${'1 de Janeiro, às 07:00'}
  `('$date $time reads "$text"', ({ date, time, text }) => {
    expect(on(date, time).readableDate(now)).toBe(text);
  });

  test('the previous start reads weekday, day, month and time; without one it reads nothing', () => {
    // A date and time without an offset is read as local time, so 14:30 comes out unchanged.
    expect(on('2024-03-09', '10:00', '2024-03-07T14:30:00').readableLastStart).toBe('Qui, 7 de Março, 14:30');
    expect(on('2024-03-09', '10:00', '2024-03-09T09:05:00').readableLastStart).toBe('Sáb, 9 de Março, 09:05');
    expect(on('2024-03-09', '10:00').readableLastStart).toBe('');
  });

  test('sorting by start is stable', () => {
    const later = appointment('completed', { id: 'later' }, { date: '2024-03-08' });
    const first = appointment('completed', { id: 'first' });
    const same = appointment('no_show', { id: 'same' });
    // "first" and "same" both start on 7 March at 14:30 and keep their input order, whatever their
    // status; "later" starts a day after and moves from the front to the end.
    expect(byStart([later, first, same]).map((a) => a.id)).toEqual(['first', 'same', 'later']);
  });
});
