import { deviceTimezone } from '@/app/platform/timezone/device_timezone';

const fallbackTimezone = 'America/Sao_Paulo';
let cachedTimezone: string | undefined;

export const TimezoneFactory = {
  /**
   * The device's time-zone name, kept for the rest of the process once the
   * platform has named one; "America/Sao_Paulo" while it names none.
   */
  async getTimezone(lookUp: () => string | undefined = deviceTimezone): Promise<string> {
    if (cachedTimezone !== undefined) return cachedTimezone;
    const name = lookUp();
    if (name) cachedTimezone = name;
    return name || fallbackTimezone;
  },

  /**
   * The name a lookup has cached, read without waiting; null until then. Values that
   * carry the zone to the server (a picked slot) send null rather than a guess.
   */
  cachedTimezone(): string | null {
    return cachedTimezone ?? null;
  },

  /** Forgets the cached name; for tests. */
  reset(): void {
    cachedTimezone = undefined;
  },
};
