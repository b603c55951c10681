/**
 * The sandbox's calendar: consultations are written as a day and a time on the wall
 * clock of the zone the demo patient lives in (the zone the browser tests run in), and
 * compared with the present in that zone, whatever zone the sandbox's machine is in.
 */
export const CALENDAR_ZONE = 'America/Sao_Paulo';

export interface WallTime {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const parts = new Intl.DateTimeFormat('en-US', {
  timeZone: CALENDAR_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
});

/** The zone's wall clock at an instant. */
export function wallTimeAt(epochMs: number): WallTime {
  const values = Object.fromEntries(parts.formatToParts(new Date(epochMs)).map((part) => [part.type, part.value]));
  return {
    year: Number(values.year),
    month: Number(values.month),
    day: Number(values.day),
    hour: Number(values.hour),
    minute: Number(values.minute),
  };
}

/** The instant at which the zone's wall clock shows `wall` (days and hours may overflow). */
export function instantOf(wall: WallTime): number {
  const asUtc = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute);
  const shown = wallTimeAt(asUtc);
  const offset = Date.UTC(shown.year, shown.month - 1, shown.day, shown.hour, shown.minute) - asUtc;
  return asUtc - offset;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" and "HH:mm" of an instant on the zone's wall clock. */
export function dayAndTime(epochMs: number): { date: string; time: string } {
  const wall = wallTimeAt(epochMs);
  return { date: `${wall.year}-${pad(wall.month)}-${pad(wall.day)}`, time: `${pad(wall.hour)}:${pad(wall.minute)}` };
}

/** The instant of a day ("yyyy-MM-dd" or eight digits) and a time ("HH:mm"). */
export function instantOfDayAndTime(day: string, time = '00:00'): number {
  const digits = day.replaceAll('-', '');
  const [hour, minute] = time.split(':').map(Number);
  return instantOf({
    year: Number(digits.slice(0, 4)),
    month: Number(digits.slice(4, 6)),
    day: Number(digits.slice(6, 8)),
    hour: hour ?? 0,
    minute: minute ?? 0,
  });
}
