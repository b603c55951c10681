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

  /** Forgets the cached name; for tests. */
  reset(): void {
    cachedTimezone = undefined;
  },
};
