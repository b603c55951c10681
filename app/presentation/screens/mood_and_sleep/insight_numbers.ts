/** A share the care API computed, in the compact form the meter shows: "33,5%", "1,2 mil%". */
const compact = new Intl.NumberFormat('pt-BR', { notation: 'compact', maximumFractionDigits: 1 });

export function meterPercent(value: number): string {
  return `${compact.format(value)}%`;
}

/** An influence's share, cut to whole percent: 33.9 shows "33%". */
export function influencePercent(value: number): string {
  return `${Math.trunc(value)}%`;
}

/** An insight's value as the care API sent it, a number, or 0 for anything else. */
export function shareOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
