/*
 * Checks how agenda slots and the agenda that groups them by day are read, compared and written.
 * The slot helper supplies a valid record that each case alters, and the timezone kept by
 * TimezoneFactory is shared state, cleared after each AvailableSchedule test.
 */
import { TimezoneFactory } from '@/app/utils/timezone_factory';

import { AvailableSchedule } from './available_schedule';
import { ProfessionalSchedule } from './professional_schedule';

/**
 * The overrides are spread last, so they replace the defaults above them.
 */
const slot = (fields: Partial<Record<string, unknown>> = {}) => ({
  id: 's1',
  schedule_id: 'agenda',
  date: '2025-03-05',
  status: 'available',
  time: '14:00',
  schedule_available_clinic: false,
  schedule_available_teleconf: true,
  ...fields,
});

describe('AvailableSchedule', () => {
  // Without this, a zone looked up in one test would still be there in the next, and the check for
  // a null timezone would depend on test order.
  afterEach(() => TimezoneFactory.reset());

  test('starts at the local day and time; equality leaves the agenda out and takes the status in', () => {
    const read = AvailableSchedule.fromJson(slot({ time: '09:30' }));
    // Date counts months from 0, so 2 is March, matching '2025-03-05'.
    expect(read.dateTime).toEqual(new Date(2025, 2, 5, 9, 30));
    expect(read.equals(AvailableSchedule.fromJson(slot({ time: '09:30', schedule_id: 'other' })))).toBe(true);
    expect(read.equals(AvailableSchedule.fromJson(slot({ time: '09:30', status: 'unavailable' })))).toBe(
      false,
    );
  });

  test('writes the start and the zone, null until a lookup; the extra keys read back equal', async () => {
    const read = AvailableSchedule.fromJson(slot());
    expect(read.toJson()).toMatchObject({
      start: '2025-03-05 14:00',
      timezone: null,
      available_teleconf: true,
    });
    // The slot is not read again after the lookup: toJson takes the zone at the moment it is
    // called.
    await TimezoneFactory.getTimezone(() => 'America/Manaus');
    expect(read.toJson().timezone).toBe('America/Manaus');
    expect(AvailableSchedule.fromJson(read.toJson()).equals(read)).toBe(true);
  });
});

describe('ProfessionalSchedule', () => {
  test('keeps the days in the order the reply wrote them, which a parsed object has lost', () => {
    const json = { schedule_id: 'a', available_times: { '20250307': [slot()], '20250305': [] } };
    // Without the second argument the days would come out as 20250305, 20250307, since the object
    // lists integer-like keys in ascending order.
    const read = ProfessionalSchedule.fromJson(json, ['20250307', '20250305']);
    expect([...read.availableTimes.keys()]).toEqual([20250307, 20250305]);
  });

  test.each([
    [{ schedule_id: 'a' }, 0],
    [{ schedule_id: 'a', available_times: null }, 0],
  ])('an absent agenda map is empty (%j)', (json, size) => {
    expect(ProfessionalSchedule.fromJson(json).availableTimes.size).toBe(size);
  });

  test('a day key that is not a whole number fails the read', () => {
    expect(() =>
      ProfessionalSchedule.fromJson({ schedule_id: 'a', available_times: { amanha: [] } }),
    ).toThrow(TypeError);
  });
});
