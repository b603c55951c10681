/** The device's IANA time-zone name ("America/Sao_Paulo"), or nothing when the platform names none. */
export function deviceTimezone(): string | undefined {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
}
