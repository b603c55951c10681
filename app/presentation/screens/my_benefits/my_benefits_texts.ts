import type { BenefitUses } from '@/app/data/entities/benefit_uses';

/**
 * What the free-consultation sentence says. Without a period that says anything there is
 * no period word to give, so the sentence keeps only the renewal rule.
 */
export function usesSentence(uses: BenefitUses): string {
  const renewal = 'As consultas renovam todo dia 01 de cada mês.';
  const frequency = uses.frequency;
  if (frequency === undefined) return `Esse plano não tem consultas gratuitas no momento. ${renewal}`;
  return (
    `Esse plano te dá acesso a ${uses.total} consultas gratuitas ${frequency[0]}, ` +
    `você já utilizou ${uses.used} delas. ${renewal}`
  );
}

const monthName = new Intl.DateTimeFormat('pt-BR', { month: 'long' });

/** The first day of the month after `today` (January of the next year in December), as "1 de fevereiro/2027". */
export function renewalDateText(today: Date): string {
  const renewal = new Date(today.getFullYear(), today.getMonth() + 1, 1);
  return `1 de ${monthName.format(renewal).toLowerCase()}/${renewal.getFullYear()}`;
}

/** How many use cards of each kind: the available ones (never fewer than none) then the used ones. */
export function cardCounts(uses: BenefitUses): { available: number; used: number } {
  return { available: Math.max(uses.total - uses.used, 0), used: Math.max(uses.used, 0) };
}
