/*
 * Takes the browser's zone from the first calendar; null becomes undefined.
 */
import { getCalendars } from 'expo-localization';

export function deviceTimezone(): string | undefined {
  return getCalendars()[0]?.timeZone ?? undefined;
}
